/*
 * Checks the reducer of the safety check as a pure function, without rendering. One table covers
 * the opening state, the other applies a single action to a prepared state. Expectations are
 * partial: `toMatchObject` compares just the fields a row names, so an unwanted change elsewhere
 * in the state passes unnoticed.
 */
import { initVerifyMethodState, verifyMethodReducer, type VerifyMethodAction, type VerifyMethodState } from './verifyMethodState';

const fresh = initVerifyMethodState('st-offer', undefined);
/**
 * Builds a new object over `fresh`, so rows cannot affect each other.
 */
const at = (patch: Partial<VerifyMethodState>): VerifyMethodState => ({ ...fresh, ...patch });

describe('the state an offer opens on', () => {
  it.each([
    ['its token and the only code method', initVerifyMethodState('st-offer', 'sms'), { stateToken: 'st-offer', selectedType: 'sms', codeSent: false }],
    ['a token that is no text counts as none', initVerifyMethodState(7, undefined), { stateToken: '', selectedType: undefined }],
  ])('%s', (_, state, expected) => {
    expect(state).toMatchObject(expected);
  });
});

describe('verifyMethodReducer', () => {
  // The type arguments check each row's action against the real union, so a misspelt action type
  // fails to compile instead of reaching the reducer's default branch.
  it.each<[string, VerifyMethodState, VerifyMethodAction, Partial<VerifyMethodState>]>([
    ['another method needs a code of its own', at({ selectedType: 'sms', codeSent: true }), { type: 'methodSelected', method: 'email' }, { selectedType: 'email', codeSent: false }],
    ['leaving the method forgets its code', at({ selectedType: 'sms', codeSent: true }), { type: 'methodLeft' }, { selectedType: undefined, codeSent: false }],
    ['a send\'s new token replaces the offer\'s', fresh, { type: 'tokenTaken', token: 'st-sent' }, { stateToken: 'st-sent' }],
    ['a send without a token keeps the one in force', fresh, { type: 'tokenTaken', token: undefined }, { stateToken: 'st-offer' }],
    ['a sent code is remembered', at({ selectedType: 'sms' }), { type: 'codeSent' }, { codeSent: true }],
    ['a verification holds the screen until it ends', fresh, { type: 'submitStarted' }, { submitting: true }],
  ])('%s', (_, state, action, expected) => {
    expect(verifyMethodReducer(state, action)).toMatchObject(expected);
  });
});
