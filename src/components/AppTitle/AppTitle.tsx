import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TITLE_CONTENT_GAP, useTheme, type ThemeTokens } from '@/theme';
import { DEFAULT_LOGO_BOX, logoBoxFor, type LogoBox } from './appTitleBox';

/** How the screen title is drawn. */
export const EAppTitleMode = {
  TEXT: 'text',
  ICON: 'icon',
} as const;
export type EAppTitleMode = (typeof EAppTitleMode)[keyof typeof EAppTitleMode];

/** The style slots of `AppTitle`; hosts address them under "AppTitle". */
export const appTitleStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    logoWrapper: { alignItems: 'center', justifyContent: 'center', marginBottom: TITLE_CONTENT_GAP },
    logo: { resizeMode: 'contain' },
    text: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: TITLE_CONTENT_GAP,
    },
  });

export interface AppTitleProps {
  title?: string;
  /** Address of a logo image that carries the product name. */
  logoWithTextUri?: string;
  /** "text" when absent. */
  mode?: EAppTitleMode;
  /** Applied last to the title text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The logo box for an address: it starts at the default size each time the address changes, and
 * takes the image's aspect once its natural size is known. An answer for an address that has
 * since changed or gone is dropped.
 */
function useLogoBox(uri: string | undefined): LogoBox {
  const [box, setBox] = useState<LogoBox>(DEFAULT_LOGO_BOX);
  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    let current = true;
    setBox(DEFAULT_LOGO_BOX);
    const apply = (size: { width: number; height: number } | undefined) => {
      if (current && size) {
        setBox(logoBoxFor(size.width, size.height));
      }
    };
    // Without a size the default box stays: the image still shows, fitted inside it.
    try {
      Promise.resolve(Image.getSize(uri)).then(apply).catch(() => undefined);
    } catch {
      // A loader that fails at once is a failed request too.
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return box;
}

/** The screen title: a logo scaled to its aspect in "icon" mode with an address, else the text. */
export function AppTitle({ title, logoWithTextUri, mode = EAppTitleMode.TEXT, textStyle }: AppTitleProps) {
  const styles = useTheme({ name: 'AppTitle', themeStyles: appTitleStyles });
  const box = useLogoBox(logoWithTextUri);
  if (mode === EAppTitleMode.ICON && logoWithTextUri) {
    return (
      <View style={styles.logoWrapper}>
        <Image
          testID="app-title-logo"
          source={{ uri: logoWithTextUri }}
          resizeMode="contain"
          accessibilityLabel={title}
          style={[styles.logo, { width: box.width, height: box.height }]}
        />
      </View>
    );
  }
  return <Text style={[styles.text, textStyle]}>{title}</Text>;
}
