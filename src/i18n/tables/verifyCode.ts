// Texts of the "verify-code" namespace: the verification-code input.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "verify-code" namespace. */
export const VERIFY_CODE_EN_US: MessageTable = {

};

/** Traditional Chinese texts of the "verify-code" namespace. */
export const VERIFY_CODE_ZH_TW: MessageTable = {

};
