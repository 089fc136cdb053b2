/*
 * Checks how a host module is looked up and called, and how the random state text is made. The
 * lookup keeps its first answer, a call turns each kind of failure into a rejection, and a
 * notification drops the same failures.
 */
import { fakeHostModule, flushPromises, removeHostModule } from '@test/host';
import { callHostMethod, createHostModuleRef, notifyHostMethod } from './hostModuleRef';
import { createRandomState } from './randomState';

afterEach(() => removeHostModule('VeyraPingo'));

describe('createHostModuleRef', () => {
  it('looks the module up once and keeps the answer until reset', () => {
    const ref = createHostModuleRef('VeyraPingo');
    expect(ref.get()).toBeUndefined();
    const module = fakeHostModule('VeyraPingo', {});
    // The fake is registered by now, but the earlier miss was kept, so the answer stays undefined
    // until the reset.
    expect(ref.get()).toBeUndefined();
    ref.reset();
    expect(ref.get()).toBe(module);
  });
});

describe('callHostMethod', () => {
  it.each([
    ['a missing method', {}, 'VeyraPingo.sendAuth is not available'],
    ['a synchronous throw', { sendAuth: () => { throw new Error('sync'); } }, 'sync'],
    ['a rejection', { sendAuth: () => Promise.reject(new Error('async')) }, 'async'],
  ])('turns %s into a rejection', async (_why, module, message) => {
    // Even the synchronous throw arrives as a rejection, because `callHostMethod` is async.
    await expect(callHostMethod(module, 'VeyraPingo', 'sendAuth')).rejects.toThrow(message);
  });

  it('calls the method on its module with the arguments and answers its answer', async () => {
    // The method reads `this.value`, so 1 + 2 = 3 comes out only when it is called on its own
    // module.
    const module = { value: 2, sendAuth(this: { value: number }, a: number) { return Promise.resolve(a + this.value); } };
    await expect(callHostMethod(module, 'VeyraPingo', 'sendAuth', 1)).resolves.toBe(3);
  });
});

describe('notifyHostMethod', () => {
  it('calls a present method and drops throws and rejections', async () => {
    const hide = jest.fn(() => Promise.reject(new Error('late')));
    notifyHostMethod({ hide }, 'hide', 1);
    notifyHostMethod({ hide: () => { throw new Error('now'); } }, 'hide');
    notifyHostMethod(undefined, 'hide');
    notifyHostMethod({}, 'hide');
    // The rejection of `hide` settles after the call has returned, so the queue runs before the
    // check.
    await flushPromises();
    expect(hide).toHaveBeenCalledWith(1);
  });
});

describe('createRandomState', () => {
  it('draws from the cryptographic source when there is one', () => {
    const getRandomValues = jest.fn((array: Uint32Array) => array.fill(35));
    const random = jest.spyOn(Math, 'random');
    jest.replaceProperty(globalThis as { crypto?: unknown }, 'crypto', { getRandomValues });
    // 35 is the highest base-36 digit, written "z".
    expect(createRandomState()).toBe('zzz');
    expect(random).not.toHaveBeenCalled();
  });

  it('falls back to base-36 digits of Math.random without one', () => {
    jest.replaceProperty(globalThis as { crypto?: unknown }, 'crypto', undefined);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // 0.5 is 18/36, and digit 18 in base 36 is "i".
    expect(createRandomState()).toBe('i');
  });
});
