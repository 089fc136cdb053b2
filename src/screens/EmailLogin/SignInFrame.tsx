/*
 * Lays out the shared sign-in page and its submit button, with no state of its own. The back bar
 * and the content scroll together, while the footer sits outside the scroll view and keeps its
 * place. Styles, texts and handlers come from the screen that uses them.
 */
import React, { useContext, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { ThemeContext, type StyleSet } from '@/theme';

import type { signInPageStyles } from './styles';

/**
 * Taken from the shared sheet, so a screen fits when its own styles include those slots, as the
 * reset styles do by spreading them.
 */
type PageStyles = StyleSet<ReturnType<typeof signInPageStyles>>;

export interface SignInFrameProps {
  styles: PageStyles;
  showBackBtn: boolean;
  onBack: () => void;
  showFooter: boolean;
  isIntl: boolean;
  children: ReactNode;
}

/** The page of the e-mail form and of the reset screen: back button, content, brand logo at the foot. */
export function SignInFrame({ styles, showBackBtn, onBack, showFooter, isIntl, children }: SignInFrameProps) {
  // The "handled" setting lets a button in the page take a tap while the keyboard is open, instead
  // of the tap just closing the keyboard.
  return (
    <View style={styles.container}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {showBackBtn ? (
          <View style={styles.navBar}>
            <NavBackButton size={24} style={styles.backBtn} onPress={onBack} />
          </View>
        ) : null}
        <View style={[styles.content, showBackBtn ? null : styles.contentNoBack]}>{children}</View>
      </ScrollView>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}

export interface SignInSubmitProps {
  styles: PageStyles;
  testID: string;
  /**
   * Alone decides whether the button can be pressed, so the caller must lower it during a request;
   * busy just swaps the label for the spinner.
   */
  ready: boolean;
  busy: boolean;
  label: string;
  onPress: () => void;
}

/** The full-width submit button: a spinner while busy, dimmed until the form is ready. */
export function SignInSubmit({ styles, testID, ready, busy, label, onPress }: SignInSubmitProps) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.submitWrapper}>
      <KitButton
        testID={testID}
        disabled={!ready}
        style={[styles.submitBtn, ready ? null : styles.submitBtnDisabled]}
        pressedStyle={styles.submitBtnPressed}
        onPress={onPress}
      >
        {busy ? (
          <Loading size="small" color={theme.color_text_senary} />
        ) : (
          <Text style={[styles.submitText, ready ? null : styles.submitTextDisabled]}>{label}</Text>
        )}
      </KitButton>
    </View>
  );
}
