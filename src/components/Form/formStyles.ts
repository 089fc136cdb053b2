import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { INPUT_ROW_HEIGHT, type ThemeTokens } from '@/theme';
import type { KitFormItemStyles } from '@/components/kit/KitFormItem';
import type { KitListStyles } from '@/components/kit/KitList';

/** The form list of the screens' forms: transparent and without lines; each field draws its own box. */
export const formListStyles: KitListStyles = StyleSheet.create({
  List: { backgroundColor: 'transparent' },
  Body: { borderTopWidth: 0 },
  BodyBottomLine: { height: 0, backgroundColor: 'transparent' },
});

/** What a form may lay over the form item styles. */
export interface FormItemStyleOverrides {
  /** Laid over the validation message's style. */
  error?: StyleProp<TextStyle>;
}

/** The form item of the screens' forms: no insets or lines, rows at least one field high, the message under the field. */
export function formItemStyles(theme: ThemeTokens, overrides?: FormItemStyleOverrides): KitFormItemStyles {
  const base = StyleSheet.create({
    Item: { paddingLeft: 0 },
    Line: { paddingRight: 0, paddingVertical: 0, minHeight: INPUT_ROW_HEIGHT, borderBottomWidth: 0 },
    // The control does not grow into the line: it is as wide as the line and as high as its field.
    // No `flex` shorthand, whose zero basis would squash the field to its content in a row.
    formItemControl: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', width: '100%' },
    error: {
      color: theme.color_error_primary,
      fontSize: theme.font_size_sm,
      lineHeight: theme.line_height_xs,
      marginTop: theme.spacing_sm,
      marginLeft: 0,
      paddingTop: 0,
    },
  });
  return { ...base, error: StyleSheet.flatten([base.error, overrides?.error]) };
}
