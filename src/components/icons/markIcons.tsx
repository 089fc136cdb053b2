import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { IconBox, type WidgetIconProps } from './widgetIcons';

// Drawn in the same 24 by 24 box as the other widget icons.

/** A plain check mark: the chosen row of a list. */
export function CheckIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path d="M4.5 12.5 9.5 17.5 19.5 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </IconBox>
  );
}

/** A plus sign: adds another entry. */
export function PlusIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </IconBox>
  );
}

/** An outlined circle with an exclamation mark: a page that could not be shown. */
export function ErrorIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 7v6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Circle cx={12} cy={16.75} r={1.1} fill={color} />
    </IconBox>
  );
}

export interface CheckboxIconProps extends WidgetIconProps {
  checked: boolean;
  /** Colour of the tick on a checked box. */
  checkColor: string;
  /** Colour of an empty box's outline. */
  borderColor: string;
}

/** A rounded square, filled with a tick when checked and outlined when not. */
export function CheckboxIcon({ size, color, checked, checkColor, borderColor }: CheckboxIconProps) {
  return (
    <IconBox size={size}>
      {checked ? (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={5} fill={color} />
          <Path d="M6.5 12.5 10.5 16.5 17.5 8.5" stroke={checkColor} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <Rect x={1.75} y={1.75} width={20.5} height={20.5} rx={4.5} stroke={borderColor} strokeWidth={1.5} fill="none" />
      )}
    </IconBox>
  );
}
