/*
 * Draws the brand logo inside the footer container; the caller supplies both the styles and the
 * isIntl flag handed to the logo.
 */
import React from 'react';
import { View } from 'react-native';

import { BrandLogo } from '@/components/BrandLogo';

import type { LoginResultStyles } from './styles';

/** The brand footer of the LoginResult pages. */
export function LoginResultFooter({ isIntl, styles }: { isIntl: boolean; styles: LoginResultStyles }) {
  return (
    <View style={styles.footer}>
      <BrandLogo isIntl={isIntl} style={styles.footerLogo} />
    </View>
  );
}
