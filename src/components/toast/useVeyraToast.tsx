import React, { isValidElement, useContext, useMemo, type ReactElement } from 'react';
import { Icon } from '@/components/icons';
import { useKitToast, type KitToastPosition, type KitToastStyles } from '@/components/kit';
import { Loading } from '@/components/Loading';
import { ThemeContext, useTheme, type ThemeTokens } from '@/theme';
import { padTextTailForAndroidQXiaomi } from './padTextTail';

/** The icon kinds a toast can show, or an element of the caller's own. */
export type ToastIcon = 'success' | 'fail' | 'offline' | 'loading' | ReactElement;

export interface ToastOptions {
  /** Where the toast sits; "center" when absent. */
  position?: KitToastPosition;
  /** Seconds before it goes away; 1.5 when absent. */
  duration?: number;
  /** Whether it blocks touches on the screen beneath; false when absent. */
  mask?: boolean;
  icon?: ToastIcon;
  /** Runs when the toast has gone. */
  onClose?: () => void;
}

/** A screen's toast: `show` a text, `hide` every toast of the surface. */
export interface VeyraToast {
  show(content: string, options?: ToastOptions): void;
  hide(): void;
}

const DEFAULT_TOAST = { position: 'center', duration: 1.5, mask: false } as const;

const ICON_SIZE = 36;

const toastStyles = (theme: ThemeTokens) => ({
  innerWrap: { backgroundColor: theme.color_overlay_loading },
  textToast: {
    borderRadius: theme.border_radius_lg,
    paddingVertical: theme.spacing_lg,
    paddingHorizontal: theme.spacing_xl,
  },
  content: {
    color: theme.color_text_senary,
    fontSize: theme.font_size_lg,
    width: '100%' as const,
    textAlign: 'center' as const,
  },
});

function renderIcon(icon: unknown, color: string): ReactElement | undefined {
  if (isValidElement(icon)) {
    return icon;
  }
  switch (icon) {
    case 'success':
      return <Icon name="check-circle-fill" size={ICON_SIZE} color={color} />;
    case 'fail':
      return <Icon name="close-circle" size={ICON_SIZE} color={color} />;
    case 'offline':
      return <Icon name="network-error" size={ICON_SIZE} color={color} />;
    case 'loading':
      return <Loading size="large" color={color} />;
    default:
      return undefined;
  }
}

/** A themed toast on the kit's toast of the surface this screen is drawn in. */
export function useVeyraToast(): VeyraToast {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Toast', themeStyles: toastStyles });
  const kitToast = useKitToast();
  return useMemo<VeyraToast>(
    () => ({
      show(content, options = {}) {
        kitToast.show({
          content: padTextTailForAndroidQXiaomi(content),
          styles: styles as KitToastStyles,
          position: options.position ?? DEFAULT_TOAST.position,
          duration: options.duration ?? DEFAULT_TOAST.duration,
          mask: options.mask ?? DEFAULT_TOAST.mask,
          icon: renderIcon(options.icon, theme.color_text_senary),
          onClose: options.onClose,
        });
      },
      hide() {
        kitToast.removeAll();
      },
    }),
    [kitToast, styles, theme],
  );
}
