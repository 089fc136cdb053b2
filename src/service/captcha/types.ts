/** One entry of the captcha list the account service sends when it asks for a captcha. */
export interface CaptchaOption {
  /** Captcha application id; a number is written as its decimal text. */
  appId?: string | number | null;
  /** "corvane" or "ostrel": which service shows the puzzle. */
  cloudType?: string | null;
  /** Use the service's international edition. */
  intl?: boolean | null;
}

/** What a passed captcha yields; the repeated request carries it. */
export interface CaptchaVerification {
  ticket: string;
  randStr: string;
  cloudType: string;
}

/** The captcha page's answer: `ret` 0 verified, 2 closed by the person, anything else failed. */
export interface CaptchaSdkResult {
  ret: number;
  ticket?: unknown;
  randstr?: unknown;
  errorCode?: unknown;
  errorMessage?: unknown;
}

/** Options of one attempt, as `buildCaptchaPage` takes them. */
export interface CaptchaPageOptions {
  /** Puzzle presentation; "popup" by default. */
  type?: string;
  /** Encrypted app id some service accounts require; left out of the settings when empty. */
  aidEncrypted?: string;
  /** Captcha service; "corvane" by default. */
  cloudType?: string;
  intl?: boolean;
  /** Captcha language (see `mapCaptchaUserLanguage`); the resolved language by default. */
  userLanguage?: string;
}

export interface CaptchaVerifyOptions extends CaptchaPageOptions {
  /** Called once when the page shows the puzzle; the attempt's load limit ends there. */
  onReady?: () => void;
}

/** What `CaptchaProvider` registers so that `showCaptcha` can reach its web view. */
export interface CaptchaController {
  verify(appId: string, options?: CaptchaVerifyOptions): Promise<CaptchaSdkResult>;
  dismiss(): void;
}

/** Everything one attempt's web view needs. */
export interface CaptchaPage {
  /** The generated page (Android). */
  html: string;
  /** Root of the service script's host, with a trailing slash: the generated page's origin. */
  baseUrl: string;
  /** The service's template page (iOS), into which the bootstrap script is injected. */
  documentUri: string;
  bootstrapScript: string;
  /** Unique per built page, so every attempt gets a fresh web view. */
  webviewKey: string;
}

/** The result of `showCaptcha`: empty when the person closed the puzzle. */
export type ShowCaptchaResult = { captchaVerification?: CaptchaVerification };
