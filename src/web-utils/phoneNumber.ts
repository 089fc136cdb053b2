// Phone-number checks. Validity is the international numbering plan's (full metadata: the smaller
// sets accept numbers by length alone), plus the ranges that plan does not list yet.
import { isValidPhoneNumber as isValidInPlan } from 'libphonenumber-js/max';

// Mainland numbers beginning 160 and Hong Kong numbers beginning 1239, written "+cc number".
const EXTRA_RANGES = /(^\+86 160[0-9]{8}$)|(^\+852 1239[0-9]{4}$)|(^\+852 1239[0-9]{6}$)/;

/** Prefixes of the mainland's virtual operators, by length, on the 11-digit national number. */
const VIRTUAL_PREFIXES: readonly string[] = [
  '146', '148', '149',
  '1721', '1722', '1723', '1724', '1725', '1729', '1849',
  '14764', '14765', '14766', '17270', '17271', '17272', '17273', '17892', '17893', '17894',
];

/** Ranges of the first seven digits, bounds included, compared as text. */
const VIRTUAL_RANGES: readonly (readonly [string, string])[] = [
  ['1455000', '1455699'],
  ['1457470', '1457699'],
  ['1457870', '1457899'],
];

/** True for a number in international form ("+86 13800138000") that the numbering plan accepts. */
export function isValidPhoneNumber(text: string): boolean {
  if (typeof text !== 'string' || text === '') {
    return false;
  }
  if (EXTRA_RANGES.test(text)) {
    return true;
  }
  try {
    return isValidInPlan(text);
  } catch {
    return false;
  }
}

/** True for a mainland number of a virtual operator, written "+86 " and the 11 digits. */
export function isVirtualMobile(text: string): boolean {
  const [country, national] = typeof text === 'string' ? text.split(' ') : [];
  if (country !== '+86' || national === undefined || national.length !== 11) {
    return false;
  }
  const seven = national.slice(0, 7);
  return (
    VIRTUAL_PREFIXES.some((prefix) => national.startsWith(prefix)) ||
    VIRTUAL_RANGES.some(([low, high]) => seven >= low && seven <= high)
  );
}
