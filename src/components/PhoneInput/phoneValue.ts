import { normalizePhoneInput } from './phoneRules';

/** A phone value taken apart: the code with its plus sign and the national digits. */
export interface ParsedPhone {
  code: string;
  digits: string;
}

/**
 * Splits a phone value ("+86 13800138000"): a value without a blank is all code when it starts
 * with a plus sign, else all digits; otherwise the code comes before the first blank.
 */
export function parsePhoneValue(value: string | undefined | null): ParsedPhone {
  if (typeof value !== 'string' || value === '') {
    return { code: '', digits: '' };
  }
  const blank = value.indexOf(' ');
  if (blank < 0) {
    return value.startsWith('+') ? { code: value, digits: '' } : { code: '', digits: value };
  }
  return { code: value.slice(0, blank), digits: value.slice(blank + 1) };
}

/** The phone value for a code and typed text: never a code without digits. */
export function formatPhoneValue(code: string, text: string): string {
  const digits = normalizePhoneInput(text);
  return digits === '' ? '' : `${code} ${digits}`;
}
