/*
 * Exercises the phone helpers and the dropdown arithmetic through the folder's index, so the
 * re-exports are covered too. The first group checks which whole values pass for each region and
 * how the host app widens that set. The second takes a phone value apart and builds one, and the
 * third places the option list. Only the translated labels rely on shared state, the current
 * language mode; the other cases are plain input and output.
 */
import { applyI18nLanguageMode } from '@/i18n';
import {
  formatPhoneValue,
  getMacauPhoneCountries,
  getPhoneCountries,
  isAllowedPhone,
  isMacauPhone,
  isPhoneComplete,
  isPhoneValid,
  normalizePhoneInput,
  parsePhoneValue,
  placeDropdown,
} from './index';

describe('phone rules', () => {
  // "+852 12391234" passes through the 1239 branch alone, as the general Hong Kong branch refuses
  // a first digit of 1. Five digits after 1239 fit neither the four-digit nor the six-digit
  // branch.
  it.each([
    ['+86 13800138000', true, 'a mainland mobile number'],
    ['+86 19912345678', true, 'second digit 9'],
    ['+86 12800138000', false, 'second digit 2'],
    ['+86 1380013800', false, '10 digits'],
    ['+86 138001380001', false, '12 digits'],
    ['+86  13800138000', false, 'two blanks'],
    ['13800138000', false, 'no code'],
    ['tel:+86 13800138000', false, 'text before the code'],
    ['+852 21234567', true, 'Hong Kong, starting with 2'],
    ['+852 91234567', true, 'Hong Kong, starting with 9'],
    ['+852 41234567', false, 'Hong Kong, starting with 4'],
    ['+852 11234567', false, 'Hong Kong, starting with 1'],
    ['+852 12391234', true, '1239 and four digits'],
    ['+852 1239123456', true, '1239 and six digits'],
    ['+852 123912345', false, '1239 and five digits'],
    ['+853 61234567', false, 'Macau is not mainland or Hong Kong'],
    ['+86 1３800138000', false, 'a full-width digit'],
    ['', false, 'the empty text'],
  ])('isPhoneValid(%p) is %p: %s', (value, valid) => {
    expect(isPhoneValid(value)).toBe(valid);
    // Both names hold one function today; this keeps them equal should either get a body of its
    // own.
    expect(isPhoneComplete(value)).toBe(valid);
  });

  // Macau's 1239 numbers take exactly four more digits, with no six-digit form as in Hong Kong.
  // The undefined row covers the type check before the pattern.
  it.each([
    ['+853 61234567', true],
    ['+853 12391234', true],
    ['+853 51234567', false],
    ['+853 6123456', false],
    ['+853 123912345', false],
    [undefined, false],
  ])('isMacauPhone(%p) is %p', (value, macau) => {
    expect(isMacauPhone(value)).toBe(macau);
  });

  // The app name must match exactly, so "Forgelet" falls back to the narrower rule, which refuses
  // +853. The last row shows that a Macau app adds numbers without loosening the Hong Kong
  // pattern.
  it.each([
    ['+853 61234567', 'forgelet', true],
    ['+853 61234567', 'mivex', true],
    ['+853 61234567', 'other', false],
    ['+853 61234567', undefined, false],
    ['+853 61234567', 'Forgelet', false],
    ['+86 13800138000', 'forgelet', true],
    ['+86 13800138000', undefined, true],
    ['+852 41234567', 'mivex', false],
  ])('isAllowedPhone(%p, %p) is %p', (value, app, allowed) => {
    expect(isAllowedPhone(value, app)).toBe(allowed);
  });

  it('offers Macau only to the two host apps', () => {
    expect(getPhoneCountries('forgelet')?.map((option) => option.value)).toEqual(['+86', '+852', '+853']);
    expect(getPhoneCountries('mivex')).toHaveLength(3);
    expect(getPhoneCountries('other')).toBeUndefined();
    expect(getPhoneCountries()).toBeUndefined();
  });

  it('translates the Macau options at each call', () => {
    try {
      applyI18nLanguageMode('zh-CN');
      expect(getMacauPhoneCountries()[2]).toEqual({ label: '+853 (中国澳门)', value: '+853' });
      applyI18nLanguageMode('en-US');
      expect(getMacauPhoneCountries().map((option) => option.label)).toEqual([
        '+86 (Chinese mainland)',
        '+852 (Hong Kong, China)',
        '+853 (Macao, China)',
      ]);
    } finally {
      // The language mode outlives this test, so it is set back even when an expectation above
      // throws.
      applyI18nLanguageMode('zh-CN');
    }
  });

  it('keeps only ASCII digits', () => {
    expect(normalizePhoneInput('138-0013 8000a')).toBe('13800138000');
    // Full-width digits lie outside 0 to 9, so both are dropped and nothing remains.
    expect(normalizePhoneInput('１２')).toBe('');
  });
});

describe('phone value', () => {
  // The last row splits at the first blank only: the second blank stays in the digits, because
  // parsing does not normalize them.
  it.each([
    ['', '', ''],
    ['+852 21234567', '+852', '21234567'],
    ['+852', '+852', ''],
    ['13800138000', '', '13800138000'],
    ['+86 138 0013', '+86', '138 0013'],
  ])('parses %p into code %p and digits %p', (value, code, digits) => {
    expect(parsePhoneValue(value)).toEqual({ code, digits });
  });

  // "--" normalizes to no digits, so the result is the empty text and not a bare "+86 ".
  it.each([
    ['+852', '2123-4567', '+852 21234567'],
    ['+86', '', ''],
    ['+86', '--', ''],
  ])('formats code %p with %p as %p', (code, text, value) => {
    expect(formatPhoneValue(code, text)).toBe(value);
  });
});

describe('placeDropdown', () => {
  it('puts the list under the field, relative to its layer, as wide as the field', () => {
    // The top is 300 - 44 + 44 + 4 = 304: the layer's y is taken off, then the field's height and
    // the gap are added.
    expect(placeDropdown({ x: 20, y: 300, width: 335, height: 44 }, { x: 0, y: 44 }, 4)).toEqual({ left: 20, top: 304, width: 335 });
  });

  it.each([
    ['field', null, { x: 0, y: 0 }],
    ['layer', { x: 0, y: 0, width: 1, height: 1 }, null],
  ])('places nothing until the %s is measured', (_, field, layer) => {
    expect(placeDropdown(field, layer, 4)).toBeNull();
  });
});
