/*
 * Turns a verification type into an outline icon. `MethodIcon` looks the type up in a table of
 * drawing functions and calls the match with the wanted colour, so one drawing serves any theme.
 * Shapes keep fixed coordinates; the view box scales them to `size`.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { decorativeIconProps } from '@/components/icons/decorativeIcon';
import { ESafeVerifyType } from '@/service/accountEnums';

interface MethodIconProps {
  /**
   * Scales the strokes too: at 36, each unit of the 24-unit box is 1.5 wide, so a 1.5 stroke shows
   * as 2.25.
   */
  size: number;
  color: string;
}

// Outline drawings in a 24 by 24 box, one per verification method.
const DRAWINGS: Record<string, (color: string) => React.JSX.Element> = {
  // The body is centred in the box: 6.25 plus half of 11.5 is 12.
  [ESafeVerifyType.SMS]: (color) => (
    <>
      <Rect x={6.25} y={2.75} width={11.5} height={18.5} rx={2.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M10.5 18h3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  [ESafeVerifyType.EMAIL]: (color) => (
    <>
      <Rect x={2.75} y={4.75} width={18.5} height={14.5} rx={2.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M3.5 6.5 12 12.75 20.5 6.5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </>
  ),
  // A speech bubble with a k-shaped stroke.
  [ESafeVerifyType.KIWO]: (color) => (
    <>
      <Path d="M12 3.25c5 0 8.75 3.3 8.75 7.5s-3.75 7.5-8.75 7.5c-.9 0-1.8-.1-2.6-.3L5.5 20.5l.9-3.8c-1.9-1.4-3.15-3.5-3.15-5.95 0-4.2 3.75-7.5 8.75-7.5z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
      <Path d="M9.5 7.75v6M9.5 11l3.5-3.25M10.75 9.9 13.5 13.75" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </>
  ),
  // Two linked rings.
  [ESafeVerifyType.PINGO]: (color) => (
    <>
      <Circle cx={9} cy={12} r={5.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={15} cy={12} r={5.25} stroke={color} strokeWidth={1.5} fill="none" />
    </>
  ),
};

/** The icon of a verification method; nothing for a type without one. */
export function MethodIcon({ type, size, color }: MethodIconProps & { type: string }) {
  const drawing = DRAWINGS[type];
  // Types arrive as plain strings from the service, so a miss is an ordinary case.
  if (!drawing) {
    return null;
  }
  return (
    <Svg testID={`method-icon-${type}`} width={size} height={size} viewBox="0 0 24 24" {...decorativeIconProps()}>
      {drawing(color)}
    </Svg>
  );
}
