import React, { useContext, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { CloseCircleFillIcon } from '@/components/icons';
import { INPUT_CLEAR_ICON_SIZE, inputClearHitSlop } from '@/components/Input/inputStyles';
import { KitButton } from '@/components/kit/KitButton';
import { KitInput } from '@/components/kit/KitInput';
import { cutToLength } from '@/components/kit/textLength';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { normalizePhoneInput as digitsOnly } from '@/components/PhoneInput/phoneRules';
import { useVeyraTranslation, VERIFY_CODE_NS } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { DEFAULT_COUNTDOWN_SECONDS, resolveCountdownSeconds } from './countdownSeconds';
import { createVerifyCodeSendController } from './sendController';
import { verifyCodeInputStyles, verifyCodeStyles, type VerifyCodeStyles } from './styles';
import { useCountdown } from './useCountdown';

/** Longest code when the caller gives no limit. */
export const DEFAULT_VERIFY_CODE_LENGTH = 6;

/** What the owner of a `VerifyCode` may do with it. */
export interface VerifyCodeHandle {
  /** Forgets the running send and the countdown: the button reads "获取验证码" again. */
  reset(): void;
  /** Starts the countdown at `seconds` when above 0, else at the `countdown` property. */
  startCountdown(seconds?: number): void;
}

/** What a send completes with: seconds until the next send, true, false or nothing. */
export type SendCodeResult = number | boolean | null | undefined | void;

export interface VerifyCodeProps {
  ref?: Ref<VerifyCodeHandle>;
  /** The text of a controlled field. */
  value?: string;
  /** Gets the new digits. */
  onChange?: (code: string) => void;
  maxLength?: number;
  /** No input and no sending. */
  disabled?: boolean;
  /** The send; completing with nothing counts as true. Without it a press counts as a sent code. */
  onSendCode?: () => SendCodeResult | Promise<SendCodeResult>;
  /** A check before sending; anything but true stops the send. */
  beforeSendCode?: () => unknown;
  /** Seconds of the countdown when the send gives none; 60 when absent. */
  countdown?: number;
  /** The button's content during a countdown. */
  countDownContent?: (remaining: number) => ReactNode;
  error?: boolean;
  /** Called on leaving a non-empty field. */
  onBlur?: () => void;
  /** True when absent. */
  allowClear?: boolean;
  /** "number-pad" when absent. */
  keyboardType?: KeyboardTypeOptions;
  styles?: Partial<VerifyCodeStyles> | StyleEntry;
}

/** The code field with its send button and resend countdown. */
export function VerifyCode({
  ref,
  value,
  onChange,
  maxLength = DEFAULT_VERIFY_CODE_LENGTH,
  disabled = false,
  onSendCode,
  beforeSendCode,
  countdown = DEFAULT_COUNTDOWN_SECONDS,
  countDownContent,
  error = false,
  onBlur,
  allowClear = true,
  keyboardType = 'number-pad',
  styles: instanceStyles,
}: VerifyCodeProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'VerifyCode', themeStyles: verifyCodeStyles, styles: instanceStyles });
  const kitStyles = useMemo(() => verifyCodeInputStyles(theme), [theme]);
  const { t } = useVeyraTranslation(VERIFY_CODE_NS);
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [sentOnce, setSentOnce] = useState(false);
  const [controller] = useState(createVerifyCodeSendController);
  const timer = useCountdown();
  const input = useRef<TextInput>(null);
  const shown = value ?? ownText;

  const change = (text: string) => {
    const code = cutToLength(digitsOnly(text), maxLength);
    setOwnText(code);
    onChange?.(code);
  };

  const startCountdown = (seconds?: number) => {
    setSentOnce(true);
    timer.start(typeof seconds === 'number' && seconds > 0 ? seconds : countdown);
  };

  const reset = () => {
    controller.reset();
    timer.reset();
    setSending(false);
    setSentOnce(false);
  };

  useImperativeHandle(ref, () => ({ reset, startCountdown }));

  const send = async () => {
    if (timer.remaining > 0 || disabled) {
      return;
    }
    const token = controller.begin();
    if (token === null) {
      return;
    }
    setSending(true);
    try {
      if (beforeSendCode && !(await beforeSendCode())) {
        return;
      }
      if (!controller.isCurrent(token)) {
        return;
      }
      const answer = onSendCode ? await onSendCode() : true;
      const seconds = resolveCountdownSeconds(answer ?? true, countdown);
      if (seconds !== null && controller.isCurrent(token)) {
        change('');
        startCountdown(seconds);
        input.current?.focus();
      }
    } catch {
      // A send that fails ends here: no countdown, and the button must become usable again.
    } finally {
      if (controller.finish(token)) {
        setSending(false);
      }
    }
  };

  const counting = timer.remaining > 0;
  const canSend = !counting && !sending && !disabled;
  const label = counting
    ? (countDownContent?.(timer.remaining) ?? `${t('重新获取')}(${timer.remaining})`)
    : t(sentOnce ? '重新获取' : '获取验证码');

  return (
    <View
      testID="verify-code"
      style={[
        styles.wrapper,
        focused ? styles.wrapperFocus : null,
        error ? styles.wrapperError : null,
        disabled ? styles.wrapperDisabled : null,
      ]}
    >
      <View style={styles.inputRow}>
        <KitInput
          ref={input}
          value={shown}
          maxLength={maxLength}
          onChangeText={change}
          editable={!disabled}
          keyboardType={keyboardType}
          placeholder={t('请输入验证码')}
          accessibilityLabel={t('验证码')}
          placeholderTextColor={theme.color_text_disabled}
          underlineColorAndroid="transparent"
          clearIcon={allowClear ? <CloseCircleFillIcon size={INPUT_CLEAR_ICON_SIZE} color={theme.color_text_tertiary} /> : null}
          clearHitSlop={inputClearHitSlop(theme)}
          clearLabel={t('清除验证码')}
          styles={kitStyles}
          inputStyle={[styles.input, disabled ? styles.inputDisabled : null]}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (shown !== '') {
              onBlur?.();
            }
          }}
          suffix={
            <View style={styles.suffix}>
              <View style={styles.divider} />
              <KitButton
                testID="verify-code-send"
                disabled={!canSend}
                style={styles.sendBtn}
                hitSlop={touchSlop(MIN_TOUCH_SIZE, theme.line_height_sm)}
                onPress={() => void send()}
              >
                {({ pressed }) =>
                  typeof label === 'string' || typeof label === 'number' ? (
                    <Text
                      numberOfLines={1}
                      style={[styles.sendText, !canSend ? styles.sendTextDisabled : pressed ? styles.sendTextActive : null]}
                    >
                      {label}
                    </Text>
                  ) : (
                    label
                  )
                }
              </KitButton>
            </View>
          }
        />
      </View>
    </View>
  );
}
VerifyCode.displayName = 'VerifyCode';
