import React, { useContext } from 'react';
import { Image, Text, View } from 'react-native';

import { HEADER_ICON_SIZE } from '@/components/AccountInfo';
import { AlertFillIcon, LongArrowRightIcon } from '@/components/icons';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { THEME_MODE, ThemeContext, type StyleSet } from '@/theme';

import { getHeaderIconOffset } from './iconOffsets';
import type { UpgradeAccountStyles } from './styles';

export interface UpgradeHeaderProps {
  styles: StyleSet<UpgradeAccountStyles>;
  mode?: string;
  mainTitle?: string;
  desc?: string;
  /** The app's logo; its box stays empty without one. */
  fetchedAppLogoUrl?: string;
  veyraLogoUrl?: string;
}

/** "icon": the alert icon with the title and the reason; otherwise the app and product logos. */
export function UpgradeHeader({ styles, mode, mainTitle, desc, fetchedAppLogoUrl, veyraLogoUrl }: UpgradeHeaderProps) {
  const theme = useContext(ThemeContext);
  // Bound so the icon offsets, which depend on the script, follow a language change.
  useVeyraTranslation(UPGRADE_NS);
  const dark = theme.themeMode === THEME_MODE.DARK;
  if (mode === 'icon') {
    return (
      <View testID="upgrade-header-icon" style={[styles.header, styles.iconRowLeft]}>
        <View style={styles.iconRow}>
          <View testID="upgrade-header-alert" style={[styles.headerIcon, styles.statusIconWrap, getHeaderIconOffset()]}>
            <AlertFillIcon size={HEADER_ICON_SIZE} color={theme.color_error_primary} markColor={theme.color_text_senary} />
          </View>
          {mainTitle ? <Text style={styles.titleInline}>{mainTitle}</Text> : null}
        </View>
        {desc ? <Text style={styles.descLeft}>{desc}</Text> : null}
      </View>
    );
  }
  const box = [styles.logoBox, dark ? styles.logoBoxDark : null];
  return (
    <View testID="upgrade-header-logos" style={styles.header}>
      <View style={styles.logosRow}>
        <View testID="upgrade-app-logo-box" style={box}>
          {fetchedAppLogoUrl ? <Image testID="upgrade-app-logo" source={{ uri: fetchedAppLogoUrl }} style={styles.logoImg} resizeMode="contain" /> : null}
        </View>
        <View style={styles.logoArrow}>
          {/* The light arrow on a dark page and the dark one on a light page. */}
          <LongArrowRightIcon size={theme.line_height_2xl} color={dark ? theme.color_text_senary : theme.color_text_primary} />
        </View>
        <View style={box}>
          {veyraLogoUrl ? <Image testID="upgrade-veyra-logo" source={{ uri: veyraLogoUrl }} style={styles.veyraLogoImg} resizeMode="contain" /> : null}
        </View>
      </View>
      {mainTitle ? <Text style={styles.title}>{mainTitle}</Text> : null}
    </View>
  );
}
