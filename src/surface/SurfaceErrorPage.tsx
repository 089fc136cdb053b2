import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { ErrorIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, withThemeProvider, type ThemeTokens } from '@/theme';

export interface SurfaceErrorPageProps {
  /** Draws the screen afresh. */
  onRetry: () => void;
  /** Leaves the surface; the button shows only when the host listens. */
  onBack?: () => void;
}

const ERROR_ICON_SIZE = 48;

const surfaceErrorStyles = (theme: ThemeTokens) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: theme.spacing_xl,
    gap: theme.spacing_lg,
  },
  title: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, textAlign: 'center' as const },
  actions: { flexDirection: 'row' as const, gap: theme.spacing_md },
  button: {
    minWidth: 96,
    height: 36,
    paddingHorizontal: theme.spacing_lg,
    borderRadius: theme.border_radius_lg,
    backgroundColor: theme.color_primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { fontSize: theme.font_size_md, color: theme.color_text_senary },
  pressed: { opacity: 0.85 },
});

/** What a surface shows in place of a screen that failed to draw: a retry, and a way back. */
function SurfaceErrorPageBody({ onRetry, onBack }: SurfaceErrorPageProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ themeStyles: surfaceErrorStyles });
  const { t } = useVeyraTranslation(COMMON_NS);
  return (
    <View testID="surface-error" style={styles.container}>
      <ErrorIcon size={ERROR_ICON_SIZE} color={theme.color_text_tertiary} />
      <Text style={styles.title}>{t('页面出错了')}</Text>
      <View style={styles.actions}>
        {onBack ? (
          <KitButton testID="surface-error-back" style={styles.button} pressedStyle={styles.pressed} onPress={() => onBack()}>
            <Text style={styles.buttonText}>{t('返回')}</Text>
          </KitButton>
        ) : null}
        <KitButton testID="surface-error-retry" style={styles.button} pressedStyle={styles.pressed} onPress={() => onRetry()}>
          <Text style={styles.buttonText}>{t('重试')}</Text>
        </KitButton>
      </View>
    </View>
  );
}

/** The error page with the surface's own theme, language and insets: it stands outside the screen's. */
export const SurfaceErrorPage = withThemeProvider(SurfaceErrorPageBody);
