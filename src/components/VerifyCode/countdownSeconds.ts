/** Seconds of the resend countdown when the send answer gives none. */
export const DEFAULT_COUNTDOWN_SECONDS = 60;

/**
 * The countdown a send answer asks for: a number above 0 is the seconds themselves; any other
 * number (0, negative, not a number) asks for none; another value that counts as true (true, a
 * text, a record) asks for the default; false, an empty text and nothing ask for none.
 */
export function resolveCountdownSeconds(result: unknown, defaultSeconds: number): number | null {
  if (typeof result === 'number') {
    return result > 0 ? result : null;
  }
  return result ? defaultSeconds : null;
}
