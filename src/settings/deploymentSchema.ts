// What a deployment's settings file may hold, and its check. The build runs the check before anything is
// bundled, so this module stands alone: no imports, nothing but data and pure functions.

/** Kinds of value a settings file may give. */
type Kind = 'origin' | 'url' | 'domain' | 'path' | 'text' | 'ms';

interface Schema {
  readonly [key: string]: Kind | Schema;
}

const apiDomains = {
  api: 'origin',
  apiIntl: 'origin',
  oauth2: 'origin',
  oauth2Intl: 'origin',
  main: 'origin',
  mainIntl: 'origin',
} as const;

const captchaEdition = { scriptUrl: 'url', templatePath: 'path' } as const;
const captchaService = { domestic: captchaEdition, intl: captchaEdition } as const;
const webCaptchaScripts = { script: 'url', scriptIntl: 'url' } as const;

/** Every key a settings file may hold, by area, with the kind of its value. */
export const DEPLOYMENT_SCHEMA = {
  endpoints: { production: apiDomains, prerelease: apiDomains, testDomain: 'domain' },
  sentra: { sentraId: 'text', collectUrl: 'url' },
  captcha: { services: { corvane: captchaService, ostrel: captchaService }, loadTimeoutMs: 'ms' },
  brand: { imageHost: 'origin', imageHostIntl: 'origin', legalRulesHost: 'origin', privacyDocsHost: 'origin' },
  meetingSdk: {
    callTimeoutMs: 'ms',
    logCollectorOrigin: 'origin',
    logTopicInApp: 'text',
    logTopicWeb: 'text',
    logUploadDelayMs: 'ms',
  },
  media: { pullStreamOrigin: 'origin' },
  permission: { authorizePageOrigin: 'origin' },
  elements: {
    logTopic: 'text',
    staticContentOrigin: 'origin',
    webComponentsIntegrity: 'text',
    h5PlayerIntegrity: 'text',
    embeddedSurfaceHost: 'domain',
  },
  analytics: { signaloAppKey: 'text' },
  signalo: {
    uploadOrigin: 'origin',
    overseasUploadOrigin: 'origin',
    configOrigin: 'origin',
    errorOrigin: 'origin',
    overseasErrorOrigin: 'origin',
    errorChannelId: 'text',
    errorChannelToken: 'text',
    fingerprintOrigin: 'origin',
    fingerprintIntegrity: 'text',
    fetchPolyfillOrigin: 'origin',
    fetchPolyfillIntegrity: 'text',
  },
  webUtils: {
    captcha: { corvane: webCaptchaScripts, ostrel: webCaptchaScripts },
    reporting: { appkey: 'text' },
  },
} as const satisfies Schema;

type ValueOf<K> = K extends 'ms' ? number : K extends Kind ? string : { [P in keyof K]?: ValueOf<K[P]> };

/** The content of a settings file: any subset of the schema's keys. */
export type DeploymentSettings = ValueOf<typeof DEPLOYMENT_SCHEMA>;

function httpsUrl(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

// Each rule answers what is wrong with the value, or undefined when it is fine.
const RULES: Record<Kind, (value: unknown) => string | undefined> = {
  origin: (value) =>
    typeof value === 'string' && httpsUrl(value)?.origin === value
      ? undefined
      : 'must be an https address of scheme and host only (no path, no trailing slash)',
  url: (value) => (typeof value === 'string' && httpsUrl(value) ? undefined : 'must be an https address'),
  domain: (value) =>
    typeof value === 'string' && /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/.test(value)
      ? undefined
      : 'must be a domain name (host labels joined by dots)',
  path: (value) =>
    typeof value === 'string' && /^\/(?!\/)[^?#\s]*$/.test(value) ? undefined : 'must be a path starting with "/"',
  text: (value) => (typeof value === 'string' ? undefined : 'must be a text'),
  ms: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0
      ? undefined
      : 'must be a whole number of milliseconds, 0 or more',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function check(value: unknown, schema: Schema, path: string, problems: string[]): void {
  if (!isRecord(value)) {
    problems.push(`${path || 'the settings file'}: must be a JSON object`);
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    const at = path ? `${path}.${key}` : key;
    const expected = Object.prototype.hasOwnProperty.call(schema, key) ? schema[key] : undefined;
    if (expected === undefined) {
      problems.push(`${at}: unknown key`);
    } else if (typeof expected === 'string') {
      const problem = RULES[expected](item);
      if (problem) problems.push(`${at}: ${problem}`);
    } else {
      check(item, expected, at, problems);
    }
  }
}

/** What is wrong with a parsed settings file, one line per fault, each naming its key; empty when fine. */
export function checkDeploymentSettings(value: unknown): string[] {
  const problems: string[] = [];
  check(value, DEPLOYMENT_SCHEMA, '', problems);
  return problems;
}
