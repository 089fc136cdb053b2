import type { ThemeTokens } from '@/theme';

/** The look of the bubble in one mode. */
export interface TooltipVisual {
  bubbleBg: string;
  textColor: string;
  /** "transparent" means no border on the bubble and no stroke on the arrow. */
  borderColor: string;
  shadowColor: string;
  shadowOpacity: number;
  elevation: number;
}

export type TooltipMode = 'light' | 'dark';

export const TRANSPARENT = 'transparent';

/** The bubble's look in both modes, from the current theme. */
export function getTooltipVisual(theme: ThemeTokens): Record<TooltipMode, TooltipVisual> {
  return {
    light: {
      bubbleBg: theme.color_background_quaternary,
      textColor: theme.color_text_primary,
      borderColor: TRANSPARENT,
      shadowColor: theme.color_alpha_secondary,
      shadowOpacity: 0.1,
      elevation: 4,
    },
    dark: {
      bubbleBg: theme.color_background_tertiary,
      textColor: theme.color_text_tertiary,
      borderColor: theme.color_outline_quaternary,
      shadowColor: theme.color_alpha_secondary,
      shadowOpacity: 0.15,
      elevation: 4,
    },
  };
}
