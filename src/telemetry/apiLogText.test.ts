/*
 * Pins the text written to monitoring for answered and failed requests, and the masking that runs
 * before anything is written. The masking tests cover the building block alone, including records
 * JSON cannot copy; the later groups compare whole lines or the whole text, so a changed label,
 * indent or field order fails them. Language is shared state that the failure text depends on, so
 * the group that switches it sets it back.
 */
import { AxiosHeaders } from 'axios';
import { applyI18nLanguageMode } from '@/i18n';
import { maskData, readHeader, sentraErrorInfo, sentraSuccessInfo } from './apiLogText';

/**
 * Loops back to the root in two places, once directly through `self` and once a level down through
 * `nested.parent`, so both depths are covered.
 */
const cyclic: Record<string, unknown> = { mobile: '13812345678', nested: { email: 'a@b.cn' } };
(cyclic.nested as Record<string, unknown>).parent = cyclic;
cyclic.self = cyclic;

/**
 * `JSON.stringify` throws on a BigInt even where a cycle is dropped, so this record cannot be
 * copied through JSON at all.
 */
const cyclicWithBigInt: Record<string, unknown> = { token: 'secret-token', big: BigInt(1) };
cyclicWithBigInt.self = cyclicWithBigInt;

describe('maskData', () => {
  // A masked text keeps its first and last character around a single mask, which also hides its
  // length: "13812345678" becomes "1*8". A single character is both ends at once, so keeping it
  // would show the whole value, and "7" becomes "*". An empty key list means every text, not none.
  // The emoji row would break if the ends were cut by code unit, since each emoji takes two.
  it.each([
    ['a keyed text keeps its ends, a list item under it stays', { mobile: '13812345678', list: ['13812345678'] }, ['mobile'], { mobile: '1*8', list: ['13812345678'] }],
    ['with no keys every text is masked, list items too', { mobile: '13812345678', list: ['13812345678'] }, [], { mobile: '1*8', list: ['1*8'] }],
    ['a one-character text masks to the mask alone', { code: '7' }, ['code'], { code: '*' }],
    ['an empty text masks to the mask alone', { code: '' }, ['code'], { code: '*' }],
    ['numbers and booleans stay', { code: 123456, ok: true }, [], { code: 123456, ok: true }],
    ['keys match at any depth', { a: { b: { email: 'x@y.cn' } } }, ['email'], { a: { b: { email: 'x*n' } } }],
    ['characters, not code units, are kept', { name: '😀中文😀' }, [], { name: '😀*😀' }],
    ['a top-level text is masked only without keys', 'hello', [], 'h*o'],
    ['a top-level text under keys stays', 'hello', ['mobile'], 'hello'],
  ])('%s', (_why, data, keys, expected) => {
    expect(maskData({ data, keys })).toEqual(expected);
  });

  it('copies, so the input is left as it was', () => {
    const data = { mobile: '13812345678' };
    expect(maskData({ data, keys: ['mobile'], maskChar: '#' })).toEqual({ mobile: '1#8' });
    // The caller may still need the real value, for instance to send it, so masking must not write
    // into its input.
    expect(data.mobile).toBe('13812345678');
  });

  it('answers a masked copy of a cyclic record, cyclic members dropped', () => {
    // Both `self` and `nested.parent` must be gone, while the ordinary members beside them are
    // kept and masked.
    expect(maskData({ data: cyclic, keys: ['mobile', 'email'] })).toEqual({ mobile: '1*8', nested: { email: 'a*n' } });
  });

  it('never answers the unmasked input when JSON cannot copy it', () => {
    const masked = maskData({ data: cyclicWithBigInt, keys: ['token'] }) as Record<string, unknown>;
    // Returning the input when copying fails would put the token into the log as it is, so the
    // result has to be a different object.
    expect(masked).not.toBe(cyclicWithBigInt);
    expect(masked.token).toBe('s*n');
    expect(masked).not.toHaveProperty('self');
  });

  it('keeps a member named __proto__ as data', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own member. Copying it by plain assignment
    // would set the copy's prototype instead, and the member would vanish from the JSON text,
    // which the two checks below would catch.
    const masked = maskData({ data: JSON.parse('{"__proto__": {"code": "1234"}}'), keys: ['code'] }) as object;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(JSON.stringify(masked)).toBe('{"__proto__":{"code":"1*4"}}');
  });
});

describe('readHeader', () => {
  // The first row's header was set in another letter case and is still found through the headers'
  // own lookup. Absent headers and a throwing lookup give an empty text, so logging a request
  // cannot fail on its headers.
  it.each([
    ['the headers own lookup', new AxiosHeaders({ 'X-Trace-Id': 'abc' }), 'abc'],
    ['a plain member', { 'x-trace-id': 'abc' }, 'abc'],
    ['a missing header', { other: '1' }, ''],
    ['no headers', undefined, ''],
    ['a lookup that throws', { get: () => { throw new Error('x'); } }, ''],
  ])('reads %s', (_why, headers, expected) => {
    expect(readHeader(headers, 'x-trace-id')).toBe(expected);
  });
});

describe('sentraSuccessInfo', () => {
  it('writes the exact text with masked data, query and answer, and the path only', () => {
    // `data` is a JSON text, as a sent request body is, so it must be parsed before its members
    // can be masked. `name` stays readable while `login_name` does not, and the number under
    // `page` is left alone.
    const text = sentraSuccessInfo({
      status: 200,
      config: {
        method: 'post',
        url: 'https://oauth2.veyra.com/authz/v1/authn/email/login?state_token=abc#frag',
        data: JSON.stringify({ email: 'alice@example.com', access_token: 'tok-123', login_name: 'alice@example.com', password: 'p4ss' }),
        params: { state_token: 'st-9', page: 1 },
      },
      data: { code: 'auth-code-1', refresh_token: 'r-1', id_token: 'i-1', token: 't-1', name: 'Alice' },
      headers: new AxiosHeaders({ 'x-trace-id': 'trace-1' }),
    });
    // The query and fragment are cut from the address, as they can carry tokens too. The text ends
    // in a line of two spaces with no line break after it.
    expect(text).toBe(
      [
        'Response:',
        '    method => post;',
        '    url => /authz/v1/authn/email/login;',
        '    status => 200;',
        '    data => {"email":"a*m","access_token":"t*3","login_name":"a*m","password":"p*s"};',
        '    params => {"state_token":"s*9","page":1};',
        '    response => {"code":"a*1","refresh_token":"r*1","id_token":"i*1","token":"t*1","name":"Alice"};',
        '    headers => {"x-trace-id":"trace-1"};',
        '  ',
      ].join('\n'),
    );
  });

  // Names are matched whole: `state` is masked, but `status`, which starts the same way, is not.
  // In the login extract the masked member sits inside a list, two objects down, and its numeric
  // `idp_type` stays.
  it.each([
    ['camel-case tokens', { accessToken: 'tok-1', refreshToken: 'ref-2', idToken: 'idt-3' }, '{"accessToken":"t*1","refreshToken":"r*2","idToken":"i*3"}'],
    ['phone numbers', { phone: '13812345678', phoneNumber: '13812345678', phone_number: '13812345678' }, '{"phone":"1*8","phoneNumber":"1*8","phone_number":"1*8"}'],
    ['open ids', { openid: 'o-123', openId: 'o-456', open_id: 'o-789' }, '{"openid":"o*3","openId":"o*6","open_id":"o*9"}'],
    ['any letter case of password', { Password: 'p4ss', PASSWORD: 'p4ss', password: 'p4ss' }, '{"Password":"p*s","PASSWORD":"p*s","password":"p*s"}'],
    ['the login methods of a login extract', { personal_extract_result: { idps: [{ idp_type: 2, idp_value: 'gao.yan@example.com' }] } }, '{"personal_extract_result":{"idps":[{"idp_type":2,"idp_value":"g*m"}]}}'],
    ['the social login state, not the status', { state: 'ss-1234', status: 'pending' }, '{"state":"s*4","status":"pending"}'],
  ])('masks %s in the answer body', (_why, data, response) => {
    expect(sentraSuccessInfo({ status: 200, config: { method: 'get', url: '/v1/me' }, data }).split('\n')[6]).toBe(
      `    response => ${response};`,
    );
  });

  // An origin without a path gives "/", as URL parsing does, whereas a missing address gives an
  // empty text, so the two can be told apart in the log.
  it.each([
    ['a relative path with a query', '/v1/auth/sms/code/init?state_token=abc', '/v1/auth/sms/code/init'],
    ['an origin alone', 'https://api.veyra.com', '/'],
    ['no url', undefined, ''],
  ])('logs %s as a path', (_why, url, path) => {
    expect(sentraSuccessInfo({ status: 200, config: { method: 'get', url } }).split('\n')[2]).toBe(`    url => ${path};`);
  });
});

describe('sentraErrorInfo', () => {
  it('writes the exact text from the answer body', () => {
    // Two codes and two messages compete here. The ones in the answer body win over the failure's
    // own `ERR_BAD_REQUEST` and its message.
    const text = sentraErrorInfo({
      status: 401,
      code: 'ERR_BAD_REQUEST',
      message: 'Request failed with status code 401',
      response: {
        status: 401,
        config: { url: '/authz/v1/authn/email/login?code=1' },
        data: { errCode: 'E0010072', errMessage: 'expired' },
        headers: { 'x-trace-id': 'trace-2' },
      },
    });
    expect(text).toBe(
      [
        'Response Error:',
        '    url => /authz/v1/authn/email/login;',
        '    error => {"status":401,"errCode":"E0010072","errMessage":"expired"};',
        '    x-trace-id: trace-2;',
        '  ',
      ].join('\n'),
    );
  });

  // A failure without any status is written as 0. In the last row no code is known, and `errCode`
  // is absent from the text rather than empty.
  it.each([
    ['the failure code and message without a body', { code: 'ECONNABORTED', message: 'timeout of 10000ms exceeded', config: { url: '/v1/x' } }, '{"status":0,"errCode":"ECONNABORTED","errMessage":"timeout of 10000ms exceeded"}'],
    ['the common text when there is no message', { code: 'ERR_NETWORK', message: '' }, '{"status":0,"errCode":"ERR_NETWORK","errMessage":"未知错误，请稍后重试"}'],
    ['the answer status when the failure has none', { response: { status: 500, data: '' } }, '{"status":500,"errMessage":"未知错误，请稍后重试"}'],
  ])('takes %s', (_why, failure, error) => {
    const lines = sentraErrorInfo(failure).split('\n');
    expect(lines[2]).toBe(`    error => ${error};`);
    // The trace line stays in place with an empty value when there are no headers, so the number
    // of lines does not change.
    expect(lines[3]).toBe('    x-trace-id: ;');
  });
});

describe('sentraErrorInfo in another language', () => {
  // The language applies to the whole module, so it is set back to Chinese for tests that expect
  // the Chinese text.
  afterEach(() => applyI18nLanguageMode('zh-CN'));

  it('translates the common unknown-failure text', () => {
    applyI18nLanguageMode('en-US');
    expect(sentraErrorInfo({}).split('\n')[2]).toBe('    error => {"status":0,"errMessage":"Unknown error, please try again later"};');
  });
});
