import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { KitTheme } from '@/theme/tokens';
import { useKitTheme } from './KitThemeProvider';

/** The kit list's style slots; callers' entries are laid over the kit's own. */
export interface KitListStyles {
  List?: StyleProp<ViewStyle>;
  Body?: StyleProp<ViewStyle>;
  BodyBottomLine?: StyleProp<ViewStyle>;
}

export interface KitListProps {
  styles?: KitListStyles;
  /** The rows (kit list or form items). */
  children?: ReactNode;
}

function kitListStyles(kit: KitTheme) {
  return StyleSheet.create({
    List: { backgroundColor: kit.fill_base },
    Body: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kit.border_color_base },
    BodyBottomLine: { height: StyleSheet.hairlineWidth, backgroundColor: kit.border_color_base },
  });
}

/** The kit's list: rows in a body between two hairlines. */
export function KitList({ styles, children }: KitListProps) {
  const kit = useKitTheme();
  const own = useMemo(() => kitListStyles(kit), [kit]);
  return (
    <View style={[own.List, styles?.List]}>
      <View style={[own.Body, styles?.Body]}>
        {children}
        <View testID="kit-list-bottom-line" style={[own.BodyBottomLine, styles?.BodyBottomLine]} />
      </View>
    </View>
  );
}
