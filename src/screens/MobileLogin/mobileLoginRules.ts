import { MOBILE_CONFLICT_CODE, MOBILE_CONFLICT_KEYS, VERIFY_ERROR_CODE, VERIFY_ERROR_KEYS } from './mobileLoginConstants';

/** The field a verify failure lands on, with its message key; none for a toast. */
export function resolveVerifyFieldError(errCode: string | undefined): { field: 'code' | 'mobile'; key: string } | undefined {
  if (errCode === undefined) {
    return undefined;
  }
  if (VERIFY_ERROR_CODE.includes(errCode)) {
    return { field: 'code', key: VERIFY_ERROR_KEYS[errCode]! };
  }
  if (MOBILE_CONFLICT_CODE.includes(errCode)) {
    return { field: 'mobile', key: MOBILE_CONFLICT_KEYS[errCode]! };
  }
  return undefined;
}
