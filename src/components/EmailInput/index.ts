export { EmailInput, type EmailInputProps } from './EmailInput';
export { emailInputStyles, type EmailInputStyles } from './styles';
