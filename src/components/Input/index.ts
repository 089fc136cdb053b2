export { Input, type InputAllowClear, type InputProps } from './Input';
export { INPUT_CLEAR_ICON_SIZE, inputStyles, inputTextStyle, inputWidgetStyles, type InputStyles } from './inputStyles';
export { useAutoFocus } from './useAutoFocus';
export { BorderedInput, type BorderedInputProps, type BorderedInputStyles } from './BorderedInput';
