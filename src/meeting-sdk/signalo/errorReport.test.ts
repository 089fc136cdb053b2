/*
 * Drives ErrorReport through a real Network down to a fake fetch, so the checks see the final URL
 * and not just the parameters. Endpoint and channel come from settings shared by the whole module,
 * which is why they are set afresh before each test and changed inside single tests.
 */
import { installFakeFetch, removeFetch, settle } from '@test/web/analytics';
import { ErrorReport } from './errorReport';
import { resetHttpDefaults } from './network/httpDefaults';
import { Network } from './network/network';
import { configureSignaloSettings, resetSignaloSettings } from './signaloSettings';
import type { CommonInfo, SignaloConfig } from './types';

/**
 * The cast is enough because reportError reads only `deviceId` from the common information.
 */
const commonInfo = { deviceId: 'DEVICE' } as CommonInfo;

function reportWith(config: Partial<SignaloConfig> = {}): ErrorReport {
  return new ErrorReport({ appkey: 'APPKEY', appVersion: '2.1', ...config }, commonInfo, 'web', new Network({}));
}

beforeEach(() => {
  resetHttpDefaults();
  resetSignaloSettings();
  configureSignaloSettings({
    errorOrigin: 'https://err.test',
    overseasErrorOrigin: 'https://err-intl.test',
    errorChannelId: '00900000001',
    errorChannelToken: '1234567890',
  });
});
afterEach(removeFetch);

describe('ErrorReport', () => {
  it('sends the fixed fields in order as the query of a GET', async () => {
    const fake = installFakeFetch();
    // `_dc` takes its value from Math.random, so it must be fixed for the whole URL to be
    // comparable.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    reportWith().reportError('602', ' no eventCode');
    // reportError returns nothing to await, so pending promise work has to finish before the
    // requests are read.
    await settle();
    expect(fake.requests[0]?.method).toBe('GET');
    // Empty fields such as `model` and `error_stack` stay in the query as bare pairs, and the
    // message's leading space arrives as %20.
    expect(fake.requests[0]?.url).toBe(
      'https://err.test/kv?dovoid=00900000001&token=1234567890&product_id=APPKEY&platform=web&uin=DEVICE' +
        '&model=&os=web&app_version=2.1&sdk_version=4.5.16-web&error_stack=&_dc=0.25' +
        '&error_msg=%20no%20eventCode&error_code=602',
    );
  });

  it('uses the overseas endpoint overseas', async () => {
    const fake = installFakeFetch();
    reportWith({ isOversea: true }).reportError('600', 'x');
    await settle();
    expect(fake.requests[0]?.url).toMatch(/^https:\/\/err-intl\.test\/kv\?/);
  });

  it.each([
    ['no channel id', { errorChannelId: '' }],
    ['no token', { errorChannelToken: '' }],
    ['no endpoint', { errorOrigin: '' }],
  ])('is skipped with %s', async (_reason, settings) => {
    // Settings are read at each report, so blanking one here is enough to stop the request.
    configureSignaloSettings(settings);
    const fake = installFakeFetch();
    reportWith().reportError('600', 'x');
    await settle();
    expect(fake.requests).toHaveLength(0);
  });

  it('drops a failed report quietly', async () => {
    const fake = installFakeFetch();
    fake.answer(() => new Error('offline'));
    expect(() => reportWith().reportError('600', 'x')).not.toThrow();
    await settle();
    // One request shows that the report was tried and that its failure led to no second one.
    expect(fake.requests).toHaveLength(1);
  });
});
