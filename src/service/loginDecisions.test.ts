/*
 * Pins the rules that turn answers and context into a next step, mostly as tables of input and
 * expected result. The functions under test are pure, so nothing is mocked and the cases can run
 * in any order. Several rows set two signals at once to fix which one wins.
 */
import {
  ECreateAccountNext,
  ENoAccountAction,
  isLoginConfirmNextType,
  mergeLoginInfo,
  resolveConfirmLoginInfo,
  resolveCreateAccountNext,
  resolveNoAccountAction,
} from './loginDecisions';

const mail = { auth_type: 'email', auth_value: 'a@b.c' };
const phone = { auth_type: 'sms', auth_value: '13800000000' };

describe('login info', () => {
  // Login info counts only as a whole pair. In the blank row `auth_type` is " ", which trims to
  // nothing, so the filled "x" beside it is dropped too and `phone` is returned. A lone "sms"
  // without a value gives undefined, not half a pair.
  it.each([
    ['the answer has a value', { personal_extract_result: { login_info: mail } }, phone, mail],
    ['a blank answer value falls back to the given info', { personal_extract_result: { login_info: { auth_type: ' ', auth_value: 'x' } } }, phone, phone],
    ['no value anywhere', {}, { auth_type: 'sms' }, undefined],
    ['no given info', {}, undefined, undefined],
  ])('resolveConfirmLoginInfo: %s', (_why, answer, info, expected) => {
    expect(resolveConfirmLoginInfo(answer, info)).toEqual(expected);
  });

  // `toBe` compares identity: one of the two objects comes back as it is, and their fields are
  // never mixed.
  it('mergeLoginInfo keeps the old info unless the new one has a value', () => {
    expect(mergeLoginInfo(phone, mail)).toBe(mail);
    expect(mergeLoginInfo(phone, { auth_type: 'email', auth_value: '' })).toBe(phone);
    expect(mergeLoginInfo(undefined, null)).toBeUndefined();
  });
});

describe('no-account and creation decisions', () => {
  // The first row shows the order: "LOGIN_CONFIRM" matches in any case and is tested before the
  // method, so "email" does not lead to `EMAIL_DELEGATE`. `isIntl` changes the result only for
  // "mobile".
  it.each([
    [{ nextStep: 'LOGIN_CONFIRM', method: 'email' }, ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE],
    [{ method: 'mobile' }, ENoAccountAction.CHINA_MOBILE_AUTO_CREATE],
    [{ method: 'mobile', isIntl: true }, ENoAccountAction.NO_ACCOUNT_PAGE],
    [{ method: 'email', isIntl: true }, ENoAccountAction.EMAIL_DELEGATE],
    [{ method: 'kiwo' }, ENoAccountAction.REGISTER_FORM],
    [{}, ENoAccountAction.REGISTER_FORM],
  ])('resolveNoAccountAction(%p) is %s', (context, action) => {
    expect(resolveNoAccountAction(context)).toBe(action);
  });

  // With `isLoginConfirm` true only the code counts, so `next_step` "login" is ignored. Otherwise
  // "register_confirm" is tested before the code, which is why that row expects `CONFIRM` although
  // it carries "c".
  it.each([
    ['login-confirm with code', { code: 'c' }, true, ECreateAccountNext.DIRECT_SUCCESS],
    ['login-confirm without code', { next_step: 'login' }, true, ECreateAccountNext.CONFIRM],
    ['register confirmation', { next_step: 'register_confirm', code: 'c' }, false, ECreateAccountNext.CONFIRM],
    ['a code', { code: 'c' }, false, ECreateAccountNext.SUCCESS_FLOW],
    ['a safe verification', { personal_extract_result: { result: 'safeVerify' } }, false, ECreateAccountNext.SUCCESS_FLOW],
    ['an upgrade', { personal_extract_result: { result: 'success' } }, false, ECreateAccountNext.SUCCESS_FLOW],
    ['anything else', { personal_extract_result: { result: 'failed' } }, false, ECreateAccountNext.ERROR],
  ])('resolveCreateAccountNext: %s', (_why, answer, isLoginConfirm, next) => {
    expect(resolveCreateAccountNext(answer, { isLoginConfirm })).toBe(next);
  });

  it.each([['login_confirm', true], ['Login_Confirm', true], ['login', false], [undefined, false]])(
    'isLoginConfirmNextType(%p) is %s',
    (type, expected) => {
      expect(isLoginConfirmNextType(type)).toBe(expected);
    },
  );
});
