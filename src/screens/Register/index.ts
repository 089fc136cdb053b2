export { CONFLICT_AVATAR_SIZE, DEFAULT_COUNTDOWN, MOBILE_CONFLICT_CODES, VERIFY_CODE_ERROR_CODES, VERIFY_CODE_LENGTH } from './registerConstants';
export { deviceTokenField } from './deviceTokenField';
export { buildConflictAccountItems, type ConflictAccountInfo, type ConflictIdp } from './conflictAccount';
export { Register, type RegisterProps } from './Register';
export { buildRegisterSendBody, useRegister, type RegisterFlow, type RegisterOptions, type RegisterValues } from './useRegister';
