import { flushPromises } from '@test/web/flush';
import { loadFacades } from '@test/web/loadFacades';

type Bluetooth = ReturnType<typeof loadFacades>['api']['bluetooth'];

describe('host messages of the bluetooth facade (Android host)', () => {
  it.each<[string, (bluetooth: Bluetooth) => Promise<unknown>, string, Record<string, unknown>]>([
    ['discovery keeps a given name and a numeric period, even 0', (bluetooth) => bluetooth.startBluetoothDevicesDiscovery({ deviceId: '', deviceName: 'n', period: 0 }), 'StartBluetoothDevicesDiscovery', { deviceName: 'n', period: 0 }],
    ['discovery leaves out a period given as text', (bluetooth) => bluetooth.startBluetoothDevicesDiscovery({ deviceId: 'd', period: '5' }), 'StartBluetoothDevicesDiscovery', { deviceId: 'd' }],
    ['closeBLEConnection names no device', (bluetooth) => bluetooth.closeBLEConnection({ deviceId: 'd' }), 'CloseBLEConnection', {}],
    ['the notify switch names no device', (bluetooth) => bluetooth.setBLECharacteristicValueChangeNotify({ deviceId: 'd', serviceId: 's', characteristicId: 'c', enable: true }), 'SetBLECharacteristicValueChangeNotify', { serviceId: 's', characteristicId: 'c', enable: true }],
    ['the MTU', (bluetooth) => bluetooth.setBleMtuValue({ deviceId: 'd', mtu: 185 }), 'SetBleMtuValue', { deviceId: 'd', mtu: 185 }],
    ['a write', (bluetooth) => bluetooth.writeBLECharacteristicValue({ serviceId: 's', characteristicId: 'c', value: 'AQI=' }), 'WriteBLECharacteristicValue', { serviceId: 's', characteristicId: 'c', value: 'AQI=' }],
  ])('%s', async (_case, invoke, method, param) => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    host.onCall('BluetoothPlugin', method, { code: 1, data: { ok: true } });
    const done = invoke(api.bluetooth);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ module: 'BluetoothPlugin', method });
    expect(host.lastCall().param).toStrictEqual(param);
    await expect(done).resolves.toMatchObject({ ok: true });
  });
});

describe('characteristic properties', () => {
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
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd', serviceId: 's' })).resolves.toEqual({
      characteristics: [{ uuid: 'a', property: [2, 8] }, { uuid: 'b', property: [2] }, { uuid: 'c' }],
    });
    expect(host.lastCall().param).toStrictEqual({ deviceId: 'd', serviceId: 's' });
  });

  it('an answer without a characteristics list fails with the facade\'s own error', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    host.onCall('BluetoothPlugin', 'GetBLEDeviceCharacteristics', { code: 1, data: { services: [] } });
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd' })).rejects.toThrow(new Error('characteristics missing'));
  });

  it('a host failure passes on with its bluetooth code', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    host.onCall('BluetoothPlugin', 'GetBLEDeviceCharacteristics', { code: 0, message: 'no adapter', data: { errCode: 10000 } });
    await expect(api.bluetooth.getBLEDeviceCharacteristics({ deviceId: 'd' })).rejects.toMatchObject({ code: 0, data: { errCode: 10000 } });
  });
});
