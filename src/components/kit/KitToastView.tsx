import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { KitTheme } from '@/theme/tokens';
import { useKitTheme } from './KitThemeProvider';

/** Where the toast sits on the surface. */
export type KitToastPosition = 'top' | 'center' | 'bottom';

/** The toast's style slots; callers' entries are laid over the kit's own. */
export interface KitToastStyles {
  container?: StyleProp<ViewStyle>;
  innerWrap?: StyleProp<ViewStyle>;
  textToast?: StyleProp<ViewStyle>;
  iconToast?: StyleProp<ViewStyle>;
  content?: StyleProp<TextStyle>;
}

export interface KitToastViewProps {
  content: ReactNode;
  position: KitToastPosition;
  /** Whether the toast blocks touches on the surface beneath it. */
  mask: boolean;
  icon?: ReactNode;
  styles?: KitToastStyles;
}

// The kit's own look; the account screens always lay their Toast style set over it.
const OWN_BACKGROUND = 'rgba(0, 0, 0, 0.8)';
const OWN_TEXT_COLOR = '#ffffff';
const EDGE_GAP = 64;

function kitToastStyles(kit: KitTheme) {
  return StyleSheet.create({
    container: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 1000, elevation: 1000 },
    innerWrap: { backgroundColor: OWN_BACKGROUND, borderRadius: kit.radius_md, maxWidth: '80%' },
    textToast: { paddingVertical: 9, paddingHorizontal: 16 },
    iconToast: { padding: 16, alignItems: 'center', minWidth: 120 },
    iconWrap: { marginBottom: 8 },
    content: { color: OWN_TEXT_COLOR, fontSize: kit.font_size_base, textAlign: 'center' },
  });
}

const PLACEMENT: Record<KitToastPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: EDGE_GAP },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: EDGE_GAP },
};

/** One toast, drawn over the whole surface. */
export function KitToastView({ content, position, mask, icon, styles }: KitToastViewProps) {
  const kit = useKitTheme();
  const own = useMemo(() => kitToastStyles(kit), [kit]);
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <View
      testID="kit-toast"
      // Without a mask, touches go through to the screen beneath, the toast itself included.
      pointerEvents={mask ? 'auto' : 'none'}
      style={[own.container, PLACEMENT[position], styles?.container]}
    >
      <View
        style={[
          own.innerWrap,
          hasIcon ? own.iconToast : own.textToast,
          styles?.innerWrap,
          hasIcon ? styles?.iconToast : styles?.textToast,
        ]}
      >
        {hasIcon ? <View style={own.iconWrap}>{icon}</View> : null}
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text style={[own.content, styles?.content]}>{content}</Text>
        ) : (
          content
        )}
      </View>
    </View>
  );
}
