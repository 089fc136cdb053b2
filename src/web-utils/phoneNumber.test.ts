/*
 * Checks the two phone rules on texts in "+cc number" form. Validity tries the extra ranges before
 * the numbering plan; the virtual-operator check uses only its own prefixes and ranges.
 */
import { isValidPhoneNumber, isVirtualMobile } from './phoneNumber';

describe('isValidPhoneNumber', () => {
  // After 1239 the extra patterns take exactly four or six more digits, so eight or ten digits
  // pass and nine match neither.
  it.each<[string, boolean, string]>([
    ['+86 13800138000', true, 'a mainland mobile number'],
    ['+8613800138000', true, 'written without the blank'],
    ['+86 12345678901', false, 'eleven digits but no such mainland range'],
    ['+86 16012345678', true, 'mainland 160, by the extra ranges'],
    ['+852 51234567', true, 'a Hong Kong mobile number'],
    ['+852 12391234', true, 'Hong Kong 1239 with eight digits, by the extra ranges'],
    ['+852 1239123456', true, 'Hong Kong 1239 with ten digits'],
    ['+852 123912345', false, 'Hong Kong 1239 with nine digits'],
    ['+1 2015550123', true, 'a US number'],
    ['+44 20 7946 0958', true, 'a London number'],
    ['13800138000', false, 'no country code'],
    ['', false, 'empty'],
    ['not a number', false, 'no digits'],
  ])('%p → %p (%s)', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('isVirtualMobile', () => {
  // Ranges compare the first seven digits: 14576991234 gives 1457699, the upper bound itself,
  // while 14577001234 gives 1457700, one above it, and no listed prefix catches it.
  it.each<[string, boolean, string]>([
    ['+86 14612345678', true, 'three-digit prefix'],
    ['+86 17291234567', true, 'four-digit prefix'],
    ['+86 17894123456', true, 'five-digit prefix'],
    ['+86 14550001234', true, 'lower bound of a range'],
    ['+86 14576991234', true, 'upper bound of a range'],
    ['+86 14577001234', false, 'just above the upper bound'],
    ['+86 14578991234', true, 'upper bound of the last range'],
    ['+86 14579001234', false, 'just above the last range'],
    ['+86 17012345678', false, '170 is no prefix of the table'],
    ['14612345678', false, 'without "+86" and a blank'],
    ['+86 1461234567', false, 'ten digits'],
    ['+852 14612345', false, 'another country'],
  ])('%p → %p (%s)', (text, virtual) => {
    expect(isVirtualMobile(text)).toBe(virtual);
  });
});
