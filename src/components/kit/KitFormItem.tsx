import React, { useId, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { KitTheme } from '@/theme/tokens';
import { KitFieldContext, type KitFieldInfo } from './kitField';
import { useKitTheme } from './KitThemeProvider';

/** The kit form item's style slots; callers' entries are laid over the kit's own. */
export interface KitFormItemStyles {
  Item?: StyleProp<ViewStyle>;
  Line?: StyleProp<ViewStyle>;
  formItemControl?: StyleProp<ViewStyle>;
  error?: StyleProp<TextStyle>;
}

export interface KitFormItemProps {
  /** The field. */
  children?: ReactNode;
  /** The validation message under the field; none when empty. */
  error?: string | null;
  styles?: KitFormItemStyles;
}

const LINE_INSET = 15;

function kitFormItemStyles(kit: KitTheme) {
  return StyleSheet.create({
    Item: { paddingLeft: LINE_INSET, backgroundColor: kit.fill_base },
    Line: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: LINE_INSET,
      paddingVertical: 6,
      minHeight: 44,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: kit.border_color_base,
    },
    formItemControl: { flex: 1 },
    error: { color: kit.brand_important, fontSize: kit.font_size_caption_sm, paddingTop: 4, marginLeft: LINE_INSET },
  });
}

/**
 * One row of a kit form: the field on its line and, when there is one, the message under it. The
 * message is announced when it appears, and the field inside learns of it (see `useKitField`).
 */
export function KitFormItem({ children, error, styles }: KitFormItemProps) {
  const kit = useKitTheme();
  const own = useMemo(() => kitFormItemStyles(kit), [kit]);
  const errorId = useId();
  const field = useMemo<KitFieldInfo>(() => (error ? { error: { id: errorId, message: error } } : {}), [error, errorId]);
  return (
    <View style={[own.Item, styles?.Item]}>
      <View style={[own.Line, styles?.Line]}>
        <KitFieldContext.Provider value={field}>
          <View style={[own.formItemControl, styles?.formItemControl]}>{children}</View>
        </KitFieldContext.Provider>
      </View>
      {error ? (
        <Text testID="kit-form-error" nativeID={errorId} accessibilityRole="alert" accessibilityLiveRegion="polite" style={[own.error, styles?.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
