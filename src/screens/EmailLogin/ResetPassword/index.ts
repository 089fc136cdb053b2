export { ResetPassword, type ResetPasswordProps, type ResetStep } from './ResetPassword';
export { usePasswordReset, type PasswordReset, type PasswordResetOptions } from './usePasswordReset';
