// Sizes of the switch-account scene's own design that no theme token covers.

export const CHECK_ICON_SIZE = 20;
export const CLOSE_ICON_SIZE = 20;
export const INVITE_ARROW_ICON_SIZE = 16;
export const SWITCH_ARROW_ICON_SIZE = 12;
export const STATE_ICON_SIZE = 40;

/** Title of a bar, and the account name of a row. */
export const TITLE_FONT_SIZE = 17;
/** Second line of a row. */
export const EXTRA_FONT_SIZE = 13;
export const EXTRA_LINE_HEIGHT = 18;
export const EXTRA_GAP = 2;
/** The status tag. */
export const STATUS_TAG_HEIGHT = 18;
export const STATUS_TAG_LINE_HEIGHT = 16;
/** The retry button of the state block. */
export const RETRY_MIN_WIDTH = 96;
export const RETRY_HEIGHT = 36;
/** The invitation page inside the scene. */
export const INVITATION_HERO_TOP = 48;
export const INVITATION_AVATAR_SIZE = 72;
export const INVITATION_INITIAL_SIZE = 29;
export const INVITATION_INITIAL_LINE_HEIGHT = 40;
/** A pressed switch action. */
export const PRESSED_OPACITY = 0.6;
