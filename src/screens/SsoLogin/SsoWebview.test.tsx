/*
 * Checks the web view page on its own: the settings it opens with, and how its events become
 * callbacks, system links and tracking calls. The native events are fired by hand with the fields
 * the handlers read.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { flushPromises } from '@test/host';
import { SsoWebview } from './SsoWebview';

const REDIRECT = 'https://www.veyra.com/public/transfer/index.html';

/**
 * Props come last, so a test can override the defaults, including the handlers.
 */
function renderPage(props: Partial<React.ComponentProps<typeof SsoWebview>> = {}) {
  const track = jest.fn();
  const handlers = { onBack: jest.fn(), onAuthCode: jest.fn(), onWebviewLoaded: jest.fn() };
  render(
    <VeyraTrackContext.Provider value={track}>
      <SsoWebview url="https://oauth2.veyra.com/v1/authorize?x=1" redirectUrl={REDIRECT} ssoKind="domain" {...handlers} {...props} />
    </VeyraTrackContext.Provider>,
  );
  return { track, ...handlers, webview: screen.getByTestId('sso-webview') };
}

describe('SsoWebview', () => {
  it('opens the authorize page with no bridge, no file access, no mixed content and no new windows', () => {
    const { webview } = renderPage();
    expect(webview.props).toMatchObject({
      source: { uri: 'https://oauth2.veyra.com/v1/authorize?x=1' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // With every origin whitelisted, this callback is what decides on each load, so it must be
    // present.
    expect(typeof webview.props.onShouldStartLoadWithRequest).toBe('function');
    // In react-native-webview the page can post to the app only when a message handler is set.
    expect(webview.props.onMessage).toBeUndefined();
    expect(webview.props.injectedJavaScript).toBeUndefined();
    expect(webview.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('hands app links to the system, suppresses their error page, and delivers the code of the redirect', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { webview, onAuthCode, onWebviewLoaded, track } = renderPage({ expectedState: 's-1' });
    // A false answer stops the web view from loading the link itself.
    expect(webview.props.onShouldStartLoadWithRequest({ url: 'kiwo://open', isTopFrame: true })).toBe(false);
    const preventDefault = jest.fn();
    // A second way in: this link arrives as a load error. It must be opened too, and its single
    // load report lets a hidden page show.
    fireEvent(webview, 'error', { nativeEvent: { code: -302, url: 'pingo://x' }, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(onWebviewLoaded).toHaveBeenCalledTimes(1);
    fireEvent(webview, 'navigationStateChange', { url: `${REDIRECT}?code=c-1&state=s-1` });
    expect(onAuthCode).toHaveBeenCalledWith('c-1');
    // openURL answers with a promise, so its outcome is tracked only after pending promises have
    // run.
    await flushPromises();
    expect(open.mock.calls).toEqual([['kiwo://open'], ['pingo://x']]);
    expect(track).toHaveBeenCalledWith('sso_webview_scheme', { sso_kind: 'domain', scheme: 'kiwo', result: 'ok' });
  });

  // Each row fills the title: hidden true, 0 presses answered; hidden false, 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('hidden %s: the back button answers %i times', (hidden, presses) => {
    const { onBack } = renderPage({ hidden });
    // fireEvent respects pointerEvents "none" on a parent, so the press on the hidden page reaches
    // no handler.
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(onBack).toHaveBeenCalledTimes(presses);
  });
});
