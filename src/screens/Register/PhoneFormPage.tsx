import React, { type ReactNode } from 'react';
import { ScrollView, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppTitle, EAppTitleMode } from '@/components/AppTitle';
import { BrandFooter } from '@/components/BrandLogo';
import { NavBackButton } from '@/components/NavBackButton';

import { BACK_ICON_SIZE } from './styles';

/** The title block: a text, or the app's logo in icon mode, and an optional line under it. */
export interface PhoneFormTitle {
  text: string;
  logoWithTextUri?: string;
  mode?: EAppTitleMode;
  desc?: string;
}

export interface PhoneFormPageProps {
  styles: {
    container: StyleProp<ViewStyle>;
    navBar: StyleProp<ViewStyle>;
    backBtn: StyleProp<ViewStyle>;
    content: StyleProp<ViewStyle>;
    contentNoBack: StyleProp<ViewStyle>;
    title: StyleProp<TextStyle>;
    titleWithDesc: StyleProp<TextStyle>;
    subtitle: StyleProp<TextStyle>;
    footer: StyleProp<ViewStyle>;
    footerLogo: StyleProp<ImageStyle>;
  };
  showBackBtn: boolean;
  onBack?: () => void;
  /** None: no title block. */
  title?: PhoneFormTitle;
  showFooter: boolean;
  /** International brand artwork in the footer. */
  isIntl?: boolean;
  children: ReactNode;
}

/** The frame of the phone forms: back bar, title, the form, and the brand logo at the foot. */
export function PhoneFormPage({ styles, showBackBtn, onBack, title, showFooter, isIntl, children }: PhoneFormPageProps) {
  return (
    <View style={styles.container}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {showBackBtn ? (
          <View style={styles.navBar}>
            <NavBackButton size={BACK_ICON_SIZE} style={styles.backBtn} onPress={() => onBack?.()} />
          </View>
        ) : null}
        <View style={[styles.content, showBackBtn ? null : styles.contentNoBack]}>
          {title ? (
            <>
              <AppTitle
                title={title.text}
                logoWithTextUri={title.logoWithTextUri}
                mode={title.mode ?? EAppTitleMode.TEXT}
                textStyle={[styles.title, title.desc ? styles.titleWithDesc : null]}
              />
              {title.desc ? <Text style={styles.subtitle}>{title.desc}</Text> : null}
            </>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}
