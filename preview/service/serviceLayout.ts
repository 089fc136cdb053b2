// Where things live on the stand-in service; read by the service and by the page that points the
// screens at it, so the two cannot drift apart. No Node or browser API here.

/** Path prefix of each base, so the service can tell which HTTP instance a request came from. */
export const BASE_PREFIX = {
  api: '/api',
  apiIntl: '/api-intl',
  oauth2: '/oauth2',
  oauth2Intl: '/oauth2-intl',
} as const;

export const COLLECT_PATH = '/collect';
/** Stand-in image hosts of the brand artwork, domestic and international. */
export const BRAND_IMAGE_PREFIX = '/brand';
export const BRAND_IMAGE_INTL_PREFIX = '/brand-intl';
export const CAPTCHA_SCRIPT_PATH = '/captcha/CorvaneCaptcha.js';
export const CAPTCHA_TEMPLATE_PATH = '/captcha/template.html';

/** The six base URLs of the service at `origin`, in the shape the screens' endpoint settings take. */
export function serviceDomains(origin: string) {
  return {
    api: origin + BASE_PREFIX.api,
    apiIntl: origin + BASE_PREFIX.apiIntl,
    oauth2: origin + BASE_PREFIX.oauth2,
    oauth2Intl: origin + BASE_PREFIX.oauth2Intl,
    main: `${origin}/main`,
    mainIntl: `${origin}/main-intl`,
  };
}
