// Sizes of the authorization screen's own design that no theme token covers.

/** Side inset of the content and the footer. */
export const PAGE_INSET = 28;
/** Side of the two app logos. */
export const APP_LOGO_SIZE = 52;
/** Gap between a logo and the dots. */
export const LOGO_ROW_GAP = 13;
/** Side of one of the three dots between the logos, and the gap between dots. */
export const DOT_SIZE = 4;
export const DOT_GAP = 6;
/** Height of the back-arrow bar. */
export const BACK_BAR_HEIGHT = 44;
/** Error page: the disc, its icon and the button. */
export const ERROR_DISC_SIZE = 64;
export const ERROR_ICON_SIZE = 40;
export const ERROR_BUTTON_WIDTH = 120;
export const ERROR_BUTTON_HEIGHT = 36;
/** Grant lines. */
export const GRANT_FONT_SIZE = 15;
export const GRANT_LINE_HEIGHT = 22;
/** Text of the submit button. */
export const SUBMIT_FONT_SIZE = 17;
/** The agreement box. */
export const CHECKBOX_SIZE = 16;

/** Account list: card height limit, row spacing, avatar, name and check mark. */
export const ACCOUNT_LIST_MAX_HEIGHT = 310;
export const ACCOUNT_LIST_SPACING = 14;
export const ACCOUNT_AVATAR_SIZE = 32;
export const ACCOUNT_NAME_FONT_SIZE = 15;
export const ACCOUNT_CHECK_SIZE = 16;
export const DIVIDER_HEIGHT = 1;
