/*
 * Checks that a component bound through `useVeyraTranslation` follows language and table changes,
 * while one using a translator made once outside React stays as first rendered. The tests change
 * the language or the tables inside `act` and then read the text on screen. Both kinds of state
 * outlive a single test, so each change has to be put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  addResources,
  applyI18nLanguageMode,
  createTranslator,
  EMAIL_LOGIN_NS,
  useVeyraTranslation,
  VeyraI18nProvider,
} from '@/i18n';

afterEach(() => {
  act(() => {
    applyI18nLanguageMode('zh-CN');
  });
});

function BoundTitle({ onRender }: { onRender: () => void }): React.JSX.Element {
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  onRender();
  return <Text testID="bound">{t('登录')}</Text>;
}

const loose = createTranslator(EMAIL_LOGIN_NS);
function UnboundTitle(): React.JSX.Element {
  return <Text testID="unbound">{loose.t('登录')}</Text>;
}

function renderTitles(onRender: () => void = () => undefined): void {
  // Both elements are created once here, so a provider that renders itself again hands down the
  // same ones; a title needs a subscription of its own to render again.
  render(
    <VeyraI18nProvider>
      <BoundTitle onRender={onRender} />
      <UnboundTitle />
    </VeyraI18nProvider>,
  );
}

describe('useVeyraTranslation', () => {
  it('renders the screen again after a language change; a plain translator does not', () => {
    renderTitles();
    expect(screen.getByTestId('bound')).toHaveTextContent('登录');
    act(() => {
      applyI18nLanguageMode('en-US');
    });
    expect(screen.getByTestId('bound')).toHaveTextContent('Log In');
    expect(screen.getByTestId('unbound')).toHaveTextContent('登录');
  });

  it('renders again after tables are added', () => {
    act(() => {
      applyI18nLanguageMode('en-US');
    });
    renderTitles();
    act(() => {
      addResources('en-US', EMAIL_LOGIN_NS, { 登录: 'Sign In' });
    });
    expect(screen.getByTestId('bound')).toHaveTextContent('Sign In');
    // The entry would otherwise stay 'Sign In', and the language change test expects 'Log In'.
    act(() => {
      addResources('en-US', EMAIL_LOGIN_NS, { 登录: 'Log In' });
    });
  });

  it('does not render again when the applied mode keeps the language', () => {
    const onRender = jest.fn();
    renderTitles(onRender);
    // Counted after mounting instead of assumed to be 1, since only further renders matter.
    const renders = onRender.mock.calls.length;
    act(() => {
      applyI18nLanguageMode('zh-CN');
    });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});
