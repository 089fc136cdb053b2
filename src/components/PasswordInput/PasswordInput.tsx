import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CloseCircleFillIcon, Icon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { KitInput } from '@/components/kit/KitInput';
import { touchSlop } from '@/components/kit/touchSlop';
import { isUsableMeasure, type WindowRect } from '@/components/PhoneInput/dropdownPlacement';
import { PASSWORD_INPUT_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme } from '@/theme';

import { PasswordRulesCard, type PasswordRule } from './PasswordRulesCard';
import { passwordInputStyles } from './styles';

const ICON_SIZE = 16;

/**
 * Touch areas of the two icon buttons: each a fingertip wide, reaching outwards, so that the two
 * split the small gap between them instead of overlapping.
 */
function iconSlops(gap: number) {
  const slop = touchSlop(ICON_SIZE);
  const grow = (slop.left ?? 0) + (slop.right ?? 0) - gap / 2;
  return {
    alone: slop,
    clear: { ...slop, left: grow, right: gap / 2 },
    visibility: { ...slop, left: gap / 2, right: grow },
  };
}

export interface PasswordInputProps {
  /** The text of a controlled field; the field keeps its own when absent. */
  value?: string;
  onChange?: (password: string) => void;
  /** "请输入密码" when absent. */
  placeholder?: string;
  maxLength?: number;
  disabled?: boolean;
  error?: boolean;
  onBlur?: () => void;
  /** Rules listed in a card under the field, with their labels as shown. */
  rules?: readonly PasswordRule[];
  /** Shows or hides the card; while absent the card follows the focus. */
  rulesVisible?: boolean;
}

/** The password field: masked until the person shows it, with clear and show/hide buttons. */
export function PasswordInput({
  value,
  onChange,
  placeholder,
  maxLength,
  disabled = false,
  error = false,
  onBlur,
  rules = [],
  rulesVisible,
}: PasswordInputProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'PasswordInput', themeStyles: passwordInputStyles });
  const { t } = useVeyraTranslation(PASSWORD_INPUT_NS);
  const [ownText, setOwnText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [fieldRect, setFieldRect] = useState<WindowRect | null>(null);
  const [cardHeight, setCardHeight] = useState(0);
  const box = useRef<View>(null);
  const shown = value ?? ownText;
  const cardShown = rules.length > 0 && (rulesVisible ?? focused);

  const measureField = useCallback(() => {
    box.current?.measureInWindow((x, y, width, height) => {
      const rect = { x, y, width, height };
      if (isUsableMeasure(rect)) {
        setFieldRect(rect);
      }
    });
  }, []);

  // Measured again each time the card appears: the form may have moved since the last layout.
  useEffect(() => {
    if (cardShown) {
      measureField();
    }
  }, [cardShown, measureField]);

  const change = (text: string) => {
    setOwnText(text);
    onChange?.(text);
  };
  const label = placeholder ?? t('请输入密码');
  const slops = iconSlops(theme.spacing_sm);
  const showClear = shown !== '' && !disabled;
  const iconColor = disabled ? theme.color_text_disabled : theme.color_text_tertiary;

  return (
    <View style={styles.container}>
      <View
        ref={box}
        testID="password-input"
        onLayout={measureField}
        style={[
          styles.wrapper,
          focused ? styles.wrapperFocus : null,
          error && !focused ? styles.wrapperError : null,
          disabled ? styles.wrapperDisabled : null,
        ]}
      >
        <View style={styles.inputRow}>
          <KitInput
            value={shown}
            maxLength={maxLength}
            onChangeText={change}
            editable={!disabled}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={label}
            accessibilityLabel={label}
            placeholderTextColor={theme.color_text_disabled}
            underlineColorAndroid="transparent"
            style={styles.field}
            inputStyle={[styles.input, disabled ? styles.inputDisabled : null]}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            suffix={
              <View style={styles.suffix}>
                {showClear ? (
                  <KitButton
                    testID="password-clear"
                    accessibilityLabel={t('清空密码')}
                    hitSlop={slops.clear}
                    style={styles.iconBtn}
                    onPress={() => change('')}
                  >
                    <CloseCircleFillIcon size={ICON_SIZE} color={theme.color_text_tertiary} />
                  </KitButton>
                ) : null}
                <KitButton
                  testID="password-visibility"
                  disabled={disabled}
                  accessibilityLabel={t(hidden ? '显示密码' : '隐藏密码')}
                  hitSlop={showClear ? slops.visibility : slops.alone}
                  style={styles.iconBtn}
                  onPress={() => setHidden(!hidden)}
                >
                  <Icon name={hidden ? 'eye-closed' : 'eye'} size={ICON_SIZE} color={iconColor} />
                </KitButton>
              </View>
            }
          />
        </View>
      </View>
      {cardShown ? (
        <>
          <PasswordRulesCard fieldRect={fieldRect} rules={rules} password={shown} styles={styles} onCardHeight={setCardHeight} />
          {/* The card floats over the form; this room under the field keeps it off the next field. */}
          <View testID="password-rules-room" style={{ height: cardHeight > 0 ? cardHeight + theme.spacing_xs : 0 }} />
        </>
      ) : null}
    </View>
  );
}
