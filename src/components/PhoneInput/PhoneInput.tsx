/*
 * Splits one phone value into a code and digits, shows them as a dropdown trigger beside a number
 * input, and joins them again for each report. The value is the parent's: it is parsed on every
 * render, and typing or picking only calls onChange with the new text. State here covers the
 * picked code for values without one, the open and focused flags and the measured row. Opening the
 * list blurs the number and focusing the number closes the list. The row's window rectangle goes
 * to CountryDropdown, which places the list under it.
 */
import React, { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { CaretDownFillIcon } from '@/components/icons';
import { Input } from '@/components/Input/Input';
import { useAutoFocus } from '@/components/Input/useAutoFocus';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { CountryDropdown } from './CountryDropdown';
import { isUsableMeasure, type WindowRect } from './dropdownPlacement';
import { isPhoneComplete, isPhoneValid, phoneCountryOption, type PhoneCountryOption } from './phoneRules';
import { formatPhoneValue, parsePhoneValue } from './phoneValue';
import { phoneFieldInputStyles, phoneInputStyles, type PhoneInputStyles } from './styles';

/** How the code and number boxes are drawn. */
export const EPhoneInputStyleMode = {
  /** One bordered box around code and number instead of two joined boxes. */
  WHOLE_HOVER: 'wholeHover',
} as const;
/**
 * Shares its name with the constant and is the union of its values, so a new entry above widens
 * the type by itself.
 */
export type EPhoneInputStyleMode = (typeof EPhoneInputStyleMode)[keyof typeof EPhoneInputStyleMode];

/** The code the field starts with when its value carries none. */
const DEFAULT_PHONE_CODE = '+86';
/**
 * Applies to the built-in caret and to custom markup alike, so swapping one for the other does not
 * shift the row.
 */
const CARET_SIZE = 16;
const TRIGGER_PRESSED_OPACITY = 0.6;

export interface PhoneInputProps {
  /** "+86 13800138000"; the empty text when there is no number. */
  value?: string;
  /**
   * Called on typing and on picking a code. With no digits it gets the empty text, so a code
   * picked for an empty number is not visible to the parent.
   */
  onChange?: (value: string) => void;
  /** Gets the whole value on leaving a non-empty number. */
  onBlur?: (value: string) => void;
  /** +86 and +852 when absent. */
  countries?: PhoneCountryOption[];
  disabled?: boolean;
  /**
   * Changes the drawing alone; its styles come after the active ones and win over them.
   */
  error?: boolean;
  /** True when absent. */
  autoFocus?: boolean;
  /** SVG markup of the dropdown caret; the built-in caret when absent or blank. */
  caretIcon?: string;
  /**
   * Two joined boxes with a divider when absent.
   */
  styleMode?: EPhoneInputStyleMode;
  /** True when absent. */
  allowClear?: boolean;
  /** "number-pad" when absent. */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Overrides for this instance's slots. The style set given to the inner Input is built from the
   * theme alone.
   */
  styles?: Partial<PhoneInputStyles> | StyleEntry;
}

/** The phone field: a country-code dropdown beside a number field, reporting one phone value. */
export function PhoneInput({
  value,
  onChange,
  onBlur,
  countries,
  disabled = false,
  error = false,
  autoFocus = true,
  caretIcon,
  styleMode,
  allowClear = true,
  keyboardType = 'number-pad',
  styles: instanceStyles,
}: PhoneInputProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'PhoneInput', themeStyles: phoneInputStyles, styles: instanceStyles });
  // Rebuilt only with the theme, so the inner Input gets the same object from render to render.
  const fieldStyles = useMemo(() => phoneFieldInputStyles(theme), [theme]);
  const { t } = useVeyraTranslation(COMMON_NS);
  const options = useMemo(
    () => countries ?? [phoneCountryOption('+86', '中国大陆'), phoneCountryOption('+852', '中国香港')],
    // `t` changes with the language, and the default labels with it.
    [countries, t],
  );

  // "+852 21234567" gives the code "+852" and the digits "21234567"; digits alone give an empty
  // code, which the fallback below fills.
  const parsed = parsePhoneValue(value);
  // Seeded from the first value and changed afterwards by picking alone.
  const [selectedCode, setSelectedCode] = useState(parsed.code || DEFAULT_PHONE_CODE);
  // A code in the value wins over the picked one, so the parent has the last word while there is a
  // number.
  const code = parsed.code || selectedCode;
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // Stays null until the first usable measure; the list is not drawn before that.
  const [fieldRect, setFieldRect] = useState<WindowRect | null>(null);

  const inputRef = useRef<TextInput>(null);
  const rowRef = useRef<View>(null);
  const onInputLayout = useAutoFocus(inputRef, autoFocus, disabled);

  // The answer arrives through a callback, and an unusable one is dropped so that the last good
  // rectangle stays. The ref and the setter are stable, hence the empty dependency list.
  const measureField = useCallback(() => {
    rowRef.current?.measureInWindow((x, y, width, height) => {
      const rect = { x, y, width, height };
      if (isUsableMeasure(rect)) {
        setFieldRect(rect);
      }
    });
  }, []);

  const toggle = () => {
    // The row has no layout handler while the list is closed, so an earlier rectangle may be out
    // of date and is measured anew on opening. The blur keeps the number from staying focused
    // beside an open list.
    if (!open) {
      inputRef.current?.blur();
      measureField();
    }
    setOpen(!open);
  };

  const pick = (option: PhoneCountryOption) => {
    // Kept in state because an empty number is reported without its code: the value would come
    // back as the empty text and the choice would be lost.
    setSelectedCode(option.value);
    setOpen(false);
    // The number is not checked again here: the form validates it against the new code.
    onChange?.(formatPhoneValue(option.value, parsed.digits));
  };

  const whole = styleMode === EPhoneInputStyleMode.WHOLE_HOVER;
  // Either half being in use lights the shared parts: the divider, or the whole row in whole mode.
  const active = open || focused;
  // Disabled is asked first, since the list can still be open when the field becomes disabled.
  const caretColor = disabled ? theme.color_text_disabled : open ? theme.color_primary : theme.color_text_tertiary;
  // Trimming serves the blank check only; the markup is passed on as given.
  const customCaret = typeof caretIcon === 'string' && caretIcon.trim() !== '' ? caretIcon : null;

  return (
    <View style={styles.wrapper}>
      <View
        ref={rowRef}
        testID="phone-input-row"
        onLayout={open ? measureField : undefined}
        style={[
          styles.inputRow,
          whole ? styles.inputRowWhole : null,
          whole && active ? styles.inputRowWholeActive : null,
          whole && error ? styles.inputRowWholeError : null,
          whole && disabled ? styles.inputRowWholeDisabled : null,
        ]}
      >
        <View
          testID="phone-code-section"
          style={
            whole
              ? styles.codeSectionWhole
              : [
                  styles.codeSection,
                  open ? styles.codeSectionActive : null,
                  error ? styles.codeSectionError : null,
                  disabled ? styles.codeSectionDisabled : null,
                ]
          }
        >
          <Pressable
            testID="phone-code-trigger"
            accessibilityRole="button"
            accessibilityState={{ expanded: open, disabled }}
            disabled={disabled}
            onPress={toggle}
            style={({ pressed }) => [styles.codeTrigger, pressed ? { opacity: TRIGGER_PRESSED_OPACITY } : null]}
          >
            <Text style={[styles.codeText, disabled ? styles.codeTextDisabled : null]}>{code}</Text>
            <View testID="phone-caret" style={[styles.caretIcon, open ? styles.caretIconExpanded : null]}>
              {customCaret ? (
                <SvgXml xml={customCaret} width={CARET_SIZE} height={CARET_SIZE} />
              ) : (
                <CaretDownFillIcon size={CARET_SIZE} color={caretColor} />
              )}
            </View>
          </Pressable>
        </View>
        {whole ? null : (
          <View
            testID="phone-divider"
            style={[styles.divider, active ? styles.dividerActive : null, error ? styles.dividerError : null]}
          />
        )}
        <View
          testID="phone-number-section"
          style={
            whole
              ? styles.phoneSectionWhole
              : [
                  styles.phoneSection,
                  focused ? styles.phoneSectionActive : null,
                  error ? styles.phoneSectionError : null,
                  disabled ? styles.phoneSectionDisabled : null,
                ]
          }
        >
          <Input
            ref={inputRef}
            value={parsed.digits}
            placeholder={t('请输入手机号')}
            accessibilityLabel={t('手机号')}
            placeholderTextColor={theme.color_text_disabled}
            keyboardType={keyboardType}
            allowClear={allowClear}
            autoFocus={autoFocus}
            disabled={disabled}
            inputStyle={[styles.input, disabled ? styles.inputDisabled : null]}
            styles={fieldStyles}
            onLayout={onInputLayout}
            onChangeText={(text) => onChange?.(formatPhoneValue(code, text))}
            onFocus={() => {
              // Counterpart of the blur in `toggle`: the list and the number are not active
              // together.
              setOpen(false);
              setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              // An empty number is left silently. Otherwise the value goes out as the parent holds
              // it, not rebuilt, so digits given without a code are reported without one.
              if (parsed.digits !== '') {
                onBlur?.(value ?? '');
              }
            }}
          />
        </View>
      </View>
      {open ? (
        <CountryDropdown
          fieldRect={fieldRect}
          options={options}
          selected={code}
          onPick={pick}
          onDismiss={() => setOpen(false)}
          styles={styles}
        />
      ) : null}
    </View>
  );
}

// Attached to the component so that a form can check a value with this one import.
PhoneInput.isPhoneValid = isPhoneValid;
PhoneInput.isPhoneComplete = isPhoneComplete;
