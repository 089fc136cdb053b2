// Texts of the "forgotPassword" namespace: the password-reset screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "forgotPassword" namespace. */
export const FORGOT_PASSWORD_EN_US: MessageTable = {
  '人机验证失败，请稍后重试': 'CAPTCHA verification failed. Please try again later.',
};

/** Traditional Chinese texts of the "forgotPassword" namespace. */
export const FORGOT_PASSWORD_ZH_TW: MessageTable = {
  '人机验证失败，请稍后重试': '人機驗證失敗，請稍後再試',
};
