/*
 * Checks masking on its two routes, copying of values and scanning of log text, and the key test
 * that both share. Values come back as a masked copy, while text is edited in place around each
 * secret member and is not parsed and rebuilt as a whole.
 */
import { isSecretKey, maskSecrets } from './logMasking';

describe('maskSecrets on values', () => {
  it('masks values under secret keys at any depth and keeps the rest', () => {
    const masked = maskSecrets({
      module: 'OpenApiPlugin',
      param: { auth_code: 'c1', authCode: 'c2', list: [{ accessToken: 't', id: 3 }], password: 'p' },
      data: { ticket: { value: 'x' }, signature: 's', nonceStr: 'n', secret: 1, attestation: 'a', phoneNumber: '1' },
    });
    expect(masked).toEqual({
      module: 'OpenApiPlugin',
      param: { auth_code: '***', authCode: '***', list: [{ accessToken: '***', id: 3 }], password: '***' },
      data: { ticket: '***', signature: '***', nonceStr: '***', secret: '***', attestation: '***', phoneNumber: '***' },
    });
  });

  it('leaves the original untouched and survives cycles', () => {
    const original: Record<string, unknown> = { token: 't' };
    // The copy is remembered before its members are filled in, so the self reference resolves to
    // the masked copy; without that the recursion would never end.
    original.self = original;
    const masked = maskSecrets(original);
    expect(original.token).toBe('t');
    expect(masked.token).toBe('***');
    expect(masked.self).toBe(masked);
  });
});

describe('maskSecrets on log text', () => {
  // The long number and `1.50` would change if the line were parsed and written again, so they
  // show that only the secret value is replaced.
  it.each([
    [
      'a member of JSON inside a line; the rest stays byte for byte',
      'params = {"param":{"ticket":"t-1", "n":12345678901234567890,"x":1.50}}',
      'params = {"param":{"ticket":"***", "n":12345678901234567890,"x":1.50}}',
    ],
    [
      'a record or list under a secret key goes whole, brackets inside texts included',
      '{"client_secret":{"a":[1,{"b":"}]"}]},"next":true}',
      '{"client_secret":"***","next":true}',
    ],
    ['a bare value under a secret key', '[X] ARGS=[{"MOBILE": 13800138000}]|RESP=null', '[X] ARGS=[{"MOBILE": "***"}]|RESP=null'],
    [
      'JSON text carried inside a JSON string, as answers are logged',
      'Callback From Native: "{\\"callId\\":\\"c1\\",\\"data\\":{\\"verify_code\\":\\"9\\"}}"',
      'Callback From Native: "{\\"callId\\":\\"c1\\",\\"data\\":{\\"verify_code\\":\\"***\\"}}"',
    ],
    ['a secret word as a value, not a key, stays', '{"kind":"token","say":"phone me"}', '{"kind":"token","say":"phone me"}'],
    ['text that is not JSON stays', 'Not In Convoq App "ticket', 'Not In Convoq App "ticket'],
  ])('%s', (_why, line, expected) => {
    expect(maskSecrets(line)).toBe(expected);
  });
});

describe('isSecretKey', () => {
  // Keys are lowercased, stripped of `_` and `-`, then searched for secret words: `AUTH-CODE`
  // becomes `authcode` and matches, while `code` and `authorname` contain none.
  it.each([
    ['token', true],
    ['id_token', true],
    ['AUTH-CODE', true],
    ['Authorization', true],
    ['verificationCode', true],
    ['mobilePhone', true],
    ['code', false],
    ['meeting_id', false],
    ['authorName', false],
  ])('%s: %p', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
