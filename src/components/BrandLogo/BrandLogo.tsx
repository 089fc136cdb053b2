import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { COMMON_NS, getResolvedI18nLanguage, useVeyraTranslation } from '@/i18n';
import { getBrandLogoUrl } from './brandLinks';

export interface BrandLogoProps {
  /** The international edition of the service; false when absent. */
  isIntl?: boolean;
  /** The image frame; the widget sets no size of its own. */
  style?: StyleProp<ImageStyle>;
}

/** The footer word mark: English artwork in "en-US", Chinese otherwise, from the edition's host. */
export function BrandLogo({ isIntl = false, style }: BrandLogoProps) {
  // Bound only so a language change draws the other artwork at once.
  useVeyraTranslation(COMMON_NS);
  const english = getResolvedI18nLanguage() === 'en-US';
  return <Image source={{ uri: getBrandLogoUrl(english, isIntl) }} style={style} />;
}
