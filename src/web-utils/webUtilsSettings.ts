// Deployment settings of the web utility library: the captcha scripts and the analytics identity.
// Every other module reads them from here.
import { deploymentSettings } from '@/settings/deployment';
import { mergeSettings } from '@/settings/settingsStore';

/** The captcha services the account service may name in an option. */
export type CaptchaCloudType = 'corvane' | 'ostrel';

/** The script addresses of one captcha service; both must be https. */
export interface CaptchaScripts {
  /** Domestic edition. */
  script: string;
  /** International edition. */
  scriptIntl: string;
}

/** What the reporting module needs of the deployment. */
export interface ReportingSettings {
  /** Application key of the product's web pages at the analytics service; empty sends nothing. */
  appkey: string;
  /** Fields laid over every event's own, given the page's reporter (e.g. the signed-in account). */
  getCommonInfo: (reporter: unknown) => Record<string, unknown>;
}

export interface WebUtilsSettings {
  captcha: Record<CaptchaCloudType, CaptchaScripts>;
  reporting: ReportingSettings;
}

/** What `configureWebUtils` takes: each part, and each captcha service, optional. */
export interface WebUtilsOptions {
  captcha?: Partial<Record<CaptchaCloudType, CaptchaScripts>>;
  reporting?: Partial<ReportingSettings>;
}

const BUILT_IN_SETTINGS: WebUtilsSettings = Object.freeze({
  // Placeholder hosts; a deployment sets its own.
  captcha: {
    corvane: {
      script: 'https://captcha.corvane.com/CorvaneCaptcha.js',
      scriptIntl: 'https://captcha.corvane-global.com/CorvaneCaptcha.js',
    },
    ostrel: {
      script: 'https://captcha.ostrel.cn/1/captcha.js',
      scriptIntl: 'https://captcha.ostrel.com/captcha.js',
    },
  },
  // The app key identifies a deployment: each brings its own, and none means no analytics.
  reporting: { appkey: '', getCommonInfo: () => ({}) },
});

// The build checked that the settings file's script addresses are https.
const DEFAULT_SETTINGS: WebUtilsSettings = mergeSettings(BUILT_IN_SETTINGS, deploymentSettings.webUtils);

let current: WebUtilsSettings = DEFAULT_SETTINGS;

/** True for an absolute https address with a host. @internal */
export function isHttpsAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https:\/\/[^/?#\s]+/i.test(address);
}

/** The settings in force. */
export function getWebUtilsSettings(): Readonly<WebUtilsSettings> {
  return current;
}

/**
 * Replaces parts of the settings; captcha services are replaced per service. Throws (and changes
 * nothing) when a captcha script address is not https: the script runs with the page's rights, and
 * a wrong address is a deployment mistake, not a run-time input.
 */
export function configureWebUtils(options: WebUtilsOptions): void {
  const captcha = { ...current.captcha };
  for (const [type, scripts] of Object.entries(options.captcha ?? {}) as [CaptchaCloudType, CaptchaScripts][]) {
    if (!Object.hasOwn(DEFAULT_SETTINGS.captcha, type)) {
      throw new TypeError(`unknown captcha service: ${type}`);
    }
    for (const address of [scripts.script, scripts.scriptIntl]) {
      if (!isHttpsAddress(address)) {
        throw new TypeError(`captcha script address must be https: ${String(address)}`);
      }
    }
    captcha[type] = { script: scripts.script, scriptIntl: scripts.scriptIntl };
  }
  const { appkey = current.reporting.appkey, getCommonInfo = current.reporting.getCommonInfo } = options.reporting ?? {};
  current = { captcha, reporting: { appkey, getCommonInfo } };
}

/** Back to the settings the build started with. */
export function resetWebUtils(): void {
  current = DEFAULT_SETTINGS;
}
