// The UI control kit: small controls on RN primitives, themed by the kit's named variables.
export { KitThemeProvider, useKitTheme } from './KitThemeProvider';
export { KitPortalHost } from './KitPortalHost';
export { KitToastHost, useKitToast, type KitToastApi, type KitToastOptions } from './KitToastHost';
export { KitToastView, type KitToastPosition, type KitToastStyles, type KitToastViewProps } from './KitToastView';
export { Portal, PortalHost } from '@gorhom/portal';
export type { KitTheme } from '@/theme/tokens';
export { KitButton, type KitButtonProps, type KitButtonState } from './KitButton';
export { KitPopup, type KitPopupProps } from './KitPopup';
export { KitInput, type KitInputProps, type KitInputStyles } from './KitInput';
export { KitList, type KitListProps, type KitListStyles } from './KitList';
export { KitFormItem, type KitFormItemProps, type KitFormItemStyles } from './KitFormItem';
export { cutToLength } from './textLength';
export { checkRules, useKitForm, type KitFieldStatus, type KitForm, type KitRule, type KitRules } from './useKitForm';
export { KitFormField, type KitFieldControl, type KitFormFieldProps } from './KitFormField';
