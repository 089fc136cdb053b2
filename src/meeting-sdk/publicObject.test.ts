/*
 * Checks that the first argument's value wins on a shared name and that `default` is left out.
 */
import { buildPublicObject } from './publicObject';

describe('buildPublicObject', () => {
  it('keeps an entry when the collection has one of the same name, and skips the default export', () => {
    const built = buildPublicObject({ ui: 'facade' }, { ui: 'other', Extra: 1, default: 'module' });
    expect(built).toEqual({ ui: 'facade', Extra: 1 });
  });
});
