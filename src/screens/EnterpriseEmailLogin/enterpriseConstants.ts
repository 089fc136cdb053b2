/** Seconds before a code may be sent again when the server names none. */
export const DEFAULT_COUNTDOWN = 60;

/** Digits of an e-mail code; typing the last one logs in. */
export const CODE_LENGTH = 6;
