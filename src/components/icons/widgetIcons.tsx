import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { decorativeIconProps } from './decorativeIcon';

/** Size (points) and colour of one of the widgets' icons. */
export interface WidgetIconProps {
  /** Width and height in points. */
  size: number;
  color: string;
}

// Each drawing sits in a 24 by 24 box and is scaled to the asked size; icons are decoration only.
export function IconBox({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeIconProps()}>
      {children}
    </Svg>
  );
}

/** The back arrow, pointing left. */
export function ArrowLeftIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </IconBox>
  );
}

/** A plain cross: closes a sheet. */
export function CloseIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </IconBox>
  );
}

/** A filled circle with the cross cut out of it: clears a field. */
export function CloseCircleFillIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z"
      />
    </IconBox>
  );
}

/** A filled head-and-shoulders silhouette: an avatar with no picture. */
export function UserFillIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path fill={color} d="M12 3a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9z M3.5 20.2C3.5 16.4 7.3 14 12 14s8.5 2.4 8.5 6.2V21h-17z" />
    </IconBox>
  );
}

/** A filled triangle pointing down: the caret of a dropdown. */
export function CaretDownFillIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path fill={color} d="M6.5 9.5h11L12 15.5z" />
    </IconBox>
  );
}

/** A filled alert disc with its mark in `markColor`: an action that cannot go on. */
export function AlertFillIcon({ size, color, markColor }: WidgetIconProps & { markColor: string }) {
  return (
    <IconBox size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke={markColor} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.2} fill={markColor} />
    </IconBox>
  );
}

/** An outlined alert disc: a page that failed to load. */
export function AlertOutlineIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill={color} />
    </IconBox>
  );
}

/** A long arrow pointing right: one thing becomes another. */
export function LongArrowRightIcon({ size, color }: WidgetIconProps) {
  return (
    <IconBox size={size}>
      <Path d="M4 12h15M14 6.5l5.5 5.5-5.5 5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </IconBox>
  );
}
