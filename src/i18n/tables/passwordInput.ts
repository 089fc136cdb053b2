// Texts of the "passwordInput" namespace: the password input.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "passwordInput" namespace. */
export const PASSWORD_INPUT_EN_US: MessageTable = {

};

/** Traditional Chinese texts of the "passwordInput" namespace. */
export const PASSWORD_INPUT_ZH_TW: MessageTable = {

};
