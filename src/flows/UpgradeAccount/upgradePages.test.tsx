/*
 * Renders the upgrade page and its button area with real theme styles and checks what a person
 * sees and can press. The button tests cover which buttons appear and how running, finished and
 * blocked upgrades change a press. The page tests cover the two header modes, which cards are
 * shown, and the heights reported while scrolling. The last group checks icon offsets per platform
 * and language without rendering anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyI18nLanguageMode } from '@/i18n';
import { defaultTheme, useTheme } from '@/theme';
import { setPlatform } from '@test/host';

import { getErrorIconOffset, getHeaderIconOffset } from './iconOffsets';
import { upgradeAccountStyles } from './styles';
import { UpgradeActions, type UpgradeActionsProps } from './UpgradeActions';
import { UpgradePage, type UpgradePageProps } from './UpgradePage';

/**
 * Styles come from a hook, which may run only while a component renders, so this wrapper calls it
 * and hands the result to a render function.
 */
function Themed({ children }: { children: (styles: ReturnType<typeof useStyles>) => React.ReactElement }) {
  return children(useStyles());
}
/**
 * Declared after its first mention, which works because `Themed` reads it at render time, when the
 * module has finished loading.
 */
const useStyles = () => useTheme({ name: 'UpgradeAccount', themeStyles: upgradeAccountStyles });

const renderActions = (props: Partial<UpgradeActionsProps>) =>
  render(<Themed>{(styles) => <UpgradeActions styles={styles} {...props} />}</Themed>);
/**
 * The empty config comes before the spread, so a test that passes its own config replaces it
 * whole.
 */
const renderPage = (props: Partial<UpgradePageProps>) =>
  render(<Themed>{(styles) => <UpgradePage styles={styles} config={{}} {...props} />}</Themed>);

// The offset cases switch the language, so it is put back to Chinese after each test.
afterEach(() => applyI18nLanguageMode('zh-CN'));

describe('UpgradeActions', () => {
  it.each([
    ['confirm only: one full-width button', { confirmText: '立即升级' }, ['upgrade-confirm']],
    ['both: cancel first', { confirmText: '立即升级', cancelText: '取消' }, ['upgrade-cancel', 'upgrade-confirm']],
    ['neither: no button area', {}, []],
  ])('%s', (_, texts, buttons) => {
    renderActions(texts);
    // The pattern is anchored to the two button ids, so the surrounding `upgrade-actions` area is
    // not counted. Matches come in render order, which is how the "cancel first" case is proved.
    expect(screen.queryAllByTestId(/^upgrade-(cancel|confirm)$/).map((button) => button.props.testID)).toEqual(buttons);
    expect(screen.queryByTestId('upgrade-actions') !== null).toBe(buttons.length > 0);
  });

  it('runs the upgrade when upgradable and is disabled with a spinner while it runs', () => {
    const onConfirm = jest.fn();
    const view = renderActions({ confirmText: '立即升级', upgradable: true, onConfirm });
    fireEvent.press(screen.getByText('立即升级'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Updates the mounted buttons rather than mounting new ones, as happens when a running upgrade
    // changes `loading`.
    view.rerender(<Themed>{(styles) => <UpgradeActions styles={styles} confirmText="立即升级" upgradable loading onConfirm={onConfirm} />}</Themed>);
    // The spinner takes the place of the text, so the button has to be found by its test id from
    // here on.
    expect(screen.queryByText('立即升级')).toBeNull();
    expect(screen.getByTestId('upgrade-confirm').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('after the upgrade keeps its text in the disabled colours and ignores presses', () => {
    const onConfirm = jest.fn();
    renderActions({ confirmText: '立即升级', upgradable: true, upgraded: true, onConfirm });
    fireEvent.press(screen.getByText('立即升级'));
    expect(onConfirm).not.toHaveBeenCalled();
    const button = screen.getByTestId('upgrade-confirm');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Flattened first, because a style can be an array in which later entries override earlier
    // ones.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: defaultTheme.color_primary_disabled });
    expect(StyleSheet.flatten(screen.getByText('立即升级').props.style)).toMatchObject({ color: defaultTheme.color_primary_ondisable });
  });

  it('closes when not upgradable, loading or not, and does nothing without onClose', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    // `upgradable` is left out, which counts as false: the press goes to `onClose`, and `loading`
    // does not block it.
    const view = renderActions({ confirmText: '我知道了', loading: true, onClose, onConfirm });
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    view.rerender(<Themed>{(styles) => <UpgradeActions styles={styles} confirmText="我知道了" />}</Themed>);
    expect(() => fireEvent.press(screen.getByText('我知道了'))).not.toThrow();
  });
});

describe('UpgradePage', () => {
  it('in "logos" mode draws an empty app logo box, the product logo and no description', () => {
    // A description is passed on purpose, to show that this mode ignores it. No app logo address
    // is given, yet its box must still be drawn.
    renderPage({ config: { mode: 'logos', mainTitle: '升级为Veyra账号', desc: 'hidden' }, veyraLogoUrl: 'https://img/v.png' });
    expect(screen.getByTestId('upgrade-app-logo-box').children).toHaveLength(0);
    expect(screen.getByTestId('upgrade-veyra-logo').props.source).toEqual({ uri: 'https://img/v.png' });
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('in "icon" mode shows the alert, the title and the description', () => {
    renderPage({ config: { mode: 'icon', mainTitle: '无法升级Veyra账号', desc: '检测到' } });
    expect(screen.getByTestId('upgrade-header-alert')).toBeTruthy();
    expect(screen.getByText('无法升级Veyra账号')).toBeTruthy();
    expect(screen.getByText('检测到')).toBeTruthy();
  });

  it('shows only the blocked accounts when there are any', () => {
    // The config also holds a person and an impact, so their absence below comes from the blocked
    // accounts and not from missing data. The two entries cover both card kinds, with and without
    // `useAccountCard`.
    renderPage({
      config: {
        userInfo: { items: [{ key: 'user', type: 'user', name: 'Me' }] },
        impacts: [{ key: 'i', label: 'L', description: 'D' }],
        blockedAccounts: [
          { key: 'b1', useAccountCard: true, items: [{ key: 'u1', type: 'user', name: 'Muted' }] },
          { key: 'b2', items: [{ key: 'u2', type: 'user', name: 'Marked' }] },
        ],
      },
    });
    expect(screen.getByText('Muted')).toBeTruthy();
    expect(screen.getByText('Marked')).toBeTruthy();
    expect(screen.queryByText('Me')).toBeNull();
    expect(screen.queryByTestId('upgrade-info-card')).toBeNull();
  });

  it('shows the info card alone when the person has no rows', () => {
    // Without `userInfo` there are no rows for the account card, while the one impact is enough
    // for the info card.
    renderPage({ config: { impacts: [{ key: 'i', label: 'L', description: 'D' }] } });
    expect(screen.queryByTestId('account-card')).toBeNull();
    expect(screen.getByTestId('upgrade-info-card')).toBeTruthy();
  });

  it('reports the scroll area and content heights and goes back from its bar', () => {
    const onViewportLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    const onBack = jest.fn();
    renderPage({ showBackBtn: true, onBack, onViewportLayout, onContentSizeChange });
    fireEvent(screen.getByTestId('upgrade-scroll'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    // This event passes width and then height, so 0 is the width and just 650 should be reported.
    fireEvent(screen.getByTestId('upgrade-scroll'), 'contentSizeChange', 0, 650);
    fireEvent.press(screen.getByTestId('nav-back-button'));
    // `mock.calls` lists the arguments of every call, so `[[600]]` means exactly one call with the
    // single argument 600.
    expect([onViewportLayout.mock.calls, onContentSizeChange.mock.calls, onBack.mock.calls.length]).toEqual([[[600]], [[650]], 1]);
  });
});

describe('icon offsets', () => {
  // `zh-TW` is here because any language starting with "zh" takes the Chinese values. HarmonyOS
  // takes the branch for everything but iOS, so its error icon gets padding and not a shift.
  it.each([
    ['iOS, English', 'ios', 'en-US', { paddingTop: 3 }, { transform: [{ translateY: 4 }] }],
    ['iOS, Chinese', 'ios', 'zh-TW', { paddingTop: 4 }, { transform: [{ translateY: 4 }] }],
    ['Android, Chinese', 'android', 'zh-CN', { paddingTop: 3 }, { paddingTop: 4 }],
    ['HarmonyOS, English', 'harmony', 'en-US', { paddingTop: 3 }, { paddingTop: 3 }],
  ] as const)('%s', (_, os, language, header, error) => {
    // Platform and language are read when the offset functions are called, so both must be set
    // before the next step.
    setPlatform(os);
    applyI18nLanguageMode(language);
    expect([getHeaderIconOffset(), StyleSheet.flatten(getErrorIconOffset())]).toEqual([header, error]);
  });
});
