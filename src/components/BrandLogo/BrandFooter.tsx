import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BrandLogo } from './BrandLogo';

export interface BrandFooterProps {
  isIntl?: boolean;
  /** The screen's own `footer` (the block) and `footerLogo` (the logo) styles. */
  styles: { footer?: StyleProp<ViewStyle>; footerLogo?: StyleProp<ImageStyle> };
}

/** The brand logo block at the foot of a screen, styled by the screen. */
export function BrandFooter({ isIntl = false, styles }: BrandFooterProps) {
  return (
    <View style={styles.footer}>
      <BrandLogo isIntl={isIntl} style={styles.footerLogo} />
    </View>
  );
}
