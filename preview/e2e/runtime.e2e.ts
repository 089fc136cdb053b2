/*
 * Drives the preview page through one bench and checks what comes out on the host side: login
 * results, the runtime's theme and language, and the requests the service recorded. A test opens
 * the page first, then starts a login, a surface or a host event, and waits for the effect before
 * it compares. Request lists are compared whole and in order, so an extra request fails a test
 * just as a missing one does.
 */
import { useBench } from './bench';

describe('preview runtime', () => {
  const bench = useBench();

  it('loads with the host simulated and nothing mounted', async () => {
    const page = await bench.open();
    await expect(page.getByTestId('mounted-surface').textContent()).resolves.toBe('no surface');
    await expect(bench.results()).resolves.toEqual([]);
  });

  it.each(['android', 'ios', 'harmony'] as const)(
    'on %s a direct login with the service\'s state token reports one success to VeyraLoginFlow',
    async (platform) => {
      await bench.open({ platform });
      await bench.api.startDirectLogin('li.wei@example.com');
      const [first] = await bench.waitForResults(1);
      expect(first).toMatchObject({ module: 'VeyraLoginFlow', result: { errCode: '0', code: expect.any(String) } });
      // The account was chosen on the service without the person: the domestic merge list, then the choice.
      expect(bench.service.state.requests.map((request) => `${request.method} ${request.base}${request.path}`)).toEqual([
        'GET oauth2/v1/auth/new/accounts',
        'POST oauth2/v1/auth/new/select_account',
      ]);
      // A second start gets the second result: the first login reported once, not again on the way.
      await bench.api.startDirectLogin('li.wei@example.com');
      await bench.waitForResults(2);
      await expect(bench.results()).resolves.toEqual([first, expect.objectContaining({ module: 'VeyraLoginFlow' })]);
    },
  );

  it('reports the cancel record when the person leaves the one-tap page', async () => {
    await bench.open();
    // The cancel answer has to be in place before the event below starts the one-tap login. The
    // next test scripts nothing, and there the same event ends with errCode '0'.
    await bench.scriptHost({ oneKey: 'cancel' });
    await bench.api.emitHostEvent('OneKeyLogin_Start', { appId: 'preview-one-tap', env: 'prod' });
    const results = await bench.waitForResults(1);
    expect(results).toEqual([
      { module: 'VeyraOneKeyLogin', result: expect.objectContaining({ errCode: '1011', errMessage: '用户取消登录' }) },
    ]);
  });

  it('signs in by one-tap with the carrier token the host got', async () => {
    await bench.open();
    await bench.api.emitHostEvent('OneKeyLogin_Start', { appId: 'preview-one-tap', env: 'prod', app: 'convoq' });
    const [first] = await bench.waitForResults(1);
    expect(first).toMatchObject({ module: 'VeyraOneKeyLogin', result: { errCode: '0', code: expect.any(String) } });
  });

  it('in the "system" language mode follows the device language the host reports, also when it changes', async () => {
    await bench.open({ languageMode: 'system', systemLanguage: 'zh-TW' });
    await bench.startSurface('EmailLogin');
    // runtime() can still be undefined just after the surface starts; the optional access then
    // makes the condition false and the poll goes on.
    await bench.page().waitForFunction(() => window.__veyraPreview.runtime()?.language === 'zh-TW');
    await bench.api.setSystemLanguage('en-US');
    // The mode stays 'system' while the language moves from zh-TW to en-US: the setting and the
    // language resolved from it are separate values.
    await expect(bench.runtime()).resolves.toMatchObject({ languageMode: 'system', language: 'en-US' });
  });

  it('makes a password credential in the browser that the service decrypts', async () => {
    await bench.open();
    const made = (await bench.api.callModule('src/service/passwordCredential.ts', 'createPasswordCredential', ['Preview#2024', 'login'])) as {
      credential?: string;
    };
    expect(bench.service.state.decryptCredential(made.credential)).toBe('Preview#2024');
    // The only request is for the encryption settings. No login is sent, so the credential is
    // decrypted straight from the value the page function returned.
    expect(bench.service.state.requests.map((request) => `${request.base}${request.path}`)).toEqual(['apiIntl/v1/authn/encrypt_setting']);
  });

  it('passes theme and language changes of the host to the runtime and to its requests', async () => {
    await bench.open({ themeMode: 'light', languageMode: 'zh-CN' });
    await bench.startSurface('EmailLogin');
    await bench.page().waitForFunction(() => window.__veyraPreview.runtime() !== undefined);
    // With a fixed mode the resolved value equals the mode; toEqual compares the whole record, so
    // an additional defined field would fail here.
    await expect(bench.runtime()).resolves.toEqual({ themeMode: 'light', resolvedThemeMode: 'light', languageMode: 'zh-CN', language: 'zh-CN' });

    await bench.api.setThemeMode('dark');
    await bench.api.setLanguageMode('en-US');
    await expect(bench.runtime()).resolves.toEqual({ themeMode: 'dark', resolvedThemeMode: 'dark', languageMode: 'en-US', language: 'en-US' });
    await expect(bench.page().getByTestId('runtime-view').textContent()).resolves.toContain('theme dark (dark), language en-US (en-US)');

    await bench.api.startDirectLogin('li.wei@example.com');
    await bench.waitForResults(1);
    // Two entries, one for the account list and one for the choice. The page was opened in zh-CN,
    // so a request still using the opening language would show up here.
    expect(bench.service.state.requests.map((request) => request.acceptLanguage)).toEqual(['en-US', 'en-US']);
  });
});
