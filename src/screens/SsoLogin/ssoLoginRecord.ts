import { DOMAIN_MAX_LENGTH, EMAIL_MAX_LENGTH } from '@/surface/loginConstants';
import { JSONParse } from '@/web-utils/json';
import { SSO_KINDS, type SsoKind, type SsoLoginRequest } from './ssoTypes';

/** The last successful SSO entry, remembered across starts: both values and which was used last. */
export interface SsoLoginRecord {
  mode: SsoKind;
  domain: string;
  email: string;
}

function fitting(value: unknown, maxLength: number): string {
  return typeof value === 'string' && value.length <= maxLength ? value : '';
}

/** The record in a stored text; nothing for a text that is absent, not JSON, or of another shape. */
export function parseSsoLoginRecord(text: string | null | undefined): SsoLoginRecord | undefined {
  if (!text) {
    return undefined;
  }
  const parsed: unknown = JSONParse(text);
  if (typeof parsed !== 'object' || parsed === null) {
    return undefined;
  }
  const { mode, domain, email } = parsed as Record<string, unknown>;
  if (!SSO_KINDS.includes(mode as SsoKind)) {
    return undefined;
  }
  const record = { mode: mode as SsoKind, domain: fitting(domain, DOMAIN_MAX_LENGTH), email: fitting(email, EMAIL_MAX_LENGTH) };
  return record.domain === '' && record.email === '' ? undefined : record;
}

/** The record after a successful lookup: the looked-up value replaces its own kind's only. */
export function mergeSsoLoginRecord(previous: SsoLoginRecord | undefined, request: SsoLoginRequest): SsoLoginRecord {
  return {
    domain: previous?.domain ?? '',
    email: previous?.email ?? '',
    mode: request.mode,
    [request.mode]: request.value,
  } as SsoLoginRecord;
}
