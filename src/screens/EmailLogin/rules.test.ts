/*
 * Checks the password rules, the combined password check and the e-mail check against small tables
 * of inputs. The rules are run one by one, so that a row names exactly the labels it expects to
 * fail, while the two check functions are judged by their boolean result.
 */
import { checkEmailValid, checkPasswordValid, DEFAULT_PASSWORD_RULES } from './rules';

/**
 * Keeps the order of `DEFAULT_PASSWORD_RULES`, so the expected labels must follow it: `Abcdefgh`
 * gives the digit label first, then the special character one.
 */
const failedRules = (password: string) =>
  DEFAULT_PASSWORD_RULES.filter((rule) => !rule.validate(password)).map((rule) => rule.label);

describe('DEFAULT_PASSWORD_RULES', () => {
  it.each([
    ['eight characters of every kind', 'Abcdef1!', []],
    ['no upper-case letter', 'abcdef1!', ['必须包含大写字母、小写字母']],
    ['letters of both cases only', 'Abcdefgh', ['必须包含数字', '必须包含特殊符号']],
    ['five characters', 'Ab1!x', ['密码长度必须在 8～16 位']],
    ['sixteen characters', 'Abcdefgh1!abcdef', []],
    ['seventeen characters', 'Abcdefgh1!abcdefg', ['密码长度必须在 8～16 位']],
    ['a blank is a special character', 'Abcdef1 ', []],
    ['a Chinese character is a special character', 'Abcdef1密', []],
    ['non-ASCII letters are not letters of the case rule', 'ÀÉabc1!x', ['必须包含大写字母、小写字母']],
    // Seven code points, but the emoji is two UTF-16 units: eight in all.
    ['a character outside the basic plane counts two', 'Abcd1!😀', []],
    ['fifteen units and one astral character make seventeen', 'Abcdefgh1!abcde😀', ['密码长度必须在 8～16 位']],
  ])('%s', (_why, password, failing) => {
    expect(failedRules(password)).toEqual(failing);
  });
});

describe('checkPasswordValid', () => {
  // `every` on an empty list is true, so the first row passes only because the empty text is
  // refused separately.
  it.each([
    ['the empty text fails without rules', '', [], false],
    ['the empty text fails with rules', '', DEFAULT_PASSWORD_RULES, false],
    ['any non-empty text passes without rules', 'a', [], true],
    ['a password failing one rule fails', 'abcdef1!', DEFAULT_PASSWORD_RULES, false],
    ['a password meeting every rule passes', 'Abcdef1!', DEFAULT_PASSWORD_RULES, true],
  ] as const)('%s', (_why, password, rules, valid) => {
    expect(checkPasswordValid(password, rules)).toBe(valid);
  });
});

describe('checkEmailValid', () => {
  // Accepting everything shows two things: blanks are refused before the given check runs, and
  // that check replaces the address test instead of adding to it.
  const acceptAll = () => true;
  it.each([
    ['an address', 'a@b.co', undefined, true],
    ['an address between blanks is judged without them', '  a@b.co \t', undefined, true],
    ['no domain', 'a@', undefined, false],
    ['no at sign', 'ab.co', undefined, false],
    ['blanks only', '   ', undefined, false],
    ['blanks only, even when the check accepts everything', '   ', acceptAll, false],
    ['the given check decides', 'not-an-address', acceptAll, true],
  ])('%s', (_why, value, validate, valid) => {
    expect(checkEmailValid(value, validate)).toBe(valid);
  });

  it('hands the trimmed text to the given check', () => {
    // The answer is irrelevant here; only the argument is examined.
    const validate = jest.fn(() => false);
    checkEmailValid(' x@y.z ', validate);
    expect(validate).toHaveBeenCalledWith('x@y.z');
  });
});
