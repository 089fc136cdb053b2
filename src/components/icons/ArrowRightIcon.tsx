/*
 * Draws a stroked chevron in a 24 by 24 view box scaled to `size`, 16 points unless the caller
 * says otherwise, and hidden from accessibility as decoration.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { decorativeIconProps } from './decorativeIcon';
import type { GlyphIconProps } from './InfoCircleIcon';

/** A right-pointing chevron: the line opens more. */
export function ArrowRightIcon({ size = 16, color }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeIconProps()}>
      <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
