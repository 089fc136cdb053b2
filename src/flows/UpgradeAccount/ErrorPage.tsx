/*
 * Renders the view for a failed preview: icon, title, an optional reason and a refresh button. It
 * holds no state, and presses go straight to the onBack and refresh props, so a press without its
 * callback does nothing. Refreshing starts the preview again, and the flow then decides which page
 * replaces this one.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { ERROR_ICON_SIZE } from '@/components/AccountInfo';
import { AlertOutlineIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { NavBackButton } from '@/components/NavBackButton';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, type StyleSet } from '@/theme';

import { getErrorIconOffset } from './iconOffsets';
import type { UpgradeAccountStyles } from './styles';

export interface ErrorPageProps {
  styles: StyleSet<UpgradeAccountStyles>;
  /**
   * Empty or absent text leaves out the reason row, so the title and the refresh button stand
   * alone.
   */
  errorMessage?: string;
  showBackBtn?: boolean;
  onBack?: () => void;
  /** Repeats the preview with the flow's current state token. */
  refresh?: () => void;
}

/** "加载失败" with the reason and a refresh button. */
export function ErrorPage({ styles, errorMessage, showBackBtn, onBack, refresh }: ErrorPageProps) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(UPGRADE_NS);
  // The icon offset comes last in its style array, so its values win over those of
  // errorStatusIconWrap where both set the same property.
  return (
    <View testID="upgrade-error" style={styles.errorPage}>
      {showBackBtn ? <NavBackButton size={theme.font_size_xl} style={styles.errorBackBtn} onPress={() => onBack?.()} /> : null}
      <View style={styles.errorWrap}>
        <View style={styles.errorTitleRow}>
          <View testID="upgrade-error-icon" style={[styles.errorStatusIconWrap, getErrorIconOffset()]}>
            <AlertOutlineIcon size={ERROR_ICON_SIZE} color={theme.color_error_primary} />
          </View>
          <Text style={styles.errorTitle}>{t('加载失败')}</Text>
        </View>
        {errorMessage ? <Text style={styles.errorDesc}>{errorMessage}</Text> : null}
        <KitButton testID="upgrade-refresh" style={styles.errorRefreshBtn} pressedStyle={styles.btnPressed} onPress={() => refresh?.()}>
          <Text style={[styles.btnText, styles.btnTextPrimary]}>{t('刷新')}</Text>
        </KitButton>
      </View>
    </View>
  );
}
