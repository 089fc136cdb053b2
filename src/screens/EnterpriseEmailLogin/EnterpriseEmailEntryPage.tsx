/*
 * Draws the address step as a controlled page: the caller owns the text and the sending flag, and
 * gets edits through onEmailChange and the finished address through onSendCode. One condition,
 * canSend, decides the button's disabled state, its look and what a screen reader is told, so the
 * three cannot drift apart.
 */
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { EmailInput } from '@/components/EmailInput';
import { checkEmailValid, EMAIL_MAX_LENGTH } from '@/screens/EmailLogin';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { EnterprisePageFrame } from './EnterprisePageFrame';
import { enterpriseEmailLoginStyles, type EnterpriseEmailLoginStyles } from './enterpriseStyles';

const PRESSED_OPACITY = 0.85;

export interface EnterpriseEmailEntryPageProps {
  email: string;
  onEmailChange: (email: string) => void;
  sending?: boolean;
  onSendCode: (email: string) => void;
  showTitle?: boolean;
  showBackBtn?: boolean;
  /**
   * Has an effect only together with showBackBtn, which is off by default. The frame gets a
   * wrapper that calls it with no arguments, so no press event leaks to the host.
   */
  onBack?: () => void;
  autoFocus?: boolean;
  allowClear?: boolean;
  showFooter?: boolean;
  /**
   * Without it the caret takes the theme's primary colour.
   */
  cursorColor?: string;
  styles?: Partial<EnterpriseEmailLoginStyles> | StyleEntry;
}

/** The first page: the work address and the button that sends its code. */
export function EnterpriseEmailEntryPage({
  email,
  onEmailChange,
  sending = false,
  onSendCode,
  showTitle = true,
  showBackBtn = false,
  onBack,
  autoFocus = true,
  allowClear = true,
  showFooter = true,
  cursorColor,
  styles: instanceStyles,
}: EnterpriseEmailEntryPageProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'EnterpriseEmailLogin', themeStyles: enterpriseEmailLoginStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  // A send under way switches the button off even for a valid address, which keeps a second press
  // from sending another code.
  const canSend = !sending && checkEmailValid(email);

  return (
    <EnterprisePageFrame styles={styles} onBack={showBackBtn && onBack ? () => onBack() : undefined} showFooter={showFooter} busy={sending}>
      {showTitle ? <Text style={styles.title}>{`${t('登录后')}\n${t('免费体验完整功能')}`}</Text> : null}
      <EmailInput
        value={email}
        onChange={onEmailChange}
        maxLength={EMAIL_MAX_LENGTH}
        autoFocus={autoFocus}
        allowClear={allowClear}
        cursorColor={cursorColor ?? theme.color_primary}
        styles={{ wrapper: styles.emailInput, wrapperFocus: styles.emailInputFocus, inputRow: styles.emailInputRow, input: styles.emailInputText }}
      />
      <View style={styles.sendWrapper}>
        <Pressable
          testID="enterprise-send-code"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => onSendCode(email.trim())}
          style={({ pressed }) => [styles.sendBtn, canSend ? null : styles.sendBtnDisabled, pressed && canSend ? { opacity: PRESSED_OPACITY } : null]}
        >
          <Text style={[styles.sendText, canSend ? null : styles.sendTextDisabled]}>{t('获取验证码')}</Text>
        </Pressable>
      </View>
    </EnterprisePageFrame>
  );
}
