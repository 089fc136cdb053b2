/*
 * Runs device methods against a fake host and compares what reaches it: plugin, method and params.
 * Two further cases follow a call past its sending, to the callbacks of scanQrcode and the
 * time-out of sendMail.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, loadFacades, type HostMessageCase } from '@test/web/loadFacades';

/**
 * Matches callback_, a UUID with underscores for hyphens, then a number. The pattern fits both
 * names of a pair, so it cannot show that they differ; the scanQrcode case below does.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);

describe('host messages of the device facade (Windows host)', () => {
  // Columns are title, call, plugin, method and params. The host is Windows although these rows
  // list mobile systems at most, so the messages also show that minVersion holds nothing back.
  it.each<HostMessageCase>([
    ['a stripped copy leaves out the time-out and absent values', (api) => api.device.sendMail({ to: 'a@b.example', subject: 's', cc: undefined, timeout: 2000 }), 'CommonPlugin', 'SendMail', { to: 'a@b.example', subject: 's' }],
    ['addCalendar sends the host\'s spelling', (api) => api.device.addCalendar({ title: 't', start: 1 }), 'CommonPlugin', 'AddCalender', { title: 't', start: 1 }],
    ['addCalender is the same call', (api) => api.device.addCalender({ title: 't', start: 1 }), 'CommonPlugin', 'AddCalender', { title: 't', start: 1 }],
    ['the rotation record', (api) => api.device.rotateScreen({ orientation: 2 }), 'DevicePlugin', 'RotateScreen', { orientation: 2 }],
    ['scanQrcode names both callbacks without functions', (api) => api.device.scanQrcode(), 'DevicePlugin', 'ScanQrcode', { successCallback: ONE_SHOT, failedCallback: ONE_SHOT }],
    ['the vibration model', (api) => api.device.vibrate({ model: 2 }), 'DevicePlugin', 'Vibrate', { model: 2 }],
    ['the bluetooth settings', (api) => api.device.openSysBluetoothSetting(), 'DevicePlugin', 'OpenSystemBluetoothSetting', {}],
  ])('%s', (...hostCase) => expectHostMessage('WIN', hostCase));
});

describe('device facade', () => {
  it('scanQrcode makes two distinct names, and runs only the given function', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    const success = jest.fn();
    void api.device.scanQrcode({ success }).catch(() => undefined);
    await flushPromises();
    const { successCallback, failedCallback } = host.lastCall().param as Record<string, string>;
    expect(successCallback).not.toBe(failedCallback);
    // No fail function was given, so this name has no handler: the message must neither run
    // success nor remove it before the next one arrives.
    host.sendMessage('DevicePlugin', failedCallback as string, 'x');
    host.sendMessage('DevicePlugin', successCallback as string, 'code-text');
    expect(success.mock.calls).toEqual([['code-text']]);
  });

  it('sendMail waits at most its own time-out', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('IOS', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.device.sendMail({ to: 'a', timeout: 2000 }), 2000);
    } finally {
      // Restored even when the expectation fails, or later cases would hang on a fake clock.
      jest.useRealTimers();
    }
  });
});
