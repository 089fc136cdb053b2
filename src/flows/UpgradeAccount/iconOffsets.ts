import type { ViewStyle } from 'react-native';

import {
  ERROR_ICON_PT_ANDROID_CJK,
  ERROR_ICON_PT_ANDROID_EN,
  ERROR_ICON_TY_IOS_CJK,
  ERROR_ICON_TY_IOS_EN,
  HEADER_ICON_PT_ANDROID_CJK,
  HEADER_ICON_PT_ANDROID_EN,
  HEADER_ICON_PT_IOS_CJK,
  HEADER_ICON_PT_IOS_EN,
} from '@/components/AccountInfo';
import { getResolvedI18nLanguage } from '@/i18n';
import { isIOS } from '@/native/platform';

/** Whether the resolved language is Chinese. */
export function isCjkLanguage(): boolean {
  return getResolvedI18nLanguage().startsWith('zh');
}

/** `cjk` in a Chinese language, else `other`. */
export function resolveByLanguage<T>(cjk: T, other: T): T {
  return isCjkLanguage() ? cjk : other;
}

// The icons sit on the first line of text, whose glyph box differs by system and script.

/** Space above the header's alert icon. */
export function getHeaderIconOffset(): ViewStyle {
  return isIOS()
    ? { paddingTop: resolveByLanguage(HEADER_ICON_PT_IOS_CJK, HEADER_ICON_PT_IOS_EN) }
    : { paddingTop: resolveByLanguage(HEADER_ICON_PT_ANDROID_CJK, HEADER_ICON_PT_ANDROID_EN) };
}

/** Offset of the error page's icon: a shift on iOS (layout unchanged), space above elsewhere. */
export function getErrorIconOffset(): ViewStyle {
  return isIOS()
    ? { transform: [{ translateY: resolveByLanguage(ERROR_ICON_TY_IOS_CJK, ERROR_ICON_TY_IOS_EN) }] }
    : { paddingTop: resolveByLanguage(ERROR_ICON_PT_ANDROID_CJK, ERROR_ICON_PT_ANDROID_EN) };
}
