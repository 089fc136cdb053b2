/*
 * Checks that a non-empty string yields the field and other inputs yield an empty object.
 */
import { deviceTokenField } from './deviceTokenField';

describe('deviceTokenField', () => {
  it.each([
    ['a token', 'dt-1', { device_token: 'dt-1' }],
    ['the empty text', '', {}],
    ['no token', undefined, {}],
    ['a value that is not text', 42, {}],
  ])('%s', (_, token, field) => {
    expect(deviceTokenField(token)).toEqual(field);
  });
});
