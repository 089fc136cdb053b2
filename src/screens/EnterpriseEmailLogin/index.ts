export { EnterpriseEmailLogin, type EnterpriseEmailLoginProps, type EnterpriseEmailLoginStyleProp } from './EnterpriseEmailLogin';
export { EnterpriseEmailEntryPage, type EnterpriseEmailEntryPageProps } from './EnterpriseEmailEntryPage';
export { EnterpriseEmailCodePage, type EnterpriseEmailCodePageProps } from './EnterpriseEmailCodePage';
export { CODE_BOX_GAP, CodeInput, keepCodeDigits, type CodeInputProps } from './CodeInput';
export { CODE_LENGTH, DEFAULT_COUNTDOWN } from './enterpriseConstants';
export { BACK_ICON_SIZE, CURSOR_COLOR, forgeletEmailLoginOverrides } from './enterpriseStyles';
export { EEnterpriseEmailLoginPage, useEnterpriseEmailLogin, type EnterpriseLoginFailure } from './useEnterpriseEmailLogin';
