import { COMMON_NS, t } from '@/i18n';

/** One entry of the country-code dropdown. */
export interface PhoneCountryOption {
  /** The code, a blank and the translated region in brackets: "+86 (中国大陆)". */
  label: string;
  /** The code with its plus sign: "+86". */
  value: string;
}

/** The host app types (the screens' `app` property) whose users may also enter Macau numbers. */
export const MACAU_PHONE_APPS: readonly string[] = ['forgelet', 'mivex'];

// Whole-value patterns: mainland mobile numbers, Hong Kong numbers and the 1239 prefix of Hong Kong.
const PHONE_PATTERN = /^(\+86 1[3-9]\d{9}|\+852 [2-35-9]\d{7}|\+852 1239[0-9]{4}|\+852 1239[0-9]{6})$/;
const MACAU_PHONE_PATTERN = /^\+853 (?:6\d{7}|1239\d{4})$/;

/** The text with every character other than 0 to 9 removed. */
export function normalizePhoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Whether a phone value is a whole mainland or Hong Kong mobile number. */
export function isPhoneValid(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && PHONE_PATTERN.test(value);
}

/** The same check as `isPhoneValid`, for forms that ask whether the number is complete. */
export const isPhoneComplete = isPhoneValid;

/** Whether a phone value is a whole Macau number. */
export function isMacauPhone(value: unknown): boolean {
  return typeof value === 'string' && MACAU_PHONE_PATTERN.test(value);
}

/** Whether the host app type lets its users enter Macau numbers. */
export function isMacauPhoneApp(app: unknown): boolean {
  return typeof app === 'string' && MACAU_PHONE_APPS.includes(app);
}

/** Whether a phone value is a mainland, Hong Kong or Macau number. */
export function isMainlandHkOrMacauPhone(value: unknown): boolean {
  return isPhoneValid(value) || isMacauPhone(value);
}

/** Whether the phone forms of the screens accept the value for this host app type. */
export function isAllowedPhone(value: unknown, app?: unknown): boolean {
  return isMacauPhoneApp(app) ? isMainlandHkOrMacauPhone(value) : isPhoneValid(value);
}

/** One option, its region translated in the language current now. */
export function phoneCountryOption(code: string, region: string): PhoneCountryOption {
  return { label: `${code} (${t(region, { ns: COMMON_NS })})`, value: code };
}

/** Mainland, Hong Kong and Macau; translated at each call, so the labels follow the current language. */
export function getMacauPhoneCountries(): PhoneCountryOption[] {
  return [phoneCountryOption('+86', '中国大陆'), phoneCountryOption('+852', '中国香港'), phoneCountryOption('+853', '中国澳门')];
}

/** The dropdown's options for a host app type; nothing where the phone field's default two apply. */
export function getPhoneCountries(app?: unknown): PhoneCountryOption[] | undefined {
  return isMacauPhoneApp(app) ? getMacauPhoneCountries() : undefined;
}
