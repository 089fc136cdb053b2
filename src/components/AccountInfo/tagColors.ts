import type { ThemeTokens } from '@/theme';
import type { ColorTokenKey } from '@/theme/tokens';

interface TagColorPair {
  text: ColorTokenKey;
  fill: ColorTokenKey;
}

// A map, so a theme named like an object member ("constructor") still falls back.
const TAG_COLORS = new Map<string, TagColorPair>([
  ['primary', { text: 'color_text_septenary', fill: 'color_background_twenty_seventh' }],
  ['success', { text: 'color_success_primary', fill: 'color_success_variant' }],
  ['warning', { text: 'color_warning_primary', fill: 'color_warning_variant' }],
  ['danger', { text: 'color_error_primary', fill: 'color_error_variant' }],
]);

// "default" and every unknown theme read as a quiet grey tag.
const FALLBACK: TagColorPair = { text: 'color_text_secondary', fill: 'color_background_octonary' };

function pairFor(tagTheme: string | undefined): TagColorPair {
  return (tagTheme === undefined ? undefined : TAG_COLORS.get(tagTheme)) ?? FALLBACK;
}

/** Text colour of a tag in the given colour family (a `TAG_THEME` value or "success"). */
export function resolveTagColor(theme: ThemeTokens, tagTheme: string | undefined): string {
  return theme[pairFor(tagTheme).text];
}

/** Fill of a pill tag in the given colour family. */
export function resolveTagBgColor(theme: ThemeTokens, tagTheme: string | undefined): string {
  return theme[pairFor(tagTheme).fill];
}
