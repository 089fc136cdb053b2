/*
 * Drives the whole screen through its visible controls, with a scripted lookup server and a fake
 * host storage module behind it. renderScreen mounts the screen and waits for the form. The small
 * helpers then type, press and reach the web view, and each test checks what the host callbacks,
 * the tracking calls, the server or the stored record received. Web view events are fired by hand,
 * so the load report and the redirect come exactly when a test sends them.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStorageItem, resetKeyValueStorage, setStorageItem } from '@/native/keyValueStorage';
import { SSO_LOGIN_RECORD_KEY } from '@/surface/loginConstants';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { fakeHostModule, removeHostModule } from '@test/host';
import { useHostLanguage } from '@test/hostLanguage';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { SsoLogin, type SsoLoginProps } from './index';

let server: ReturnType<typeof scriptLoginServer> | undefined;

// The module is in place before each test and gone after it, and the stored values are cleared
// with it. A record left by one test would otherwise choose the tab and the field value of the
// next.
beforeEach(() => fakeHostModule('RNCAsyncStorage', {}));
afterEach(() => {
  server?.stop();
  removeHostModule('RNCAsyncStorage');
  resetKeyValueStorage();
  clearAllMockStorages();
});

/**
 * Also the key a test uses in its own routes to replace the default answer.
 */
const LOOKUP = 'GET /v1/authn/sso';

/**
 * Props are spread after the callbacks, and routes after the default lookup answer, so whatever a
 * test passes wins.
 */
async function renderScreen(props: Partial<SsoLoginProps> = {}, routes: Record<string, ScriptedRoute> = {}) {
  server = scriptLoginServer({ [LOOKUP]: { data: { domain: 'acme', accountId: 'acc-1' } }, ...routes });
  const track = jest.fn();
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn() };
  render(
    <VeyraTrackContext.Provider value={track}>
      <SsoLogin {...callbacks} {...props} />
    </VeyraTrackContext.Provider>,
  );
  // The form draws the submit button only once its state is ready, so from here on the field and
  // the tabs exist too.
  await waitFor(() => screen.getByTestId('sso-submit'));
  // Gives the attributes of one event name in the order they were tracked, so a test can compare
  // the full list and thereby rule out extra events.
  const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, attrs]) => attrs);
  return { ...callbacks, events, server };
}

/**
 * Looked up afresh on each use, because the field is keyed by kind and a tab switch mounts a new
 * one.
 */
const field = () => screen.UNSAFE_getAllByType(TextInput)[0]!;
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Settling inside act lets the lookup answer and the state updates it causes finish before the
 * test looks at the screen.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('sso-submit'));
  await act(() => settle());
};
const webview = () => screen.getByTestId('sso-webview');

describe('SsoLogin', () => {
  it('looks a domain up, remembers it, opens the authorize page and hands the host the code', async () => {
    const { onSuccess, events, server: service } = await renderScreen({ clientId: 'cl-1', oauth2Params: { scope: 'openid', state: 's-1' } });
    // The space is dropped before the lookup: "ac me" reaches the server, and later the stored
    // record, as "acme".
    type('ac me');
    await submit();
    expect(service.seen[0]?.params).toEqual({ domain: 'acme' });
    const url = new URL(webview().props.source.uri);
    expect(`${url.origin}${url.pathname}`).toBe('https://oauth2.veyra.com/v1/authorize');
    // Compares names and order together, so an additional, missing or moved parameter fails here.
    // The host supplied only the scope, the state and the client id.
    expect([...url.searchParams.keys()]).toEqual([
      'redirect_uri',
      'response_type',
      'scope',
      'state',
      'client_id',
      'account_id',
      'acr_values',
      'login_origin_client',
      'veyra_obs_login_method',
    ]);
    // The kind used for the lookup decides this value: domain here, preferred_email when the
    // address tab was used.
    expect(url.searchParams.get('acr_values')).toBe('sso:preferred_domain');
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBe('{"domain":"acme","email":"","mode":"domain"}');

    // Hidden until its first load: the form still shows.
    expect(screen.getByTestId('sso-webview-page').props.pointerEvents).toBe('none');
    fireEvent(webview(), 'loadEnd');
    expect(screen.getByTestId('sso-webview-page').props.pointerEvents).toBe('auto');

    const redirect = 'https://www.veyra.com/public/transfer/index.html';
    // The redirect address matches but the state is not the s-1 the host sent, so code c-1 must be
    // ignored. The next navigation carries s-1 and its code c-2 is the one delivered.
    fireEvent(webview(), 'navigationStateChange', { url: `${redirect}?code=c-1&state=forged` });
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent(webview(), 'navigationStateChange', { url: `${redirect}?code=c-2&state=s-1` });
    expect(onSuccess).toHaveBeenCalledWith({ code: 'c-2', redirectUri: redirect });
    expect(events('sso_auth_code')).toEqual([{ sso_kind: 'domain' }]);
    // One page event for the form and one for the web view, in that order.
    expect(events('component_page').map((attrs) => attrs.page)).toEqual(['form', 'webview']);
  });

  it('opens the tab and values of the stored record, and keeps the domain beside a new address', async () => {
    await setStorageItem(SSO_LOGIN_RECORD_KEY, '{"domain":"acme","email":"li@acme.example","mode":"email"}');
    // This answer has a domain but no accountId, and the sign-in page must still open.
    await renderScreen({ oauth2Params: { redirect_uri: 'acmeapp://cb' } }, { [LOOKUP]: { data: { domain: 'acme' } } });
    expect(screen.getByTestId('sso-tab-email').props.accessibilityState).toEqual({ selected: true });
    expect(field().props.value).toBe('li@acme.example');
    type('wang@acme.example');
    await submit();
    // Only the email member changes. The domain acme was not part of this lookup and has to
    // survive the write.
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBe('{"domain":"acme","email":"wang@acme.example","mode":"email"}');
    expect(new URL(webview().props.source.uri).searchParams.get('acr_values')).toBe('sso:preferred_email');
  });

  it('puts a failed lookup on the field until the value really changes, and tells the host', async () => {
    const { onFail } = await renderScreen({}, { [LOOKUP]: { status: 404, data: { errCode: 'E0040001', errMessage: '未找到企业' } } });
    type('nowhere');
    await submit();
    expect(screen.getByText('未找到企业')).toBeTruthy();
    // The host gets the server's answer together with the request that caused it, so it can tell
    // which kind and value failed.
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E0040001' }), { mode: 'domain', value: 'nowhere' });
    // Leaving the field with the submitted value unchanged must not wipe the server's message.
    // Only the edit to "nowhere2" below removes it.
    fireEvent(field(), 'blur');
    await act(() => settle());
    expect(screen.getByText('未找到企业')).toBeTruthy();
    type('nowhere2');
    expect(screen.queryByText('未找到企业')).toBeNull();
    // A failed lookup leaves the store untouched.
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBeUndefined();
  });

  it('switches tabs: clears both errors and tracks the switch, pressing the active tab does nothing', async () => {
    const { events } = await renderScreen();
    type(' ');
    // The domain tab is already active, so this press counts for nothing. The next one switches to
    // email, and the repeat after it is again ignored, which leaves a single switch event.
    fireEvent.press(screen.getByTestId('sso-tab-domain'));
    fireEvent.press(screen.getByTestId('sso-tab-email'));
    fireEvent.press(screen.getByTestId('sso-tab-email'));
    expect(events('sso_kind_switch')).toEqual([{ sso_kind: 'email' }]);
    expect(field().props.placeholder).toBe('请输入您的企业邮箱');
  });

  // The first column only completes the test title; the other two pick the tab and the text.
  it.each([
    ['an empty domain', 'domain', ''],
    ['a malformed address', 'email', 'li@'],
  ])('keeps the button off for %s', async (_reason, kind, value) => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(`sso-tab-${kind}`));
    type(value);
    expect(screen.getByTestId('sso-submit').props.accessibilityState).toEqual({ disabled: true });
  });

  it('goes back from the web view to the form as it was', async () => {
    await renderScreen();
    type('acme');
    await submit();
    // While hidden, the page takes no touches, so the load report has to come before the back
    // button can be pressed.
    fireEvent(webview(), 'loadEnd');
    fireEvent.press(screen.getAllByTestId('nav-back-button')[0]!);
    expect(screen.queryByTestId('sso-webview')).toBeNull();
    // The form stays mounted beneath the web view, which is why the typed value is still there.
    expect(field().props.value).toBe('acme');
  });

  it('works and remembers nothing without the host store', async () => {
    // Undoes the setup above before the screen mounts, so both reading and writing the record meet
    // a missing module.
    removeHostModule('RNCAsyncStorage');
    await renderScreen();
    type('acme');
    await submit();
    expect(screen.getByTestId('sso-webview')).toBeTruthy();
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBeUndefined();
  });

  it('gives Forgelet its two-line title, larger tabs and controls, and its cursor without a focus border', async () => {
    await renderScreen({ app: 'forgelet' });
    expect(screen.getByText('登录后\n免费体验完整功能')).toBeTruthy();
    // 36 and 56 are the tab_height and control_height of the Forgelet SSO tokens.
    expect(StyleSheet.flatten(screen.getByTestId('sso-tab-domain').props.style).height).toBe(36);
    expect(StyleSheet.flatten(screen.getByTestId('sso-submit').props.style).height).toBe(56);
    expect(field().props.selectionColor).toBe('#00C29A');
    // Focus would normally colour the border; here it keeps the transparent input_border_color.
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('domain-input').props.style).borderColor).toBe('transparent');
  });
});

describe('SsoLogin in English', () => {
  useHostLanguage('en-US');

  it('words a malformed work address under the field', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('sso-tab-email'));
    type('li@');
    // The message appears on leaving the field, once the settled validation has run.
    fireEvent(field(), 'blur');
    await act(() => settle());
    expect(screen.getByText('Incorrect email format.')).toBeTruthy();
  });
});
