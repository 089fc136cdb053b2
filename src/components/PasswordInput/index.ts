export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { PasswordRulesCard, type PasswordRule, type PasswordRulesCardProps } from './PasswordRulesCard';
export { passwordInputStyles, type PasswordInputStyles } from './styles';
