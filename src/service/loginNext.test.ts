/*
 * Checks how an answer becomes a tagged next step, first for choices and then for creations, which
 * hand one of their cases on to the choice rule. Only the two deciding functions are called, so no
 * request is sent.
 */
import { ECreateAccountNext } from './loginDecisions';
import { decideChoiceNext, decideCreationNext, type ChosenAnswer } from './loginNext';

/**
 * The token differs from the "st-a" of the answers below, so a row shows which of the two was
 * taken.
 */
const INFO = { state_token: 'st-verify', items: [] };
const ORG = { id: 'org', name: 'Acme' };

describe('decideChoiceNext', () => {
  // The verify step needs both the "safeVerify" result and an offer; without the offer the answer
  // falls through to `success`. That kind is the fallback and does not depend on `code`, which
  // `decideChoiceNext` never reads.
  it.each<[string, ChosenAnswer, ReturnType<typeof decideChoiceNext>]>([
    [
      'a safety-check offer leads to it, with the offer\'s token first',
      { state_token: 'st-a', account: ORG, personal_extract_result: { result: 'safeVerify', nick_name: 'Lei', safe_verify_info: INFO } },
      { kind: 'verify', info: INFO, nickName: 'Lei', stateToken: 'st-verify', account: ORG },
    ],
    [
      'an offer without its own token takes the answer\'s',
      { state_token: 'st-a', personal_extract_result: { result: 'safeVerify', safe_verify_info: { items: [] } } },
      { kind: 'verify', info: { items: [] }, nickName: undefined, stateToken: 'st-a', account: undefined },
    ],
    ['"safeVerify" without an offer is the end', { code: 'c', personal_extract_result: { result: 'safeVerify' } }, { kind: 'success', answer: { code: 'c', personal_extract_result: { result: 'safeVerify' } } }],
    [
      'a finished upgrade leads to its display',
      { state_token: 'st-u', personal_extract_result: { result: 'success' } },
      { kind: 'upgrade', extract: { result: 'success' }, stateToken: 'st-u', answer: { state_token: 'st-u', personal_extract_result: { result: 'success' } } },
    ],
    ['a code is the end', { code: 'c' }, { kind: 'success', answer: { code: 'c' } }],
  ])('%s', (_, answer, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so the undefined `nickName` and
    // `account` above do not prove that the keys exist.
    expect(decideChoiceNext(answer)).toEqual(expected);
  });
});

describe('decideCreationNext', () => {
  // The answer is the same in each row, so the kind can follow only from `next`: even with a code,
  // `ERROR` stays "error".
  it.each([
    [ECreateAccountNext.CONFIRM, 'confirm'],
    [ECreateAccountNext.DIRECT_SUCCESS, 'directSuccess'],
    [ECreateAccountNext.SUCCESS_FLOW, 'choice'],
    [ECreateAccountNext.ERROR, 'error'],
  ])('%s leads to %s', (next, kind) => {
    expect(decideCreationNext(next, { code: 'c' }).kind).toBe(kind);
  });

  // Only the nested `kind` is pinned here; the token and the other verify fields are covered by
  // the choice table.
  it('a creation that led on like a choice follows the choice rule', () => {
    const answer = { personal_extract_result: { result: 'safeVerify', safe_verify_info: INFO } };
    expect(decideCreationNext(ECreateAccountNext.SUCCESS_FLOW, answer)).toEqual({ kind: 'choice', next: expect.objectContaining({ kind: 'verify' }) });
  });
});
