import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { ColorTokenKey } from '@/theme/tokens';

/** Side of the avatar when the caller gives none. */
export const DEFAULT_AVATAR_SIZE = 40;

/** An avatar: an element drawn as it is, an image address, or an image source. */
export type AvatarInput = ReactElement | string | ImageSourcePropType;

/** The colour scheme of a name tag. */
export type NameTagTheme = 'primary' | 'success' | 'error' | 'warning' | 'default';

/** A coloured pill after the name. */
export interface NameTag {
  /** "default" when absent or not one of the five. */
  theme?: NameTagTheme | string;
  content: string;
}

/** One row of a list. */
export interface ListSelectorItemData {
  /** Row identity; the row's index within its list when absent. */
  key?: string;
  name: string;
  /** Second line, shown when non-empty. */
  extra?: string;
  avatar?: AvatarInput;
  /** Badge at the avatar's lower right corner. */
  avatarExtraComponent?: ReactNode;
  /** Drawn faded and not pressable. */
  disabled?: boolean;
  /** Drawn first inside the row: an overlay placed by its own style. */
  extraComponent?: ReactNode;
  /** With no usable image, show the first character of the name. */
  fallbackInitial?: boolean;
}

/** A group of rows under an optional header. */
export interface ListSection<T extends ListSelectorItemData = ListSelectorItemData> {
  /** "section-" and the index when absent. */
  key?: string;
  /** A text or number in one line, an element unchanged. */
  header?: ReactNode;
  data: T[];
}

const TAG_COLORS: Record<NameTagTheme, { text: ColorTokenKey; background: ColorTokenKey }> = {
  primary: { text: 'color_text_septenary', background: 'color_background_twenty_seventh' },
  success: { text: 'color_success_primary', background: 'color_success_variant' },
  error: { text: 'color_error_primary', background: 'color_error_variant' },
  warning: { text: 'color_warning_primary', background: 'color_warning_variant' },
  default: { text: 'color_text_tertiary', background: 'color_background_tertiary' },
};

/** The colour tokens of a tag's text and background; unknown themes get the default ones. */
export function tagColorTokens(theme: string | undefined): { text: ColorTokenKey; background: ColorTokenKey } {
  return Object.prototype.hasOwnProperty.call(TAG_COLORS, theme ?? '') ? TAG_COLORS[theme as NameTagTheme] : TAG_COLORS.default;
}

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * The image to load for an avatar, or null when there is none to try. A blank address counts as
 * no avatar: an image that can never load would hide the initial behind an empty circle.
 */
export function avatarImageSource(avatar: AvatarInput | undefined): ImageSourcePropType | null {
  if (avatar === undefined || avatar === null || isValidElement(avatar)) {
    return null;
  }
  if (typeof avatar === 'string') {
    return isBlank(avatar) ? null : { uri: avatar };
  }
  if (typeof avatar === 'number') {
    return avatar;
  }
  if (Array.isArray(avatar)) {
    return avatar.length > 0 ? avatar : null;
  }
  if (typeof avatar === 'object' && 'uri' in avatar && isBlank(avatar.uri)) {
    return null;
  }
  return avatar;
}

/** The first character of the trimmed name, never half of a surrogate pair; null for a blank name. */
export function nameInitial(name: string | undefined): string | null {
  const first = Array.from((name ?? '').trim())[0];
  return first ?? null;
}

/** Font size of the initial: 0.4 of the avatar's side, to the nearest whole point. */
export function initialFontSize(avatarSize: number): number {
  return Math.round(avatarSize * 0.4);
}
