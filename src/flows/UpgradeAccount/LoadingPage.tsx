/*
 * Draws the stateless waiting view for the LOADING page, which the screen also shows while no
 * state token has arrived yet, before a preview can be sent.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';

import { Loading } from '@/components/Loading';
import { ThemeContext, type StyleSet } from '@/theme';

import type { UpgradeAccountStyles } from './styles';

/** A large spinner while the preview runs. */
export function LoadingPage({ styles }: { styles: StyleSet<UpgradeAccountStyles> }) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="upgrade-loading" style={styles.loading}>
      <Loading size="large" color={theme.color_text_septenary} />
    </View>
  );
}
