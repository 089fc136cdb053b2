import isURL from 'validator/lib/isURL';
import { getBrandLinks } from '@/components/BrandLogo';
import type { AuthorizationInfo } from './authorizationTypes';

const WEB_URL_OPTIONS = {
  protocols: ['http', 'https'],
  require_protocol: true,
  require_valid_protocol: true,
  // Documents may sit on an intranet host or an address without a top-level domain.
  require_tld: false,
};

/**
 * Whether `url` is an absolute http(s) address. The document addresses come from the service, and
 * anything else (a script, an app intent, a local file) must never reach a browser or the system
 * opener. The explicit "//" keeps out "https:host" forms that some browsers refuse.
 */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && isURL(url, WEB_URL_OPTIONS);
}

/** The two documents of the agreement: the target app's own when they are web addresses. */
export function resolveDocumentUrls(info: AuthorizationInfo | undefined): { terms: string; privacy: string } {
  const links = getBrandLinks();
  const target = info?.target_app;
  return {
    terms: isWebUrl(target?.terms) ? target.terms : links.DEFAULT_SERVICE_AGREEMENT_URL,
    privacy: isWebUrl(target?.privacy) ? target.privacy : links.DEFAULT_PRIVACY_POLICY_URL,
  };
}

const WORD_JOINER = '\u2060';

/**
 * Joins every pair of neighbouring characters with a word joiner, so a link never breaks a line.
 * Blanks become no-break spaces too: some text engines still break at a blank beside a joiner.
 */
export function joinWithWordJoiners(text: string): string {
  return Array.from(text.replace(/ /g, '\u00a0')).join(WORD_JOINER);
}

// Ideographs, CJK punctuation and full-width forms need no blank before the next word.
const ENDS_IN_CJK = /[\u2e80-\u9fff\u3000-\u303f\uff00-\uffef]$/;

/** The blank between a sentence's words and the links that close it; none after Chinese text. */
export function leadSeparator(lead: string): string {
  return lead === '' || ENDS_IN_CJK.test(lead) ? '' : ' ';
}
