/*
 * Draws the code step from its props alone: the digits, the countdown and the busy flags belong to
 * the caller, and changes go back through onCodeChange and onResend. The page does not log in by
 * itself; it only passes the digits up. The theme is used twice, through useTheme for the page's
 * styles and directly from the context for the form item and the resend button's touch area.
 */
import React, { useContext, useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import { padTextTailForAndroidQXiaomi } from '@/components';
import { formItemStyles } from '@/components/Form';
import { KitFormItem } from '@/components/kit/KitFormItem';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { CodeInput } from './CodeInput';
import { CODE_LENGTH } from './enterpriseConstants';
import { EnterprisePageFrame } from './EnterprisePageFrame';
import { enterpriseEmailLoginStyles, type EnterpriseEmailLoginStyles } from './enterpriseStyles';

const PRESSED_OPACITY = 0.85;

export interface EnterpriseEmailCodePageProps {
  code: string;
  /** The service's word on a refused code, shown under the boxes. */
  codeError?: string;
  /**
   * Gets the text after CodeInput has filtered it: digits 0-9 only, CODE_LENGTH of them at most.
   */
  onCodeChange: (code: string) => void;
  email: string;
  sending?: boolean;
  countdownRemaining: number;
  onResend: () => void;
  /**
   * Locks the boxes as well as the resend button, whereas `sending` blocks the resend but leaves
   * the boxes open for typing. Either one makes the frame busy.
   */
  loading?: boolean;
  showTitle?: boolean;
  showBackBtn?: boolean;
  /**
   * The back button needs this and showBackBtn together; one without the other draws none.
   */
  onBack?: () => void;
  autoFocus?: boolean;
  showFooter?: boolean;
  styles?: Partial<EnterpriseEmailLoginStyles> | StyleEntry;
}

/** The second page: the six boxes (the sixth digit logs in) and the resend button. */
export function EnterpriseEmailCodePage({
  code,
  codeError,
  onCodeChange,
  email,
  sending = false,
  countdownRemaining,
  onResend,
  loading = false,
  showTitle = true,
  showBackBtn = false,
  onBack,
  autoFocus = true,
  showFooter = true,
  styles: instanceStyles,
}: EnterpriseEmailCodePageProps) {
  const styles = useTheme({ name: 'EnterpriseEmailLogin', themeStyles: enterpriseEmailLoginStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const theme = useContext(ThemeContext);
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  // Resending takes a countdown of exactly 0 and no request under way.
  const canResend = countdownRemaining === 0 && !loading && !sending;
  // With 59 left the label is '重新发送 59s', at 0 just '重新发送'. The padding is applied last, so it
  // covers the seconds too.
  const resendText = padTextTailForAndroidQXiaomi(countdownRemaining > 0 ? `${t('重新发送')} ${countdownRemaining}s` : t('重新发送'));

  return (
    <EnterprisePageFrame styles={styles} onBack={showBackBtn && onBack ? () => onBack() : undefined} showFooter={showFooter} busy={loading || sending}>
      {showTitle ? (
        <>
          <Text style={[styles.title, styles.codeTitle]}>{t('请输入 6 位验证码')}</Text>
          <Text style={styles.codeSubtitle}>{t('已向邮箱 {email} 发送验证码', { email })}</Text>
        </>
      ) : null}
      <KitFormItem error={codeError} styles={itemStyles}>
        <CodeInput
          value={code}
          onChange={onCodeChange}
          maxLength={CODE_LENGTH}
          autoFocus={autoFocus}
          disabled={loading}
          error={codeError !== undefined}
          accessibilityLabel={t('验证码')}
        />
      </KitFormItem>
      <Pressable
        testID="enterprise-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        hitSlop={touchSlop(MIN_TOUCH_SIZE, theme.line_height_sm + 2 * theme.spacing_sm)}
        onPress={onResend}
        style={({ pressed }) => [styles.resendBtn, pressed && canResend ? { opacity: PRESSED_OPACITY } : null]}
      >
        <Text style={[styles.actionText, canResend ? null : styles.actionTextDisabled]}>{resendText}</Text>
      </Pressable>
    </EnterprisePageFrame>
  );
}
