import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { decorativeIconProps } from './decorativeIcon';

export interface GlyphIconProps {
  /** Width and height in points. */
  size?: number;
  color: string;
}

/** An outlined circle with an "i": opens an explanation. */
export function InfoCircleIcon({ size = 16, color }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeIconProps()}>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 10.5v6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1} fill={color} />
    </Svg>
  );
}
