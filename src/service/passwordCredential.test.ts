/*
 * Follows a password from plain text to the credential that may be sent, with fakes in place of
 * the RSA host module and the HTTP transport. The key arrives as a transport reply, the ciphertext
 * from the fake `VeyraRSA`, and `createPasswordCredential` joins them as ciphertext, dot and key
 * identifier. Both fakes are installed globally, so they are removed after each test.
 */
import { EMAIL_LOGIN_NS } from '@/i18n';
import { isRSAAvailable, rsaEncrypt } from '@/native/veyraRsa';
import { fakeHostModule, removeHostModule } from '@test/host';
import { createFakeTransport, type FakeReply } from '@test/http';

import { setHttpTransport } from './httpInstance';
import { createPasswordCredential, isUsableCredential } from './passwordCredential';

// The rows about a missing module register nothing themselves, so a module left over from an
// earlier test would make the host look available.
afterEach(() => {
  removeHostModule('VeyraRSA');
  setHttpTransport(undefined);
});

describe('VeyraRSA', () => {
  it.each([
    ['missing', undefined, false, 'RSA 加密模块（VeyraRSA）未注册，请重新打包 SDK 后再试'],
    ['without encrypt', {}, false, 'VeyraRSA 已注册但 encrypt 未绑定，请确认 C++ VeyraArkTSPackage 已配置 methodMap_ 并重新编译安装 HAP'],
  ])('a module %s is unavailable and refuses to encrypt', async (_why, module, available, message) => {
    if (module) {
      fakeHostModule('VeyraRSA', module);
    }
    expect(isRSAAvailable()).toBe(available);
    await expect(rsaEncrypt('a', 'b')).rejects.toThrow(message);
  });

  it('passes both arguments on and answers what the host answers', async () => {
    const encrypt = jest.fn().mockResolvedValue('cipher');
    fakeHostModule('VeyraRSA', { encrypt });
    expect(isRSAAvailable()).toBe(true);
    expect(await rsaEncrypt('secret', 'pem')).toBe('cipher');
    expect(encrypt).toHaveBeenCalledWith('secret', 'pem');
  });
});

describe('createPasswordCredential', () => {
  const failed = { errCode: 'VEYRA_ENCRYPT_FAILED', errMessage: '密码加密失败，请重试' };

  it.each([
    ['the host encrypts', { data: { key: 'pem', kid: 'k1' } }, () => Promise.resolve('CIPHER'), { credential: 'CIPHER.k1' }],
    ['the key request fails: reported as it came', { fail: 'network' }, () => 'CIPHER', { errCode: 'ERR_NETWORK', errMessage: '网络不可用，请稍后重试' }],
    ['no key identifier', { data: { key: 'pem' } }, () => 'CIPHER', failed],
    ['the host answers nothing', { data: { key: 'pem', kid: 'k1' } }, () => '', failed],
    ['the host answers a non-text', { data: { key: 'pem', kid: 'k1' } }, () => null, failed],
    ['the host fails', { data: { key: 'pem', kid: 'k1' } }, () => Promise.reject(new Error('bad key')), failed],
    ['the host module is missing', { data: { key: 'pem', kid: 'k1' } }, undefined, failed],
  ] satisfies [string, FakeReply, (() => unknown) | undefined, object][])('%s', async (_why, reply, encrypt, result) => {
    const transport = createFakeTransport(() => reply);
    setHttpTransport(transport.adapter);
    // With no `encrypt` in the row nothing is registered: `rsaEncrypt` rejects, and the catch in
    // `createPasswordCredential` turns that into the same failure as an empty ciphertext.
    if (encrypt) {
      fakeHostModule('VeyraRSA', { encrypt: jest.fn(encrypt as () => unknown) });
    }
    expect(await createPasswordCredential('p@ss', EMAIL_LOGIN_NS)).toEqual(result);
    // The password itself never travels: the only request is the key lookup.
    expect(transport.seen.map((request) => request.url)).toEqual(['/v1/authn/encrypt_setting']);
  });

  // The part before the first dot decides: "abc" has no identifier yet passes, while ".k1" splits
  // into an empty first part and fails, as do an empty text and a number.
  it.each([
    ['abc.k1', true],
    ['abc', true],
    ['.k1', false],
    ['', false],
    [42, false],
  ])('isUsableCredential(%p) is %s', (credential, usable) => {
    expect(isUsableCredential(credential)).toBe(usable);
  });
});
