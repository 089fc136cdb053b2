/*
 * Renders two drawer contents, login method lines and grouped accounts, and checks their text,
 * spacing and dividers. The first suite sets the shared language mode before it renders and puts
 * it back after each test. The second builds its groups with a small factory and hands them over
 * through a resolver callback, the way the component asks for them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { TooltipGroup } from '@/components/AccountInfo';
import { applyI18nLanguageMode } from '@/i18n';
import { LoginMethodsDrawerContent } from './LoginMethodsDrawerContent';
import { TitleHighlightDrawerContent } from './TitleHighlightDrawerContent';

describe('LoginMethodsDrawerContent', () => {
  // The language mode outlives a test, so without this the en-US row, last in the table, would
  // leave its language to the tests after it.
  afterEach(() => {
    act(() => {
      applyI18nLanguageMode('zh-CN');
    });
  });

  // The user item has both a value and a name, so that the test can show the name is not drawn.
  const items = [
    { key: 'u', type: 'user', label: '手机', value: '+86 138****8000', name: 'ignored' },
    { key: 'e', type: 'field', label: '邮箱', value: 'ada@example.com' },
  ];

  it.each([
    ['zh-CN', 32],
    ['zh-TW', 32],
    ['en-US', 60],
  ] as const)('in %s gives labels %s of width, a user item drawn as a plain line', (language, width) => {
    act(() => {
      applyI18nLanguageMode(language);
    });
    render(<LoginMethodsDrawerContent items={items} />);
    expect(screen.getAllByTestId('login-method-line')).toHaveLength(2);
    expect(screen.getByText('手机')).toHaveStyle({ width });
    expect(screen.queryByText('ignored')).toBeNull();
    // Two lines with one divider: it stands between them and does not follow the last.
    expect(screen.getAllByTestId('login-methods-divider')).toHaveLength(1);
  });
});

describe('TitleHighlightDrawerContent', () => {
  // Account keys carry the group key, such as "a-ada", so the same name in two groups would still
  // have distinct keys.
  const group = (key: string, names: string[]): TooltipGroup => ({
    key,
    title: `title ${key}`,
    accounts: names.map((name) => ({ key: `${key}-${name}`, name, avatarUrl: '' })),
  });
  const styles = { drawerAccountCard: { padding: 8 }, drawerAccountRow: { paddingBottom: 12 } };
  // `extra` is spread last, so a test can replace any of the defaults given before it.
  const draw = (groups: TooltipGroup[], extra: Partial<React.ComponentProps<typeof TitleHighlightDrawerContent>> = {}) =>
    render(<TitleHighlightDrawerContent styles={styles} resolveHighlightPayload={() => ({ groups })} {...extra} />);

  it('hides the title of a single group with hideSingleGroupTitle', () => {
    draw([group('a', ['ada'])], { hideSingleGroupTitle: true });
    expect(screen.queryByText('title a')).toBeNull();
    // The exact text "A" is not in the fixture, so the component has to derive it; finding it
    // proves that hiding the title did not empty the drawer.
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows both titles of two groups with a divider between', () => {
    // The flag stays true here to show that it has no effect once there are two groups.
    draw([group('a', ['ada']), group('b', ['bob'])], { hideSingleGroupTitle: true, desc: 'These accounts conflict' });
    expect(screen.getByText('title a')).toBeTruthy();
    expect(screen.getByText('title b')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-group-divider')).toHaveLength(1);
    expect(screen.getByText('These accounts conflict')).toBeTruthy();
  });

  // The row's 12 comes from `styles` above, and its last account has to override that with 0. The
  // card style holds only a padding of 8, so the 12 between cards is the component's own.
  it.each([
    ['cards keep 12 between accounts and none after the last', true, [{ marginBottom: 12 }, { marginBottom: 0 }]],
    ['rows drop the bottom inset of the last', false, [{ paddingBottom: 12 }, { paddingBottom: 0 }]],
  ])('%s', (_reason, wrapAccountsInCard, looks) => {
    draw([group('a', ['ada', 'bob'])], { wrapAccountsInCard });
    const accounts = screen.getAllByTestId('drawer-account');
    looks.forEach((look, index) => expect(accounts[index]).toHaveStyle(look));
  });

  it('reads the groups again on every draw', () => {
    // `resolve` stays the same function and only the variable it closes over changes, so a result
    // cached by the function's identity would still show "ada".
    let groups = [group('a', ['ada'])];
    const resolve = () => ({ groups });
    const view = render(<TitleHighlightDrawerContent styles={{}} resolveHighlightPayload={resolve} />);
    groups = [group('b', ['bob'])];
    view.rerender(<TitleHighlightDrawerContent styles={{}} resolveHighlightPayload={resolve} />);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toContain('bob');
  });
});
