/** Identity-provider types, as in `idp_type` of the service's records. */
export const EIdpType = {
  SMS: 1,
  EMAIL: 2,
  PINGO: 3,
  KIWO: 4,
} as const;
export type EIdpType = (typeof EIdpType)[keyof typeof EIdpType];

/** Account types, as in `type` / `account_type`. */
export const EAccountType = {
  ENTERPRISE: 1,
  PERSONAL: 2,
  EXTERNAL: 3,
} as const;
export type EAccountType = (typeof EAccountType)[keyof typeof EAccountType];

/** Values of `personal_extract_result.result`. */
export const PersonalExtractResult = {
  EXTRACTED: 'extracted',
  FAILED: 'failed',
  SUCCESS: 'success',
  SAFE_VERIFY: 'safeVerify',
  REGISTER_CONFIRM: 'register_confirm',
} as const;
export type PersonalExtractResult = (typeof PersonalExtractResult)[keyof typeof PersonalExtractResult];

/** Channels of a safe verification. */
export const ESafeVerifyType = {
  SMS: 'sms',
  EMAIL: 'email',
  KIWO: 'kiwo',
  PINGO: 'pingo',
} as const;
export type ESafeVerifyType = (typeof ESafeVerifyType)[keyof typeof ESafeVerifyType];
