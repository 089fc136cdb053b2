import { maskSecrets } from './logMasking';

describe('maskSecrets', () => {
  it('masks values under secret keys at any depth and keeps the rest', () => {
    const masked = maskSecrets({
      module: 'OpenApiPlugin',
      param: { auth_code: 'c1', authCode: 'c2', list: [{ accessToken: 't', id: 3 }], password: 'p' },
      data: { ticket: { value: 'x' }, signature: 's', nonceStr: 'n', secret: 1, attestation: 'a' },
    });
    expect(masked).toEqual({
      module: 'OpenApiPlugin',
      param: { auth_code: '***', authCode: '***', list: [{ accessToken: '***', id: 3 }], password: '***' },
      data: { ticket: '***', signature: '***', nonceStr: '***', secret: '***', attestation: '***' },
    });
  });

  it('leaves the original untouched and survives cycles', () => {
    const original: Record<string, unknown> = { token: 't' };
    original.self = original;
    const masked = maskSecrets(original) as Record<string, unknown>;
    expect(original.token).toBe('t');
    expect(masked.token).toBe('***');
    expect(masked.self).toBe(masked);
  });
});
