/**
 * Keeps one code send running at a time and tells a send whether it is still the current one: a
 * second press while a send runs starts nothing, and a send overtaken by a reset changes nothing.
 */
export interface VerifyCodeSendController {
  /** The new send's token; null while a send runs. */
  begin(): number | null;
  /** Whether the send of this token is still the current one. */
  isCurrent(token: number): boolean;
  /** Ends the current send and answers true; a stale token answers false and changes nothing. */
  finish(token: number): boolean;
  /** Makes every token given out so far stale and lets a new send begin. */
  reset(): void;
}

/** A send controller with a counter at 0 and no send running. */
export function createVerifyCodeSendController(): VerifyCodeSendController {
  let counter = 0;
  let running = false;
  return {
    begin() {
      if (running) {
        return null;
      }
      running = true;
      counter += 1;
      return counter;
    },
    isCurrent(token) {
      return token === counter;
    },
    finish(token) {
      if (token !== counter) {
        return false;
      }
      running = false;
      return true;
    },
    reset() {
      counter += 1;
      running = false;
    },
  };
}
