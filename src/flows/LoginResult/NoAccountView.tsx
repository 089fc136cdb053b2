/*
 * Shows that a sign-in matched no account and offers two ways on: signing in again, which is the
 * same onBack as the title bar's, or registering. The heading and description are worked out from
 * the login info and app name. The view starts no request itself; the owner runs the registration
 * and reports its progress through registerLoading.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { AlertFillIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { NavTitleBar } from '@/components/NavTitleBar';
import { LOGIN_RESULT_NS, useVeyraTranslation } from '@/i18n';
import type { LoginInfo } from '@/service/loginAnswer';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';

import { resolveNoAccountTexts } from './noAccountTexts';
import { loginResultStyles, NO_ACCOUNT_ICON_SIZE } from './styles';

export interface NoAccountViewProps {
  loginInfo?: LoginInfo;
  appName?: string;
  isIntl?: boolean;
  showBackBtn?: boolean;
  showFooter?: boolean;
  /**
   * While true, the register button is disabled and shows a spinner in place of its label, so a
   * second press cannot start another registration.
   */
  registerLoading?: boolean;
  navTitle?: string;
  onRegister?: () => void;
  /**
   * Used by the title bar and by the 重新登录 button. Without it the button is still drawn, but
   * pressing it does nothing.
   */
  onBack?: () => void;
  styles?: StyleEntry;
}

/** The sign-in found no account: sign in again, or register one. */
export function NoAccountView(props: NoAccountViewProps) {
  const { loginInfo, appName, isIntl = false, showBackBtn = true, showFooter = true, registerLoading = false, navTitle, onRegister, onBack } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'LoginResult', themeStyles: loginResultStyles, styles: props.styles });
  const translator = useVeyraTranslation(LOGIN_RESULT_NS);
  // Both arguments may be undefined. Without login info the texts fall back to the phone wording,
  // and the description leaves out the account value.
  const { title, description } = resolveNoAccountTexts(loginInfo, appName, translator);
  // showBackBtn governs the title bar only; the outlined button below calls onBack regardless, so
  // hiding the bar's control never removes the way to sign in again.
  const back = showBackBtn && onBack ? () => onBack() : undefined;
  return (
    <View testID="no-account-view" style={styles.container}>
      <NavTitleBar onBack={back} navTitle={navTitle} />
      <View style={[styles.content, back || navTitle ? null : styles.contentNoBar]}>
        <View style={styles.titleRow}>
          <AlertFillIcon size={NO_ACCOUNT_ICON_SIZE} color={theme.color_error_primary} markColor={theme.color_text_senary} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.actions}>
          <KitButton style={styles.outlineBtn} pressedStyle={styles.pressed} onPress={() => onBack?.()}>
            <Text style={styles.outlineText}>{translator.t('重新登录')}</Text>
          </KitButton>
          <KitButton
            testID="no-account-register"
            disabled={registerLoading}
            style={[styles.filledBtn, registerLoading ? styles.loadingBtn : null]}
            pressedStyle={styles.pressed}
            onPress={() => onRegister?.()}
          >
            {registerLoading ? (
              <Loading size="small" color={theme.color_text_senary} />
            ) : (
              <Text style={styles.filledText}>{translator.t('立即注册')}</Text>
            )}
          </KitButton>
        </View>
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}
