import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Loading } from '@/components/Loading';
import { padTextTailForAndroidQXiaomi } from '@/components/toast/padTextTail';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type ThemeTokens } from '@/theme';

/** Least width and height of the box, so a short text still gets a square. */
export const LOADING_MODAL_MIN_SIZE = 120;

/** The style slots of `LoadingModal`; hosts address them under "LoadingModal". */
export const loadingModalStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    modal: {
      minWidth: LOADING_MODAL_MIN_SIZE,
      minHeight: LOADING_MODAL_MIN_SIZE,
      paddingHorizontal: theme.spacing_md,
      borderRadius: theme.border_radius_3xl,
      backgroundColor: theme.color_overlay_loading,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing_md,
    },
    text: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      color: theme.color_text_senary,
      width: '100%',
      textAlign: 'center',
    },
  });

export interface LoadingModalProps {
  visible?: boolean;
  /** One line under the spinner; the translated "加载中…" when absent, none when empty. */
  text?: string;
}

/** A box with a spinner over the screen (inside the surface), blocking taps on what lies beneath. */
export function LoadingModal({ visible = false, text }: LoadingModalProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'LoadingModal', themeStyles: loadingModalStyles });
  const { t } = useVeyraTranslation(COMMON_NS);
  if (!visible) {
    return null;
  }
  const shown = text ?? t('加载中…');
  return (
    // The overlay takes every touch, so the controls beneath stay untouched while loading.
    <View testID="loading-modal" style={styles.overlay} pointerEvents="auto" onStartShouldSetResponder={() => true}>
      <View style={styles.modal}>
        <Loading size="medium" color={theme.color_text_senary} />
        {shown ? (
          <Text style={styles.text} numberOfLines={1}>
            {padTextTailForAndroidQXiaomi(shown)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
LoadingModal.displayName = 'LoadingModal';
