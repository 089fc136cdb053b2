/*
 * Checks how a flow's state token is kept, replaced and declared dead. One table offers a single
 * candidate to a fresh store; the others call plain functions with a failure or an answer, so no
 * row depends on another.
 */
import {
  createStateTokenStore,
  isNonRetryableTokenError,
  resolveListStateToken,
  resolveSelectStateToken,
} from './stateToken';

describe('createStateTokenStore', () => {
  it.each([
    ['a new token is taken', 'st-1', 'st-2', 'st-2'],
    ['the empty text is refused', 'st-1', '', 'st-1'],
    ['the current token changes nothing', 'st-1', 'st-1', 'st-1'],
    ['a non-text is refused', 'st-1', 42, 'st-1'],
    ['a non-text initial value counts as empty', null, undefined, ''],
  ])('%s', (_why, initial, token, expected) => {
    const store = createStateTokenStore(initial);
    // `replace` answers the token in force, not the one offered: with 'st-1' held, 42 gives back
    // 'st-1'. `get` must then agree.
    expect(store.replace(token)).toBe(expected);
    expect(store.get()).toBe(expected);
  });
});

describe('token decisions', () => {
  it.each([
    [{ errCode: 'E0010072' }, true],
    [{ errCode: 'MISSING_STATE_TOKEN' }, true],
    [{ missingStateToken: true, errCode: 'ERR_NETWORK' }, true],
    [{ errCode: 'ERR_NETWORK' }, false],
    [{}, false],
    [undefined, false],
  ])('isNonRetryableTokenError(%p) is %s', (failure, dead) => {
    expect(isNonRetryableTokenError(failure)).toBe(dead);
  });

  // Both resolvers read each answer because they look at different fields: only the list one knows
  // `stateToken`, only the choice one the nested safe-verification token.
  it.each([
    ['stateToken first', { stateToken: 'a', state_token: 'b' }, 'a', 'b'],
    ['empty values are skipped', { stateToken: '', state_token: 'b' }, 'b', 'b'],
    ['the safe-verification token wins for a choice', { state_token: 'b', personal_extract_result: { safe_verify_info: { state_token: 'v' } } }, 'b', 'v'],
    ['nothing usable: the fallback', { stateToken: '', state_token: '' }, 'old', 'old'],
  ])('%s', (_why, answer, listToken, selectToken) => {
    expect(resolveListStateToken(answer, 'old')).toBe(listToken);
    expect(resolveSelectStateToken(answer, 'old')).toBe(selectToken);
  });
});
