import React, { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { TAP_CATCHER_PROPS } from '@/components/kit/tapCatcher';
import { ThemeContext, type StyleSet } from '@/theme';
import { placeDropdown, type WindowRect } from './dropdownPlacement';
import type { PhoneCountryOption } from './phoneRules';
import type { PhoneInputStyles } from './styles';

export interface CountryDropdownProps {
  /** The phone box in window coordinates; null until measured. */
  fieldRect: WindowRect | null;
  options: PhoneCountryOption[];
  /** The code shown in the field: its option is drawn as selected. */
  selected: string;
  onPick: (option: PhoneCountryOption) => void;
  onDismiss: () => void;
  styles: StyleSet<PhoneInputStyles>;
}

/**
 * The open country list, drawn through the surface's portal host over the whole surface: a tap
 * anywhere outside the list closes it.
 */
export function CountryDropdown({ fieldRect, options, selected, onPick, onDismiss, styles }: CountryDropdownProps) {
  const theme = useContext(ThemeContext);
  const layer = useRef<View>(null);
  const [layerPos, setLayerPos] = useState<{ x: number; y: number } | null>(null);
  // The layer need not start at the window's origin (insets, nested surfaces): place by both.
  const measureLayer = () => layer.current?.measureInWindow((x, y) => setLayerPos({ x, y }));
  const placement = placeDropdown(fieldRect, layerPos, theme.spacing_xs);

  return (
    <Portal>
      <View ref={layer} testID="phone-dropdown-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measureLayer}>
        <Pressable testID="phone-dropdown-backdrop" {...TAP_CATCHER_PROPS} style={StyleSheet.absoluteFill} onPress={onDismiss} />
        {placement ? (
          <View testID="phone-dropdown-list" style={[styles.optionList, { position: 'absolute', ...placement }]}>
            {options.map((option) => {
              const isSelected = option.value === selected;
              return (
                <Pressable
                  key={option.value}
                  testID={`phone-option-${option.value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  android_ripple={{ color: theme.color_primary_secondary }}
                  style={({ pressed }) => [styles.optionItem, pressed ? styles.optionItemPressed : null]}
                  onPress={() => onPick(option)}
                >
                  <Text style={[styles.optionText, isSelected ? styles.optionTextSelected : null]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </Portal>
  );
}
