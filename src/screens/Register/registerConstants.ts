// Lengths and timings of the registration form, shared with the account flows' code fields.

/** Digits of an SMS code. */
export const VERIFY_CODE_LENGTH = 6;

/** Seconds before a code may be requested again when the service names no time. */
export const DEFAULT_COUNTDOWN = 60;

/** Avatar of the conflicting account in the drawer. */
export const CONFLICT_AVATAR_SIZE = 44;

/** Verify codes shown under the code field: expired, wrong. */
export const VERIFY_CODE_ERROR_CODES: readonly string[] = ['E0010027', 'E0010028'];

/**
 * Codes shown under the number: bound to another account, too many organisations joined,
 * duplicate number and the two further refusals of a number.
 */
export const MOBILE_CONFLICT_CODES: readonly string[] = [
  'E0200047',
  'E0200048',
  'E0200049',
  'E0200051',
  'E0400014',
  'E0010155',
  'E0010514',
  'E0010610',
];
