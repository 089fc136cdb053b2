/*
 * Checks the pure rules behind the mobile sign-in without rendering anything: where a verify error
 * is shown, how the send bodies are built and how accounts are mapped. The registration body is
 * tested beside the mobile one because the two treat empty values differently.
 */
import { mapAccountItem } from './mapAccountItem';
import { resolveVerifyFieldError } from './mobileLoginRules';
import { buildMobileSendBody } from './useMobileLogin';
import { buildRegisterSendBody } from '@/screens/Register/useRegister';

// An undefined result means that no field owns the error and the caller shows a toast. Unknown
// codes and a missing code both end there.
describe('resolveVerifyFieldError', () => {
  it.each([
    ['E0010027', { field: 'code', key: '验证码过期' }],
    ['E0010028', { field: 'code', key: '验证码错误' }],
    ['E0200047', { field: 'mobile', key: '该手机号已经被其他账号绑定，请更换手机号' }],
    ['E0200051', { field: 'mobile', key: '该手机号已经被其他账号绑定，请更换手机号' }],
    ['E0400014', { field: 'mobile', key: '该手机号加入的组织已超出数量上限' }],
    ['E0010155', { field: 'mobile', key: '手机号重复，请更换手机号' }],
    // Register refuses these numbers under the field; the mobile sign-in shows them as a toast.
    ['E0010514', undefined],
    ['E0010610', undefined],
    ['E9999999', undefined],
    [undefined, undefined],
  ])('%s', (code, expected) => {
    expect(resolveVerifyFieldError(code)).toEqual(expected);
  });
});

describe('send bodies', () => {
  const captcha = { ticket: 't', randStr: 'r', cloudType: 'corvane' };
  // Empty scopes are still sent for the mobile sign-in, because only undefined leaves them out.
  it.each([
    ['bare', { mobile: '+86 1', stateToken: '' }, { mobile: '+86 1', state_token: '' }],
    [
      'everything, empty scopes kept',
      { mobile: '+86 1', stateToken: 'st', app: 'quillet', scopes: [], captchaVerification: captcha, deviceToken: 'dt' },
      { mobile: '+86 1', state_token: 'st', client_code: 'quillet', scopes: [], captchaVerification: captcha, device_token: 'dt' },
    ],
  ])('mobile sign-in: %s', (_, fields, body) => {
    const built = buildMobileSendBody(fields);
    expect(built).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well:
    // fields must come in the service's order, and absent ones must not exist at all.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // Registration drops an empty scopes list and an empty device token, where the mobile body keeps
  // the list.
  it.each([
    ['empty scopes and token are left out', { mobile: '+86 1', app: 'a', stateToken: 's', scopes: [], deviceToken: '' }, undefined,
      { mobile: '+86 1', client_code: 'a', state_token: 's', scene: 'signup' }],
    ['scopes, token and the captcha result', { mobile: '+86 1', app: 'a', stateToken: 's', scopes: ['x'], deviceToken: 'dt' }, captcha,
      { mobile: '+86 1', client_code: 'a', state_token: 's', scene: 'signup', scopes: ['x'], device_token: 'dt', captchaVerification: captcha }],
  ])('registration: %s', (_, fields, verification, body) => {
    expect(buildRegisterSendBody(fields, verification)).toEqual(body);
  });
});

describe('mapAccountItem', () => {
  it('prefers camel-case fields and falls back to their snake-case twins', () => {
    // handshakeId is given in both spellings, and H2 wins over h. The others exist only in snake
    // case, and accountType is read from type.
    expect(mapAccountItem({ id: 'a', in_handshake: true, inviter_name: 'I', handshake_id: 'h', type: 1, handshakeId: 'H2' })).toMatchObject({
      id: 'a',
      handshakeIncomplete: true,
      inviterName: 'I',
      handshakeId: 'H2',
      accountType: 1,
    });
  });
});
