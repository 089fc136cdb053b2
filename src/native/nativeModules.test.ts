/*
 * Checks the helpers between the screens and the host: module lookup, platform tests, the result
 * model and the hand-over of a login result. The lookup cases replace `TurboModuleRegistry.get`
 * with a spy and fill the classic table with a fake, so each step of the fallback can be forced.
 * The reporting cases go through lookup and method binding too, so they cover that chain as well
 * as the code conversion.
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';
import { fakeHostModule, removeHostModule, setPlatform, setPlatformConstants } from '@test/host';
import { getOptionalNativeModule } from './nativeModules';
import { isAndroid, isAndroidQXiaomi, isHarmony, isIOS, usesDeviceEventEmitter } from './platform';
import { reportResultToNative } from './reportResult';
import { createSdkError, isSdkSuccess, withFallbackMessage } from './sdkResult';

// The fake sits in a table the tests share; left in place, it would give the cases that expect no
// module something to find.
afterEach(() => removeHostModule('VeyraKiwo'));

describe('getOptionalNativeModule', () => {
  const turbo = { source: 'turbo' };
  const classic = { source: 'classic' };

  it.each([
    ['the registry answer when it has one', () => turbo, classic, turbo],
    ['the classic table when the registry has none', () => null, classic, classic],
    ['the classic table when the registry throws', () => { throw new Error('boom'); }, classic, classic],
    ['undefined when neither has it', () => null, undefined, undefined],
  ])('answers %s', (_why, registry, table, expected) => {
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(registry as never);
    // The first row fills both sources, so it also shows that the registry wins; the last row
    // leaves both empty.
    if (table) {
      fakeHostModule('VeyraKiwo', table);
    }
    expect(getOptionalNativeModule('VeyraKiwo')).toBe(expected);
  });

  it('answers undefined when the classic table itself throws', () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    // A getter that throws stands for a broken host bridge.
    Object.defineProperty(NativeModules, 'VeyraBroken', { get: () => { throw new Error('bridge'); }, configurable: true });
    expect(getOptionalNativeModule('VeyraBroken')).toBeUndefined();
    // The shared clean-up removes `VeyraKiwo` alone, so this property has to go here;
    // `configurable: true` is what lets `delete` succeed.
    delete (NativeModules as Record<string, unknown>).VeyraBroken;
  });
});

describe('platform tests', () => {
  it.each([
    ['android', true, false, false, true],
    ['ios', false, true, false, false],
    ['harmony', false, false, true, true],
  ] as const)('%s', (os, android, ios, harmony, deviceChannel) => {
    setPlatform(os);
    expect([isAndroid(), isIOS(), isHarmony(), usesDeviceEventEmitter()]).toEqual([android, ios, harmony, deviceChannel]);
  });

  // Each false row breaks one of three conditions: version 30 instead of 29, another manufacturer,
  // another system. 'XIAOMI Inc' passes because the name is lower-cased and searched for 'xiaomi',
  // not compared whole.
  it.each([
    ['android', 29, 'Xiaomi', true],
    ['android', 29, 'XIAOMI Inc', true],
    ['android', 30, 'Xiaomi', false],
    ['android', 29, 'Pixelmaker', false],
    ['ios', 29, 'Xiaomi', false],
  ] as const)('isAndroidQXiaomi on %s %s by %s is %s', (os, version, manufacturer, expected) => {
    setPlatform(os, version);
    setPlatformConstants({ Manufacturer: manufacturer });
    expect(isAndroidQXiaomi()).toBe(expected);
  });
});

describe('result model', () => {
  it.each([
    [{ errCode: '0', errMessage: '' }, true],
    [{ errCode: 0 }, false],
    [{ errCode: '' }, false],
    [{}, false],
    [undefined, false],
  ])('isSdkSuccess(%p) is %s', (result, expected) => {
    expect(isSdkSuccess(result as never)).toBe(expected);
  });

  it('withFallbackMessage keeps a non-empty message and fills an empty one', () => {
    expect(withFallbackMessage({ errCode: 'busy', errMessage: '' }, 'fallback')).toEqual({ errCode: 'busy', errMessage: 'fallback' });
    expect(withFallbackMessage({ errCode: 'busy', errMessage: 'own' }, 'fallback').errMessage).toBe('own');
    expect(createSdkError('sdk_error', 'x')).toEqual({ errCode: 'sdk_error', errMessage: 'x' });
  });
});

describe('reportResultToNative', () => {
  it.each([
    ['a numeric code as decimal text', { errCode: 1011, errMessage: 'left', token: 't' }, { errCode: '1011', errMessage: 'left', token: 't' }],
    ['a text code unchanged', { errCode: '-1', errMessage: 'x' }, { errCode: '-1', errMessage: 'x' }],
    ['a non-record unchanged', 'raw', 'raw'],
  ])('hands %s to the module', (_why, result, expected) => {
    const host = fakeHostModule('VeyraKiwo', { reportResult: jest.fn() });
    reportResultToNative('VeyraKiwo', result);
    // The whole record is compared: 1011 becomes '1011', while `errMessage` and `token` come
    // through the spread copy unchanged.
    expect(host.reportResult).toHaveBeenCalledWith(expected);
  });

  it('drops the result without a module or without reportResult', () => {
    expect(() => reportResultToNative('VeyraKiwo', { errCode: '0' })).not.toThrow();
    // Now the module is found but `getModuleMethod` answers undefined for `reportResult`; in the
    // call above the lookup itself finds nothing.
    fakeHostModule('VeyraKiwo', { other: jest.fn() });
    expect(() => reportResultToNative('VeyraKiwo', { errCode: '0' })).not.toThrow();
  });
});
