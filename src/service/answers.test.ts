/*
 * Feeds hand-made bodies to the answer readers and compares what comes out. A record is filtered
 * member by member, an empty body gives an empty answer, and a body of another kind becomes a
 * failure. The prototype suite puts several readers through the same checks, while the last suite
 * calls a nested record reader directly, without the failure handling around it.
 */
import { accountRecord, readLoginAnswer, readPersonAuthorizationAnswer, readSmsCodeAnswer, readSwitchAccountsAnswer } from './answers';

describe('login answers', () => {
  // Each row holds a title, a body and the expected answer. A member of the wrong kind is left out
  // while its neighbours survive: errCode 500 is read as '500', and the object beside it in
  // errMessage is dropped.
  it.each([
    ['a text code is the authorization code', { code: 'auth-1' }, { code: 'auth-1' }],
    ['an empty record is no code', { code: {}, stateToken: 'st' }, { stateToken: 'st' }],
    ['a number is no code', { code: 1 }, {}],
    ['a list is no code', { code: ['auth'] }, {}],
    ['an empty text is no code', { code: '' }, {}],
    ['a state token of another kind is none', { stateToken: 5, state_token: 'st' }, { state_token: 'st' }],
    ['a failure keeps its code as text and drops a message of another kind', { errCode: 500, errMessage: { text: 'x' } }, { errCode: '500' }],
    ['a success code of 0 stays a success', { errCode: 0, code: 'c' }, { errCode: '0', code: 'c' }],
    ['an account list that is no list is none', { next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: { 0: {} } } } }, { next: { type: 'ACCOUNT_OPTIONS', accountOptions: {} } }],
    ['null accounts are dropped, names of another kind left out', { accounts: [null, { id: 7, name: 5 }] }, { accounts: [{ id: '7' }] }],
    ['a next that is no record is none', { next: 1, next_step: 'login' }, { next_step: 'login' }],
    ['apps that are no list are none', { personal_extract_result: { result: 'register_confirm', apps: 'x' } }, { personal_extract_result: { result: 'register_confirm' } }],
    ['fields no screen reads are kept as plain values', { extra: { deep: [1, null, 'a'] }, gone: null }, { extra: { deep: [1, 'a'] } }],
  ])('%s', (_why, body, expected) => {
    expect(readLoginAnswer(body)).toEqual(expected);
  });

  // The Date row shows that being an object is not enough: only a plain record reaches the shape
  // reader.
  it.each([
    ['a bare text (an HTML error page)', '<html></html>'],
    ['a list', [{ code: 'c' }]],
    ['a number', 200],
    ['an object of another kind', new Date(0)],
  ])('%s is a failure, never a success', (_why, body) => {
    expect(readLoginAnswer(body)).toEqual({ errCode: 'ERR_BAD_RESPONSE', errMessage: '服务异常，请稍后重试' });
  });

  it('an empty body is an empty answer', () => {
    // Emptiness is tested before the record check, so '' escapes the failure that other bare texts
    // get.
    expect(readLoginAnswer('')).toEqual({});
    expect(readLoginAnswer(undefined)).toEqual({});
  });
});

describe('prototype keys', () => {
  // Kept as JSON text because JSON.parse makes "__proto__" an own key; in an object literal it
  // would set the prototype and no such key would reach the reader.
  const bodies: [string, (body: unknown) => unknown, string][] = [
    ['login answer', readLoginAnswer, '{"__proto__":{"code":"forged"},"next":{"accountOptions":{"accounts":[{"__proto__":{"name":"x"}}]}}}'],
    ['sms answer', readSmsCodeAnswer, '{"c_account_info":{"constructor":{"prototype":{"polluted":1}}}}'],
    ['switch list', readSwitchAccountsAnswer, '{"accounts":[{"user_info":{"__proto__":{"is_current":true}}}]}'],
    ['authorization', readPersonAuthorizationAnswer, '{"data":{"__proto__":{"accounts":[]}},"prototype":1}'],
  ];

  it.each(bodies)('a %s never carries them and never reaches a prototype', (_kind, read, json) => {
    const answer = read(JSON.parse(json));
    // The serialized text covers own keys at every depth, so one search also finds a key left in a
    // nested record or list entry.
    const seen = JSON.stringify(answer);
    expect(seen).not.toContain('__proto__');
    expect(seen).not.toContain('constructor');
    expect(seen).not.toContain('prototype');
    // A property read follows the prototype chain, so this fails if 'forged' arrived through a
    // replaced prototype, which the serialized text would not show.
    expect((answer as { code?: unknown }).code).toBeUndefined();
    // A fresh object reveals a write to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).code).toBeUndefined();
  });
});

describe('account records', () => {
  it.each([
    ['an id sent as a number is a text', { id: 12 }, { id: '12' }],
    ['a cooling record of the wrong kind is none', { personalAccountCooling: true }, {}],
    ['cooling apps keep the readable ones', { personalAccountCooling: { accountCoolingApps: [null, { appName: 3 }, { appName: 'A' }] } }, { personalAccountCooling: { accountCoolingApps: [{}, { appName: 'A' }] } }],
    ['flags are booleans only', { in_handshake: 'yes', verified: true }, { verified: true }],
  ])('%s', (_why, body, expected) => {
    expect(accountRecord(body)).toEqual(expected);
  });
});
