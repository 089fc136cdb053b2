import { expectTimeoutAfter } from '@test/web/loadFacades';
import {
  type Internal,
  itFailsWithoutOptions,
  itSendsMessages,
  itTimesOutAfter,
  ONE_SHOT,
  startInternal,
} from '@test/web/internalMessages';

const noop = () => undefined;
/**
 * Used for both real-name methods, to show that two plugins get the same record. `isSkip: false`
 * also shows that false is sent and not taken for absent.
 */
const REAL_NAME = { corpRealNameCode: 'rn-1', isSkip: false, fromPage: 2 };

describe('host messages of the account facades', () => {
  // Columns: title, call, plugin, host method, expected record; `ONE_SHOT` matches a generated
  // callback name. A `timeout` stays out of the record unless the row passes its options through,
  // as the scan scene does with 10. In the contact picker a missing `maxCount` becomes 200 but
  // null stays null. There `waitSelectedList: 0` is sent as 0 and still counts as not waiting, so
  // the given record id is left out.
  itSendsMessages([
    ['authBindKiwo without callbacks sends an empty record', (i) => i.account.authBindKiwo(), 'AccountProfilePlugin', 'AuthBindKiwo', {}],
    ['authBindKiwo names only the given callback', (i) => i.account.authBindKiwo({ fail: noop }), 'AccountProfilePlugin', 'AuthBindKiwo', { failedCallback: ONE_SHOT }],
    ['the scan scene record goes as it is, time-out included', (i) => i.account.notifyScanAuthCode({ scene: 3, timeout: 10 }), 'AccountProfilePlugin', 'SetAuthCodeBySupportScene', { scene: 3, timeout: 10 }],
    [
      'the verification result name goes out without a function',
      (i) => i.account.accountOperateAuthVerify({ channel: 1, operationId: 2, attestationCode: 'a', businessId: '1' }),
      'AccountProfilePlugin',
      'AccountOperateAuthVerify',
      { channel: 1, operationId: 2, attestationCode: 'a', businessId: '1', accountVerifyResultCallback: ONE_SHOT },
    ],
    ['the Kiwo code callback is read from `callback`', (i) => i.account.getKiwoAuthCode({ channel: 1, operationId: 1, callback: noop, timeout: 800 }), 'AccountProfilePlugin', 'GetKiwoAuthCode', { channel: 1, operationId: 1, authCodeCallback: ONE_SHOT }],
    ['the real-name record to the account plugin', (i) => i.account.accountLoginAuthCode({ ...REAL_NAME, timeout: 100 }), 'AccountProfilePlugin', 'AccountLoginAuthCode', REAL_NAME],
    ['the same record to the SDK web-view plugin', (i) => i.account.sdkAccountLoginAuthCode(REAL_NAME), 'CqSdkWebViewPlugin', 'AccountLoginAuthCode', REAL_NAME],
    ['an org switch', (i) => i.account.switchOrgWithAuthCode({ authCode: 'c', corpId: 'k', uid: 'u' }), 'AccountProfilePlugin', 'SwitchOrgWithAuthCode', { authCode: 'c', corpId: 'k', uid: 'u' }],
    ['no arguments, an empty record', (i) => i.account.selectCreatePersonalAccount(), 'AccountProfilePlugin', 'SelectCreatePersonalAccount', {}],
    ['the avatar sync end under its short host name', (i) => i.account.onSyncKiwoAvatarFinished(), 'AccountProfilePlugin', 'OnSyncAvatarFinished', {}],
    ['the back button in the login plugin', (i) => i.account.setPageBackButtonVisible({ visible: false }), 'LoginWebPlugin', 'SetPageBackButtonVisible', { visible: false }],
    [
      'the overseas registration end',
      (i) => i.account.zaviRegisterOver({ registerType: 1, authCode: 'c', isCorpUser: true, corpDetail: { id: 'k' }, phone: '555', area: '+1' }),
      'LoginWebPlugin',
      'OverseasRegisterOver',
      { registerType: 1, authCode: 'c', isCorpUser: true, corpDetail: { id: 'k' }, phone: '555', area: '+1' },
    ],
    ['the contacts tab keeps its snake-case option', (i) => i.account.switchToContacts({ from_page: 'home', timeout: 900 }), 'AccountProfilePlugin', 'SwitchHomeToContactsTab', { from_page: 'home' }],
    ['the auth result', (i) => i.auth.setAuthResult({ bizToken: 't', authCode: 'c', bizCode: 0, bizMessage: 'ok' }), 'OpenApiPlugin', 'SetAuthResult', { bizToken: 't', authCode: 'c', bizCode: 0, bizMessage: 'ok' }],
    ['the contact picker defaults, no related record', (i) => i.contacts.selectContacts(), 'CompanyPlugin', 'ChooseContacts', { maxCount: 200, deptSelectEnable: false, wait_selected_list: false }],
    [
      'a waiting picker names its record, the empty text when none is given',
      (i) => i.contacts.selectContacts({ waitSelectedList: true, maxCount: null, success: noop }),
      'CompanyPlugin',
      'ChooseContacts',
      { maxCount: null, deptSelectEnable: false, wait_selected_list: true, related_id: '', successCallback: ONE_SHOT },
    ],
    [
      'a record id without the wait is not sent',
      (i) => i.contacts.selectContacts({ uniRecordId: 'r', waitSelectedList: 0, deptSelectEnable: true }),
      'CompanyPlugin',
      'ChooseContacts',
      { maxCount: 200, deptSelectEnable: true, wait_selected_list: 0 },
    ],
    ['the to-do counts from the first argument', (i) => i.messageCenter.toDoMessageTabExplore({ todoMsgNumber: 3, unreadTodoMsgNumber: 1 }, { timeout: 700 }), 'MessageCenterWebViewPlugin', 'ToDoMessageTabExplore', { todoMsgNumber: 3, unreadTodoMsgNumber: 1 }],
    ['sign out sends nothing of the options', (i) => i.messageCenter.signOut({ timeout: 300 }), 'MessageCenterWebViewPlugin', 'SignOut', {}],
    ['the page type defaults to the empty text', (i) => i.orgManagement.pageLoadFinished(), 'CorpManagerGuideAlertPlugin', 'PageLoadFinished', { type: '' }],
    ['the manage view', (i) => i.orgManagement.routeToContactsManageView(), 'CorpManagerGuideAlertPlugin', 'RouteToContactsManageView', {}],
  ]);
});

describe('account calls', () => {
  // The last column is the wait in milliseconds. A row marked `timeout: 'default'` stays at 5000
  // even when the page asks for 100; `getKiwoAuthCode` has no such mark and uses the given 800.
  // For the to-do tab the 50 in the first argument is ignored and the 900 in the second one
  // counts.
  itTimesOutAfter([
    ['an account method ignores a given time-out', (i) => i.account.accountLoginAuthCode({ timeout: 100 }), 5000],
    ['getKiwoAuthCode reads its own', (i) => i.account.getKiwoAuthCode({ timeout: 800 }), 800],
    ['the to-do tab reads it from its second argument', (i) => i.messageCenter.toDoMessageTabExplore({ timeout: 50 }, { timeout: 900 }), 900],
  ]);

  // The casts drop the required parameter, so the calls can be made as an untyped page could make
  // them. The first three are refused by `required: true` in their rows, the last by the check at
  // the start of its own method.
  itFailsWithoutOptions([
    ['accountOperateAuthVerify', (i) => (i.account.accountOperateAuthVerify as () => Promise<unknown>)()],
    ['switchOrgWithAuthCode', (i) => (i.account.switchOrgWithAuthCode as () => Promise<unknown>)()],
    ['activeOrg', (i) => (i.account.activeOrg as () => Promise<unknown>)()],
    ['loginWithAuthCode', (i) => (i.account.loginWithAuthCode as () => Promise<unknown>)()],
  ]);
});

describe('sensitive values stay out of the log lines', () => {
  // Each row gives the value that must not be logged. `zaviRegisterOver` comes twice because its
  // code and its phone number are masked as separate fields.
  it.each<[string, (i: Internal) => Promise<unknown>, string]>([
    ['loginWithAuthCode', (i) => i.account.loginWithAuthCode({ authCode: 'S3CRET' }), 'S3CRET'],
    ['switchOrgWithAuthCode', (i) => i.account.switchOrgWithAuthCode({ authCode: 'S3CRET' }), 'S3CRET'],
    ['activeOrg', (i) => i.account.activeOrg({ authCode: 'S3CRET' }), 'S3CRET'],
    ['zaviRegisterOver (code)', (i) => i.account.zaviRegisterOver({ authCode: 'S3CRET' }), 'S3CRET'],
    ['zaviRegisterOver (phone)', (i) => i.account.zaviRegisterOver({ phone: '5550147' }), '5550147'],
    ['notifyScanAuthCode', (i) => i.account.notifyScanAuthCode({ code: 'S3CRET' }), 'S3CRET'],
    ['accountOperateAuthVerify', (i) => i.account.accountOperateAuthVerify({ attestationCode: 'S3CRET' }), 'S3CRET'],
    ['accountContinueLogin', (i) => i.account.accountContinueLogin({ verifyCode: '918273' }), '918273'],
    ['accountSafetyVerify', (i) => i.account.accountSafetyVerify({ verifyCode: '918273' }), '918273'],
    ['setAuthResult', (i) => i.auth.setAuthResult({ bizToken: 'S3CRET', authCode: 'C0DE' }), 'S3CRET'],
  ])('%s', async (_name, invoke, secret) => {
    const { internal, lines, sent, pageCalls } = startInternal();
    const call = await sent(invoke(internal));
    // The host must still get the real value: masking applies to the log, not to the message.
    // Without this check, a call that lost the value would pass as well.
    expect(JSON.stringify(call.param)).toContain(secret);
    const logged = lines().join('\n');
    // Shows that the parameters were logged at all. With an empty log the next check would pass
    // without proving anything.
    expect(logged).toContain('params =');
    expect(logged).not.toContain(secret);
    expect(pageCalls()).toHaveLength(1);
  });
});

describe('loginWithAuthCode', () => {
  // The callback names still registered for the account plugin. A missing table or plugin entry
  // reads as an empty record, so `{}` means that nothing is left to call.
  const registered = () => globalThis.__cqJSCallNativeTemp?.registers.AccountProfilePlugin ?? {};
  const OPTIONS = { authCode: 'c', corpId: 'k', needFillOrgInfo: true };

  // Starts a login and returns once the host call is recorded, with the result possibly still
  // open. In these tests an answer with code 1 means the login started and code 0 that the call
  // was refused.
  async function login(answer: { code: number; message?: string; data?: unknown } | undefined) {
    const sdk = startInternal();
    // The answer has to be in place before the login starts, since the call goes out without
    // waiting for the test.
    if (answer) sdk.host.onCall('AccountProfilePlugin', 'LoginWithAuthCode', answer);
    const result = sdk.internal.account.loginWithAuthCode(OPTIONS);
    // Turns either outcome into a plain value, for example `{ reason: { errCode: 7 } }`. A
    // rejection is thus handled from the start, and the tests can tell a failure from a success
    // that carries the same data.
    const settled = result.then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    );
    const call = await sdk.sent(result);
    const param = call.param as { successCallback: string; failedCallback: string };
    // The value is sent as it is, with no `data` around it, and the login settles with that same
    // value.
    const fire = (key: 'successCallback' | 'failedCallback', value: unknown) =>
      sdk.host.sendMessage('AccountProfilePlugin', param[key], value);
    return { ...sdk, call, param, settled, fire };
  }

  it('sends both callback names and completes with what the success callback brings, not the answer', async () => {
    // The answer carries `{ started: true }` and the callback `{ uid: 'u-1' }`, so the final value
    // shows which of the two was used.
    const { param, settled, fire } = await login({ code: 1, data: { started: true } });
    expect(param).toEqual({ ...OPTIONS, successCallback: ONE_SHOT, failedCallback: ONE_SHOT });
    // `ONE_SHOT` fits both names, so the comparison above would not notice if they were the same.
    expect(param.successCallback).not.toBe(param.failedCallback);
    fire('successCallback', { uid: 'u-1' });
    // The first callback removes both names.
    expect(registered()).toEqual({});
    // Its name is already gone, and the promise is settled, so the late failure cannot replace the
    // result.
    fire('failedCallback', { reason: 'late' });
    await expect(settled).resolves.toEqual({ value: { uid: 'u-1' } });
  });

  it('fails with what the failure callback brings', async () => {
    const { settled, fire } = await login({ code: 1, data: {} });
    // The rejection reason is the host's record itself, not an Error built around it.
    fire('failedCallback', { errCode: 7 });
    await expect(settled).resolves.toEqual({ reason: { errCode: 7 } });
  });

  it('fails with the failure record of a refused call, and a later callback changes nothing', async () => {
    const { settled, fire } = await login({ code: 0, message: 'refused' });
    // No callback has fired yet: the refusal alone removed both names. Otherwise each refused
    // login would leave two entries behind.
    expect(registered()).toEqual({});
    fire('successCallback', { uid: 'u-1' });
    await expect(settled).resolves.toMatchObject({ reason: { code: 0, message: 'refused' } });
  });

  describe('with fake timers', () => {
    // Set before each test starts its call, so that the call's time-out runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails as timed out when the host never answers, even if a callback fires later', async () => {
      const { internal, host } = startInternal();
      // Unlike the rows with a fixed default, this method takes the page's time-out: 800 ms here.
      const result = internal.account.loginWithAuthCode({ ...OPTIONS, timeout: 800 });
      await expectTimeoutAfter(result, 800);
      // Read after the time-out, to play a host that reports success too late.
      const param = host.lastCall().param as { successCallback: string; failedCallback: string };
      host.sendMessage('AccountProfilePlugin', param.successCallback, { uid: 'u-1' });
      // Looks at the same promise again: it keeps its first outcome, and the message names the
      // host method.
      await expect(result).rejects.toMatchObject({ message: 'Call LoginWithAuthCode Timeout' });
    });

    it('waits without a time limit once the call succeeded', async () => {
      const { internal, host } = startInternal();
      host.onCall('AccountProfilePlugin', 'LoginWithAuthCode', { code: 1, data: {} });
      // Stays 'pending' until the login succeeds, which lets the test look at an open promise
      // without waiting for it.
      let outcome: unknown = 'pending';
      const result = internal.account.loginWithAuthCode(OPTIONS);
      void result.then((value) => (outcome = value));
      // Ten minutes are 600,000 ms, far beyond the 5000 ms default. The async form also lets
      // promise steps run, so the host's answer is handled along the way.
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
      expect(outcome).toBe('pending');
      // No timer is left, so the time-out ended with the host's answer and nothing can still
      // expire while the user finishes the login.
      expect(jest.getTimerCount()).toBe(0);
      const param = host.lastCall().param as { successCallback: string; failedCallback: string };
      // The names outlive the answer and the long wait; the callback can still complete the login.
      host.sendMessage('AccountProfilePlugin', param.successCallback, { uid: 'u-2' });
      await expect(result).resolves.toEqual({ uid: 'u-2' });
    });
  });
});
