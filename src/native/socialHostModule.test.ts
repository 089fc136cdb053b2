/*
 * Runs one suite over the Kiwo and Pingo wrappers, given as table rows that hold the functions to
 * call and the values expected from them. The tests go from an absent module, through a fake that
 * answers, to one that fails or lacks a method, and then to the authorisation event. Each wrapper
 * has a module lookup of its own, so the clean-up resets it as well as removing the fake.
 */
import { emitHostEvent, fakeHostModule, removeHostModule } from '@test/host';
import {
  addKiwoAuthListener,
  isKiwoAvailable,
  isKiwoInstalled,
  registerKiwoApp,
  resetKiwoModuleLookup,
  sendKiwoAuth,
} from './veyraKiwo';
import {
  addPingoAuthListener,
  isPingoAvailable,
  isPingoInstalled,
  registerPingoApp,
  resetPingoModuleLookup,
  sendPingoAuth,
} from './veyraPingo';

const apps = [
  {
    app: 'Kiwo',
    module: 'VeyraKiwo',
    authEvent: 'KiwoAuth_Resp',
    scope: 'snsapi_userinfo',
    notRegistered: 'Kiwo登录模块未注册，请重新打包 SDK',
    registerArgs: ['app-1', ''],
    // Fixes the app id so that the shared tests can call `register()` alike; with the link left
    // out, the host is still expected to get two arguments, 'app-1' and ''.
    register: () => registerKiwoApp('app-1'),
    isAvailable: isKiwoAvailable,
    isInstalled: isKiwoInstalled,
    sendAuth: sendKiwoAuth,
    addAuthListener: addKiwoAuthListener,
    reset: resetKiwoModuleLookup,
  },
  {
    app: 'Pingo',
    module: 'VeyraPingo',
    authEvent: 'PingoAuth_Resp',
    scope: 'get_user_info',
    notRegistered: 'Pingo 登录模块未注册，请重新打包 SDK',
    registerArgs: ['app-1'],
    register: () => registerPingoApp('app-1'),
    isAvailable: isPingoAvailable,
    isInstalled: isPingoInstalled,
    sendAuth: sendPingoAuth,
    addAuthListener: addPingoAuthListener,
    reset: resetPingoModuleLookup,
  },
];

afterEach(() => {
  apps.forEach(({ module, reset }) => {
    removeHostModule(module);
    reset();
  });
});

describe.each(apps)('$app module wrapper', (app) => {
  it('answers its fallbacks without the module', async () => {
    expect(app.isAvailable()).toBe(false);
    await expect(app.register()).rejects.toThrow(app.notRegistered);
    await expect(app.isInstalled()).resolves.toBe(false);
    // Unlike `register`, which rejects, `sendAuth` reports the missing module as a result record
    // carrying the same text.
    await expect(app.sendAuth()).resolves.toEqual({ errCode: 'module_not_ready', errMessage: app.notRegistered });
  });

  it('calls the module with its defaults', async () => {
    const host = fakeHostModule(app.module, {
      registerApp: jest.fn().mockResolvedValue(undefined),
      isInstalled: jest.fn().mockResolvedValue(true),
      sendAuth: jest.fn().mockResolvedValue({ errCode: '0', errMessage: '', code: 'c' }),
    });
    expect(app.isAvailable()).toBe(true);
    await app.register();
    expect(host.registerApp).toHaveBeenCalledWith(...app.registerArgs);
    await expect(app.isInstalled()).resolves.toBe(true);
    await expect(app.sendAuth()).resolves.toEqual({ errCode: '0', errMessage: '', code: 'c' });
    // Without arguments the state comes from `createRandomState`, so just its form can be checked:
    // lower-case base-36 digits.
    expect(host.sendAuth).toHaveBeenCalledWith(app.scope, expect.stringMatching(/^[0-9a-z]+$/));
    await app.sendAuth('other', 'st');
    expect(host.sendAuth).toHaveBeenLastCalledWith('other', 'st');
  });

  it('passes a failing host call on as a rejection', async () => {
    fakeHostModule(app.module, { isInstalled: jest.fn().mockRejectedValue(new Error('bridge')) });
    await expect(app.isInstalled()).rejects.toThrow('bridge');
    // The fake has `isInstalled` alone: the module is found, so the error names the missing method
    // instead of giving the not-registered text.
    await expect(app.register()).rejects.toThrow(`${app.module}.registerApp is not available`);
  });

  it('hears the authorisation answer event', () => {
    const listener = jest.fn();
    const subscription = app.addAuthListener(listener);
    emitHostEvent(app.authEvent, { code: 'c' });
    subscription.remove();
    // Sent after `remove()`, so a subscription that lived on would add a second entry to the calls
    // compared below.
    emitHostEvent(app.authEvent, { code: 'd' });
    expect(listener.mock.calls).toEqual([[{ code: 'c' }]]);
  });
});

it('hands Kiwo the universal link it was given', async () => {
  const host = fakeHostModule('VeyraKiwo', { registerApp: jest.fn().mockResolvedValue(undefined) });
  await registerKiwoApp('app-1', 'https://host.example/kiwo');
  expect(host.registerApp).toHaveBeenCalledWith('app-1', 'https://host.example/kiwo');
});
