/** Status icon of the upgrade header. */
export const HEADER_ICON_SIZE = 24;
/** Icon of the upgrade error page. */
export const ERROR_ICON_SIZE = 24;
/** Avatar diameter of the account summary card and of the blocked-account cards. */
export const UPGRADE_AVATAR_SIZE = 44;
/** Opacity of a pressed upgrade button and of the pressed impact info icon. */
export const PRESSED_OPACITY = 0.85;
/** The impact info icon is small: a generous touch margin keeps it easy to hit. */
export const INFO_ICON_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 } as const;
/** Android draws text a little higher in its line box; the info icon follows it down. */
export const IMPACT_INFO_ICON_TY_ANDROID = 1;
/** Scroll distance over which the upgrade screen's floating action bar switches, to avoid flicker. */
export const OVERFLOW_HYSTERESIS = 120;
/** Top inset of the upgrade header icon on iOS, to sit on the first line of Chinese text. */
export const HEADER_ICON_PT_IOS_CJK = 4;
/** The same for English text on iOS. */
export const HEADER_ICON_PT_IOS_EN = 3;
/** Top inset of the upgrade header icon elsewhere, Chinese text. */
export const HEADER_ICON_PT_ANDROID_CJK = 3;
/** The same for English text. */
export const HEADER_ICON_PT_ANDROID_EN = 3;
/** Downward shift of the error icon on iOS, Chinese text. */
export const ERROR_ICON_TY_IOS_CJK = 4;
/** The same for English text. */
export const ERROR_ICON_TY_IOS_EN = 4;
/** Top inset of the error icon elsewhere, Chinese text. */
export const ERROR_ICON_PT_ANDROID_CJK = 4;
/** The same for English text. */
export const ERROR_ICON_PT_ANDROID_EN = 3;
/** Touch margin of a plain tag that opens a dialog: the text alone is a thin target. */
export const HINT_LINK_HIT_SLOP = { top: 4, bottom: 4, left: 2, right: 2 } as const;
