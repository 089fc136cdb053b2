/*
 * Checks the bluetooth facade against an Android host: first the parameters each call sends, then
 * how characteristic properties are decoded. Decoding is tested both directly, through the method
 * that needs no host, and as the result step of `getBLEDeviceCharacteristics`. The last two tests
 * separate an answer that cannot be decoded from a failure reported by the host.
 */
import { expectHostMessage, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

describe('host messages of the bluetooth facade (Android host)', () => {
  // Discovery filters its options by value: an empty `deviceId` is dropped as false-like, whereas
  // `period` is tested by type, so 0 is sent and '5' is not.
  it.each<HostMessageCase>([
    ['discovery keeps a given name and a numeric period, even 0', (api) => api.bluetooth.startBluetoothDevicesDiscovery({ deviceId: '', deviceName: 'n', period: 0 }), 'BluetoothPlugin', 'StartBluetoothDevicesDiscovery', { deviceName: 'n', period: 0 }],
    ['discovery leaves out a period given as text', (api) => api.bluetooth.startBluetoothDevicesDiscovery({ deviceId: 'd', period: '5' }), 'BluetoothPlugin', 'StartBluetoothDevicesDiscovery', { deviceId: 'd' }],
    ['closeBLEConnection names no device', (api) => api.bluetooth.closeBLEConnection({ deviceId: 'd' }), 'BluetoothPlugin', 'CloseBLEConnection', {}],
    ['the notify switch names no device', (api) => api.bluetooth.setBLECharacteristicValueChangeNotify({ deviceId: 'd', serviceId: 's', characteristicId: 'c', enable: true }), 'BluetoothPlugin', 'SetBLECharacteristicValueChangeNotify', { serviceId: 's', characteristicId: 'c', enable: true }],
    ['the MTU', (api) => api.bluetooth.setBleMtuValue({ deviceId: 'd', mtu: 185 }), 'BluetoothPlugin', 'SetBleMtuValue', { deviceId: 'd', mtu: 185 }],
    ['a write', (api) => api.bluetooth.writeBLECharacteristicValue({ serviceId: 's', characteristicId: 'c', value: 'AQI=' }), 'BluetoothPlugin', 'WriteBLECharacteristicValue', { serviceId: 's', characteristicId: 'c', value: 'AQI=' }],
  ])('%s', (...hostCase) => expectHostMessage('ANDROID', hostCase));
});

describe('characteristic properties', () => {
  // 18 is 16 + 2, so it gives the flags 2 and 16; 255 sets all eight. 256 lies above the highest
  // flag, 128, and gives an empty list just as 0 does.
  it.each([
    [18, [2, 16]],
    [255, [1, 2, 4, 8, 16, 32, 64, 128]],
    [256, []],
    [0, []],
  ])('getBLECharacteristicProperty(%p) answers %j at once', (property, flags) => {
    const { api } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    expect(api.bluetooth.getBLECharacteristicProperty(property)).toEqual(flags);
  });

  it('getBLEDeviceCharacteristics decodes each numeric property and keeps the others', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    host.onCall('BluetoothPlugin', 'GetBLEDeviceCharacteristics', {
      code: 1,
      data: { characteristics: [{ uuid: 'a', property: 10 }, { uuid: 'b', property: [2] }, { uuid: 'c' }] },
    });
    // 10 is 8 + 2 and becomes [2, 8]. A property that is already a list, or is absent, is not a
    // number and passes unchanged.
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd', serviceId: 's' })).resolves.toEqual({
      characteristics: [{ uuid: 'a', property: [2, 8] }, { uuid: 'b', property: [2] }, { uuid: 'c' }],
    });
    expect(host.lastCall().param).toStrictEqual({ deviceId: 'd', serviceId: 's' });
  });

  it('an answer without a characteristics list fails with the facade\'s own error', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    // The host reports success with code 1; the rejection comes from the decoding step, which
    // throws when `characteristics` is not an array.
    host.onCall('BluetoothPlugin', 'GetBLEDeviceCharacteristics', { code: 1, data: { services: [] } });
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd' })).rejects.toThrow(new Error('characteristics missing'));
  });

  it('a host failure passes on with its bluetooth code', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    // This `data` has no characteristics list either, so getting `errCode` back shows that a
    // failed answer does not end in the decoder's error.
    host.onCall('BluetoothPlugin', 'GetBLEDeviceCharacteristics', { code: 0, message: 'no adapter', data: { errCode: 10000 } });
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd' })).rejects.toMatchObject({ code: 0, data: { errCode: 10000 } });
  });
});
