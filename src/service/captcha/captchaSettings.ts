import { deploymentSettings } from '@/settings/deployment';
import { mergeSettings } from '@/settings/settingsStore';

/** The captcha services the account service may name in an option. */
export type CaptchaCloudType = 'corvane' | 'ostrel';

/** Where one edition of a captcha service lives. */
export interface CaptchaServiceEndpoint {
  /** Address of the service script that defines `CorvaneCaptcha`; https, or http on this machine. */
  scriptUrl: string;
  /** Path of the service's template page on the script's host (the iOS document). */
  templatePath: string;
}

export interface CaptchaServiceEditions {
  domestic: CaptchaServiceEndpoint;
  intl: CaptchaServiceEndpoint;
}

export interface CaptchaSettings {
  /** Script and template page of each service and edition. */
  services: Record<CaptchaCloudType, CaptchaServiceEditions>;
  /** How long an attempt's page may take to show the puzzle (or answer) before the next option. */
  loadTimeoutMs: number;
}

const BUILT_IN_CAPTCHA_SETTINGS: CaptchaSettings = {
  services: {
    corvane: {
      domestic: { scriptUrl: 'https://captcha.corvane.com/CorvaneCaptcha.js', templatePath: '/template/drag_ele.html' },
      intl: { scriptUrl: 'https://captcha.corvane-global.com/CorvaneCaptcha.js', templatePath: '/template/drag_ele.html' },
    },
    ostrel: {
      // The domestic edition serves its template under a versioned path.
      domestic: { scriptUrl: 'https://captcha.ostrel.cn/1/captcha.js', templatePath: '/1/template/drag_ele.html' },
      intl: { scriptUrl: 'https://captcha.ostrel.com/captcha.js', templatePath: '/template/drag_ele.html' },
    },
  },
  loadTimeoutMs: 20_000,
};

// The build checked that the settings file's script addresses are https.
const DEFAULT_CAPTCHA_SETTINGS = mergeSettings(BUILT_IN_CAPTCHA_SETTINGS, deploymentSettings.captcha);

let current: CaptchaSettings = DEFAULT_CAPTCHA_SETTINGS;

// The script runs with the page's rights, so it never comes over plain http from the network; a
// loopback address (a local stand-in service) never leaves the device.
const SAFE_SCRIPT_URL = /^(https:\/\/[^/?#]+|http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?([/?#]|$))/i;

function assertHttpsScripts(services: Partial<Record<CaptchaCloudType, CaptchaServiceEditions>>): void {
  for (const editions of Object.values(services)) {
    for (const endpoint of [editions.domestic, editions.intl]) {
      if (!SAFE_SCRIPT_URL.test(endpoint.scriptUrl)) {
        throw new TypeError(`captcha script address must be https: ${endpoint.scriptUrl}`);
      }
    }
  }
}

/** The captcha settings in force. */
export function getCaptchaSettings(): CaptchaSettings {
  return current;
}

/**
 * Replaces some of the settings (a deployment or a test); services are replaced per service type.
 * Throws when a script address is neither https nor on this machine: that is a deployment mistake, not a run-time input.
 */
export function configureCaptchaSettings(settings: {
  services?: Partial<Record<CaptchaCloudType, CaptchaServiceEditions>>;
  loadTimeoutMs?: number;
}): void {
  if (settings.services) {
    assertHttpsScripts(settings.services);
  }
  current = {
    services: { ...current.services, ...settings.services },
    loadTimeoutMs: settings.loadTimeoutMs ?? current.loadTimeoutMs,
  };
}

/** Back to the settings the build started with. */
export function resetCaptchaSettings(): void {
  current = DEFAULT_CAPTCHA_SETTINGS;
}
