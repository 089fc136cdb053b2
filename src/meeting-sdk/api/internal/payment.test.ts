/*
 * Checks the messages, callbacks, logging and time-outs of the payment and reward ad facades
 * against a simulated host. The table helpers make a call on the internal namespace and compare
 * what reached the host, while the longer tests start their own session with `startInternal` and
 * look at the sent message, the host's replies or the log lines.
 */
import {
  itFailsWithoutOptions,
  itSendsMessages,
  itTimesOutAfter,
  ONE_SHOT,
  startInternal,
} from '@test/web/internalMessages';

/**
 * Its result does not matter; it only shows that a function was given.
 */
const noop = () => undefined;
const DATA = { productId: 'p-1' };

describe('host messages of the payment facades', () => {
  // Each row holds a title, the call, then the expected plugin, method and params. `ONE_SHOT`
  // stands for a generated callback name, which cannot be written down because it differs from
  // call to call. Several rows give no callback and still expect a name.
  itSendsMessages([
    ['the pay token travels as uuid', (i) => i.payment.jumpToPay({ token: 'tk', callback: noop }), 'PayWebViewPlugin', 'JumpToPay', { uuid: 'tk', jumpToPayCallBack: ONE_SHOT }],
    ['an IAP name goes out without a function', (i) => i.payment.launchToIAP({ data: DATA }), 'PayWebViewPlugin', 'LaunchToIAP', { data: DATA, launchToIAPCallBack: ONE_SHOT }],
    ['IAP intro prices', (i) => i.payment.getIAPIntroPriceInfo({ data: DATA, callback: noop }), 'PayWebViewPlugin', 'GetIAPIntroPriceInfo', { data: DATA, getIAPIntroPriceInfoCallBack: ONE_SHOT }],
    ['a Zavi payment under the lower-case key', (i) => i.payment.zaviPay({ data: DATA, callback: noop }), 'PayWebViewPlugin', 'ZaviPay', { data: DATA, torviCallback: ONE_SHOT }],
    ['local product info shares it', (i) => i.payment.getZaviLocalProductInfo({ data: DATA }), 'PayWebViewPlugin', 'GetZaviLocalProductInfo', { data: DATA, torviCallback: ONE_SHOT }],
    ['intro prices share it', (i) => i.payment.getZaviIntroPriceInfo({ data: DATA }), 'PayWebViewPlugin', 'GetZaviIntroPriceInfo', { data: DATA, torviCallback: ONE_SHOT }],
    ['the Pexo info', (i) => i.pexo.getPexoInfo(), 'PEXOPlugin', 'GetPexoInfo', {}],
    ['a reward ad without values sends an empty record', (i) => i.pexo.openRewardAdPage(), 'PEXOPlugin', 'OpenRewardAdPage', {}],
    ['a reward ad', (i) => i.pexo.openRewardAdPage({ activityType: 1, placementId: 'pl' }), 'PEXOPlugin', 'OpenRewardAdPage', { activityType: 1, placementId: 'pl' }],
  ]);
});

describe('payment calls', () => {
  it('give each call its own callback name, and each callback runs at most once', async () => {
    const { internal, host, sent } = startInternal();
    const [first, second] = [jest.fn(), jest.fn()];
    // The generated name is read from the message itself, since the host needs it to address its
    // reply.
    const one = (await sent(internal.payment.zaviPay({ data: DATA, callback: first }))).param as { torviCallback: string };
    const two = (await sent(internal.payment.zaviPay({ data: DATA, callback: second }))).param as { torviCallback: string };
    expect(one.torviCallback).not.toBe(two.torviCallback);
    host.sendMessage('PayWebViewPlugin', one.torviCallback, { status: 1 });
    // A second reply under a used name must be dropped, so only status 1 may arrive below.
    host.sendMessage('PayWebViewPlugin', one.torviCallback, { status: 2 });
    expect(first.mock.calls).toEqual([[{ status: 1 }]]);
    // The second call has the same method and data, so this shows that replies are matched by name
    // alone.
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps the pay token out of the log lines', async () => {
    const { internal, lines, sent } = startInternal();
    const call = await sent(internal.payment.jumpToPay({ token: 'PAY-TOKEN-9' }));
    expect(call.param).toMatchObject({ uuid: 'PAY-TOKEN-9' });
    const logged = lines().join('\n');
    // Finding the method first proves that the call was logged at all; otherwise the next check
    // would pass on empty output.
    expect(logged).toContain('"method":"JumpToPay"');
    expect(logged).not.toContain('PAY-TOKEN-9');
  });

  // The casts remove the required parameter from the type, so that the empty call compiles and the
  // failure at run time can be tested.
  itFailsWithoutOptions([
    ['jumpToPay', (i) => (i.payment.jumpToPay as () => Promise<unknown>)()],
    ['launchToIAP', (i) => (i.payment.launchToIAP as () => Promise<unknown>)()],
    ['zaviPay', (i) => (i.payment.zaviPay as () => Promise<unknown>)()],
    ['getZaviIntroPriceInfo', (i) => (i.payment.getZaviIntroPriceInfo as () => Promise<unknown>)()],
  ]);

  // The first row gives both places a value: 100 in the options is ignored and 900 in the second
  // argument counts.
  itTimesOutAfter([
    ['a payment reads its second argument', (i) => i.payment.launchToIAP({ data: DATA, timeout: 100 }, { timeout: 900 }), 900],
    ['a payment without options waits the default', (i) => i.payment.zaviPay({ data: DATA }), 5000],
    ['a reward ad without options waits the default', (i) => i.pexo.openRewardAdPage(), 5000],
  ]);
});
