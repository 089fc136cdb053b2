// Secrets in every kind of SDK log line, followed to the three places a line can go: the page's console,
// the stored log pool and the collector.
import { defineForTest } from '@test/web/browserEnv';
import { installFakeCollector } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';
import { loadCore, type LoadedCore } from '@test/web/loadSdk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Snake, camel and other common spellings of every kind of secret.
const SECRET_KEYS = [
  'token',
  'access_token',
  'refreshToken',
  'ticket',
  'jsTicket',
  'auth_code',
  'authCode',
  'Authorization',
  'signature',
  'nonce',
  'nonceStr',
  'password',
  'Password',
  'client_secret',
  'attestation',
  'verify_code',
  'verifyCode',
  'verification_code',
  'phone',
  'phoneNumber',
  'mobile',
  'mobile_phone',
];

/**
 * The key is part of the value, so a leak can be traced to its spelling. One value can be the
 * start of another: a leaked "phoneNumber" value also counts as a leak of "phone".
 */
const valueOf = (key: string) => `v4lue-of-${key}`;

function secrets(): Record<string, unknown> {
  // `kept` is the control value: it must survive masking, which shows that the lines were really
  // written.
  const record: Record<string, unknown> = { kept: 'visible' };
  for (const key of SECRET_KEYS) record[key] = valueOf(key);
  // Secrets also hide one level down and inside JSON text.
  record.nested = { [SECRET_KEYS[0] as string]: valueOf(SECRET_KEYS[0] as string), list: [{ phone: valueOf('phone') }] };
  // Here the secret sits inside a string, so masking by object key alone would miss it.
  record.json = JSON.stringify({ ticket: valueOf('ticket') });
  return record;
}

type Line = (sdk: LoadedCore) => Promise<void>;

/**
 * Each entry makes the SDK write one kind of line with the same secrets in it; the test below then
 * inspects all three destinations.
 */
const LINES: [kind: string, send: Line][] = [
  [
    'call parameters',
    async ({ core }) => {
      // Never answered: the line is written when the call leaves.
      void core.nativeCallExecutor.execute('UIPlugin', 'ShowToast', secrets(), -1).catch(() => undefined);
    },
  ],
  [
    'host answers',
    async ({ core, host }) => {
      host.onCall('DevicePlugin', 'GetDeviceInfo', { code: 1, data: secrets() });
      await core.nativeCallExecutor.execute('DevicePlugin', 'GetDeviceInfo');
    },
  ],
  [
    'event arguments',
    async ({ core, host }) => {
      host.onCall('CommonPlugin', 'RegisterEvent', { code: 1 });
      const events = core.EventManager.getInstance();
      await events.addEventListener('meeting-changed', () => undefined);
      // The secrets arrive as the first of two arguments, through the global callback path built
      // from the event's callback name.
      host.emitEvent(`window.__cqJSCallNativeTemp.events.${events.callbackName('meeting-changed')}`, secrets(), 'second');
    },
  ],
  [
    'facade call logs',
    async ({ core }) => {
      class Account {
        @core.ApiLogDecorator('AccountPlugin', 'GetAccount')
        async getAccount(options: Record<string, unknown>) {
          // Returning the options sends the secrets through the result of the decorated method as
          // well as through its arguments.
          return { ...options, echoed: true };
        }
      }
      await new Account().getAccount(secrets());
    },
  ],
];

describe('secrets in log lines', () => {
  it.each(LINES)('%s reach neither the console, the pool nor the collector', async (_kind, send) => {
    const collector = installFakeCollector();
    const sdk = loadCore('ANDROID', { appVersion: '3.21.0' });
    sdk.host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: { isOpenApp: false } });
    await send(sdk);
    await flushPromises();
    // Hiding the page makes the uploader write its in-memory records to local storage. This has to
    // come before the clock moves, since the batch timer empties the stored pool.
    defineForTest(document, 'visibilityState', { value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    // Joins every stored value, not just one pool key, so a secret under another key is caught
    // too.
    const pool = Object.keys(localStorage)
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n');
    jest.advanceTimersByTime(3000);
    await flushPromises();
    const uploaded = JSON.stringify(collector.uploads);
    const consoleText = sdk.lines().join('\n');

    // Without these three checks the test would also pass if nothing had been logged at all.
    expect(consoleText).toContain('visible');
    expect(uploaded).toContain('visible');
    expect(pool).toContain('visible');
    for (const key of SECRET_KEYS) {
      const value = valueOf(key);
      // Comparing one object per key makes a failure show both the spelling and the place that
      // leaked.
      expect({ key, console: consoleText.includes(value), pool: pool.includes(value), collector: uploaded.includes(value) }).toEqual({
        key,
        console: false,
        pool: false,
        collector: false,
      });
    }
  });
});
