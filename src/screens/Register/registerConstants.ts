// Lengths and timings of the registration form, shared with the account flows' code fields.

/** Digits of an SMS code. */
export const VERIFY_CODE_LENGTH = 6;

/** Seconds before a code may be requested again when the service names no time. */
export const DEFAULT_COUNTDOWN = 60;
