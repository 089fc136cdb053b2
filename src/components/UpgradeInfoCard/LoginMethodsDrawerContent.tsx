import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccountInfoItem } from '@/components/AccountInfo/accountInfoTypes';
import { drawerListSlots } from '@/components/Drawer/styles';
import { getResolvedI18nLanguage, UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { useTheme, type ThemeTokens } from '@/theme';

export interface LoginMethodsDrawerContentProps {
  items?: AccountInfoItem[];
}

// English method names ("Email", "Phone") need more room than the two-character Chinese ones.
const LABEL_WIDTH_EN = 60;
const LABEL_WIDTH_CJK = 32;

const loginMethodsDrawerStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...drawerListSlots(theme),
    label: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    value: { flex: 1, fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
  });

/** Body of the login-methods drawer: every item as one label and value line. */
export function LoginMethodsDrawerContent({ items = [] }: LoginMethodsDrawerContentProps) {
  const styles = useTheme({ name: 'LoginMethodsDrawer', themeStyles: loginMethodsDrawerStyles });
  // Subscribed only to be drawn again when the language changes: the label width follows it.
  useVeyraTranslation(UPGRADE_NS);
  const labelWidth = getResolvedI18nLanguage().startsWith('en') ? LABEL_WIDTH_EN : LABEL_WIDTH_CJK;
  return (
    <View>
      {items.map((item, index) => (
        <React.Fragment key={item.key ?? String(index)}>
          {index > 0 ? <View testID="login-methods-divider" style={styles.divider} /> : null}
          <View testID="login-method-line" style={styles.line}>
            <Text style={[styles.label, { width: labelWidth }]} numberOfLines={1}>
              {item.label}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {item.value}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}
