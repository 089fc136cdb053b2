// Deployment settings of the meeting SDK. Defaults serve the public meeting app; a deployment or a test
// replaces some of them with `configureSdkSettings` before the SDK's singletons are made.

/** Settings of the meeting SDK. */
export interface SdkSettings {
  /** How long a host call waits for its answer when the caller gives no time-out (ms). */
  callTimeoutMs: number;
  /** Keys whose values never appear in call and answer log lines: tickets, codes, tokens, signatures. */
  secretLogKeys: RegExp;
  /** Text that stands in the log lines for a masked value. */
  secretMask: string;
  /** Scheme and host of the log collector; uploads go to its "/collect" path. */
  logCollectorOrigin: string;
  /** Log topic of pages that run inside the meeting app. */
  logTopicInApp: string;
  /** Log topic of all other pages, kept apart so that web traffic does not blur the app's logs. */
  logTopicWeb: string;
  /** Wait between the first pooled log record and the batch upload (ms): batches lines, bounds loss. */
  logUploadDelayMs: number;
}

/** The defaults; `callTimeoutMs` is also the public `DEFAULT_TIMEOUT`. */
export const DEFAULT_SDK_SETTINGS: Readonly<SdkSettings> = Object.freeze({
  callTimeoutMs: 5000,
  secretLogKeys: /auth_?code|ticket|token|signature|nonce|password|secret|attestation/i,
  secretMask: '***',
  logCollectorOrigin: 'https://plenmar.convoq.com',
  logTopicInApp: 'sdk-c7a2e0b9d3f8a1c6',
  logTopicWeb: 'sdk-b8f0a6d2c5e7g9a4',
  logUploadDelayMs: 3000,
});

let current: SdkSettings = { ...DEFAULT_SDK_SETTINGS };

/** The settings in force. */
export function getSdkSettings(): Readonly<SdkSettings> {
  return current;
}

/** Replaces some of the settings; the rest keep their values. */
export function configureSdkSettings(settings: Partial<SdkSettings>): void {
  current = { ...current, ...settings };
}

/** Back to the defaults. */
export function resetSdkSettings(): void {
  current = { ...DEFAULT_SDK_SETTINGS };
}
