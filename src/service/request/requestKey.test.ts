/*
 * Pins the exact text of the keys that decide whether two requests count as the same one. Each
 * table row gives `generateReqKey` one config and compares the whole string, so a changed
 * separator, member order or fallback fails here.
 */
import { generateReqKey } from './requestKey';

describe('generateReqKey', () => {
  it.each([
    ['no settings', undefined, true, ''],
    ['a GET joins the query as JSON', { method: 'get', url: '/a', params: { x: 1, y: 'b' } }, true, 'get:/a:{"x":1,"y":"b"}'],
    ['members keep insertion order', { method: 'post', url: '/a', data: { y: 1, x: 2 } }, true, 'post:/a:{"y":1,"x":2}'],
    ['data wins over params', { method: 'post', url: '/a', data: { d: 1 }, params: { p: 1 } }, true, 'post:/a:{"d":1}'],
    ['a text payload stays as it is', { method: 'post', url: '/a', data: 'raw' }, true, 'post:/a:raw'],
    ['without payload: method and path', { method: 'post', url: '/a', data: { d: 1 } }, false, 'post:/a'],
    ['no payload at all', { method: 'get', url: '/a' }, true, 'get:/a'],
    ['missing method and path stay empty', { data: { d: 1 } }, true, '::{"d":1}'],
  ])('%s', (_why, config, withPayload, key) => {
    expect(generateReqKey(config, withPayload)).toBe(key);
  });

  it('tells a GET from a POST of the same path and payload', () => {
    const payload = { a: 1 };
    // Only the first part differs, `get:/x:{"a":1}` against `post:/x:{"a":1}`, because `params`
    // and `data` fill the same place in the key.
    expect(generateReqKey({ method: 'get', url: '/x', params: payload })).not.toBe(
      generateReqKey({ method: 'post', url: '/x', data: payload }),
    );
  });
});
