import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from '@gorhom/portal';

import { Icon } from '@/components/icons';
import { placeDropdown, type WindowRect } from '@/components/PhoneInput/dropdownPlacement';
import { ThemeContext, type StyleSet } from '@/theme';

import type { PasswordInputStyles } from './styles';

const RULE_ICON_SIZE = 16;

/** One password rule: a label to show and its check. */
export interface PasswordRule {
  label: string;
  validate: (password: string) => boolean;
}

export interface PasswordRulesCardProps {
  /** The field in window coordinates; null until measured. */
  fieldRect: WindowRect | null;
  /** The rules with their labels as they are shown. */
  rules: readonly PasswordRule[];
  password: string;
  styles: StyleSet<PasswordInputStyles>;
  /** Gets the card's height on each layout, so that the field can keep that much room under it. */
  onCardHeight?: (height: number) => void;
}

/**
 * The rules under the password field, each marked passed or failed for the shown text. Drawn in the
 * surface's portal layer over the whole surface; neither the layer nor the card takes touches.
 */
export function PasswordRulesCard({ fieldRect, rules, password, styles, onCardHeight }: PasswordRulesCardProps) {
  const theme = useContext(ThemeContext);
  const layer = useRef<View>(null);
  const [layerPos, setLayerPos] = useState<{ x: number; y: number } | null>(null);
  const measureLayer = () => layer.current?.measureInWindow((x, y) => setLayerPos({ x, y }));
  const placement = placeDropdown(fieldRect, layerPos, theme.spacing_xs);

  return (
    <Portal>
      <View ref={layer} testID="password-rules-layer" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measureLayer}>
        {placement ? (
          <View
            testID="password-rules-card"
            style={[styles.rulesCard, { position: 'absolute', ...placement }]}
            onLayout={(event) => onCardHeight?.(event.nativeEvent.layout.height)}
          >
            {rules.map((rule) => {
              const passed = rule.validate(password);
              return (
                <View key={rule.label} style={styles.ruleRow} testID={passed ? 'password-rule-passed' : 'password-rule-failed'}>
                  {passed ? (
                    <Icon name="check-circle-fill" size={RULE_ICON_SIZE} color={theme.color_success_primary} />
                  ) : (
                    <Icon name="caution-circle-fill" size={RULE_ICON_SIZE} color={theme.color_error_primary} />
                  )}
                  <Text style={styles.ruleText}>{rule.label}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </Portal>
  );
}
