/** Timings of the host-driven logins. */
export interface NativeLoginSettings {
  /** Pause before the one repeat of a social verify that failed with "ERR_NETWORK". */
  socialVerifyRetryDelayMs: number;
  /** Longest wait for the one-tap SDK's phone lookup before the login goes on without it. */
  phoneInfoTimeoutMs: number;
  /** Pause before the one repeat of a phone lookup that failed or timed out. */
  phoneInfoRetryDelayMs: number;
}

export const NATIVE_LOGIN_SETTINGS: Readonly<NativeLoginSettings> = {
  // The network is often still waking up right after the messaging app hands back.
  socialVerifyRetryDelayMs: 500,
  // Carrier lookups can hang; the login page works without the prefetched number.
  phoneInfoTimeoutMs: 10_000,
  // Short enough not to be noticed, long enough for a transient SDK state to settle.
  phoneInfoRetryDelayMs: 300,
};
