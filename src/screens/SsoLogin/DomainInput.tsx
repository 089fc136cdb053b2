import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BorderedInput, inputTextStyle } from '@/components/Input';
import { SSO_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { DOMAIN_MAX_LENGTH } from '@/surface/loginConstants';
import { INPUT_ROW_HEIGHT, useTheme, type ThemeTokens } from '@/theme';

const num = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** The style slots of `DomainInput`; hosts address them under "DomainInput". */
export const domainInputStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    wrapper: {
      height: num(theme.control_height, INPUT_ROW_HEIGHT),
      borderWidth: 1,
      borderRadius: theme.border_radius_lg,
      borderColor: typeof theme.input_border_color === 'string' ? theme.input_border_color : theme.color_outline_tertiary,
      backgroundColor: typeof theme.input_background === 'string' ? theme.input_background : theme.color_background_quaternary,
      justifyContent: 'center',
    },
    wrapperDisabled: { borderColor: theme.color_outline_tertiary, backgroundColor: theme.color_background_twentiet },
    wrapperFocus: { borderColor: theme.color_primary },
    wrapperError: { borderColor: theme.color_error_primary },
    inputRow: { flexDirection: 'row', alignItems: 'center', paddingRight: num(theme.input_padding_horizontal, theme.spacing_md) },
    input: { ...inputTextStyle(theme), fontSize: num(theme.control_font_size, theme.font_size_md), paddingLeft: num(theme.input_padding_horizontal, 11) },
    inputDisabled: { color: theme.color_text_disabled },
    suffix: {
      fontSize: num(theme.control_font_size, theme.font_size_md),
      lineHeight: theme.line_height_sm,
      color: theme.color_text_primary,
      fontWeight: typeof theme.input_suffix_font_weight === 'string' ? (theme.input_suffix_font_weight as '500') : undefined,
    },
  });

export interface DomainInputProps {
  value?: string;
  /** Gets the text trimmed of blanks at both ends. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Shown right after the entry: the service's own host, so the person types only the label. */
  suffix?: string;
  maxLength?: number;
  disabled?: boolean;
  autoFocus?: boolean;
  error?: boolean;
  showFocusBorder?: boolean;
  /** Colour of cursor and selection; the platform's own when absent. */
  cursorColor?: string;
  /** Called on leaving the field while it holds text. */
  onBlur?: () => void;
  allowClear?: boolean;
}

/** The enterprise-domain field: a bordered box with the entry and the service's domain after it. */
export function DomainInput({
  value = '',
  onChange,
  placeholder,
  suffix,
  maxLength = DOMAIN_MAX_LENGTH,
  disabled = false,
  autoFocus = true,
  error = false,
  showFocusBorder = true,
  cursorColor,
  onBlur,
  allowClear = true,
}: DomainInputProps) {
  const styles = useTheme({ name: 'DomainInput', themeStyles: domainInputStyles });
  const { t } = useVeyraTranslation(SSO_LOGIN_NS);

  return (
    <BorderedInput
      testID="domain-input"
      boxStyles={styles}
      value={value}
      disabled={disabled}
      autoFocus={autoFocus}
      error={error}
      showFocusBorder={showFocusBorder}
      onChange={onChange}
      onBlur={onBlur}
      placeholder={placeholder ?? t('请输入企业域名')}
      accessibilityLabel={t('企业域名')}
      allowClear={allowClear}
      maxLength={maxLength}
      {...(cursorColor ? { cursorColor, selectionColor: cursorColor } : null)}
      suffix={suffix ? <Text style={styles.suffix}>{suffix}</Text> : undefined}
    />
  );
}
