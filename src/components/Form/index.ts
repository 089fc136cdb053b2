export { formItemStyles, formListStyles, type FormItemStyleOverrides } from './formStyles';
export { CodeField, PhoneField, type CodeFieldProps, type PhoneFieldProps } from './FormFields';
export type { UiParams } from './uiParams';
