/*
 * Checks the one-tap login bridge with the host module either faked or absent. One test leaves the
 * module out to see the fallback answers; the others that need a host register a fake holding just
 * the method under test. Removing the fake and forgetting its lookup after each test keeps it from
 * reaching the next one.
 */
import { fakeHostModule, removeHostModule, setPlatform } from '@test/host';
import {
  checkOneKeyLoginEnable,
  finishOneKeyAuthPage,
  hideOneKeyAuthLoading,
  initOneKeyLogin,
  isOneKeyLoginUserLeave,
  oneKeyLogin,
  oneKeyLoginRetry,
  preGetPhoneInfo,
  resetOneKeyModuleLookup,
  emitOneKeyFailureToast,
  abandonOneKeyLogin,
} from './veyraOneKeyLogin';

const NOT_READY = { errCode: 'module_not_ready', errMessage: '一键登录模块未注册，请重新打包 SDK' };

afterEach(() => {
  removeHostModule('VeyraOneKeyLogin');
  // Reset along with the removal, so that the next test looks its module up afresh.
  resetOneKeyModuleLookup();
});

// Codes are compared strictly, as the number or its exact text: 1011 and '1011' match, 1012 does
// not.
it.each([
  [1011, true],
  ['1011', true],
  ['switch_phone', true],
  [1012, false],
  ['0', false],
  [undefined, false],
])('isOneKeyLoginUserLeave(%p) is %s', (code, expected) => {
  expect(isOneKeyLoginUserLeave(code)).toBe(expected);
});

it('answers the fallbacks without the module', async () => {
  await expect(initOneKeyLogin('a')).resolves.toEqual(NOT_READY);
  await expect(preGetPhoneInfo()).resolves.toEqual(NOT_READY);
  await expect(oneKeyLogin()).resolves.toEqual(NOT_READY);
  await expect(oneKeyLoginRetry()).resolves.toEqual(NOT_READY);
  await expect(finishOneKeyAuthPage()).resolves.toBeUndefined();
  await expect(checkOneKeyLoginEnable()).resolves.toBe(false);
  expect(() => {
    hideOneKeyAuthLoading();
    abandonOneKeyLogin();
    emitOneKeyFailureToast({ errCode: 'x', errMessage: '' });
  }).not.toThrow();
});

// Each row gives the arguments and what the host must receive: absent settings become an empty
// object, and `keep === true` turns 'yes' into false.
it.each([
  ['no settings and no keep', [], [{}, false]],
  ['keep exactly true', [{ theme: 'dark' }, true], [{ theme: 'dark' }, true]],
  ['a truthy keep that is not true', [undefined, 'yes'], [{}, false]],
])('login with %s', async (_why, args, expected) => {
  const host = fakeHostModule('VeyraOneKeyLogin', { login: jest.fn().mockResolvedValue({ errCode: '0', token: 't' }) });
  // The cast lets a row pass values that the signature forbids, such as 'yes'.
  await oneKeyLogin(...(args as [never, never]));
  expect(host.login).toHaveBeenCalledWith(...expected);
});

it('answers false when checkEnable fails in the host', async () => {
  fakeHostModule('VeyraOneKeyLogin', { checkEnable: jest.fn().mockRejectedValue(new Error('x')) });
  await expect(checkOneKeyLoginEnable()).resolves.toBe(false);
});

it.each([
  ['android', 1],
  ['ios', 1],
  ['harmony', 0],
] as const)('hides the page loading on %s %i time(s)', (os, times) => {
  setPlatform(os);
  const host = fakeHostModule('VeyraOneKeyLogin', { hideLoading: jest.fn() });
  hideOneKeyAuthLoading();
  expect(host.hideLoading).toHaveBeenCalledTimes(times);
});
