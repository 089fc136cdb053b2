import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ARROW_SIZE, type TooltipPlacement } from './tooltipGeometry';
import { TRANSPARENT } from './tooltipVisual';

const WIDTH = ARROW_SIZE * 2;

// Filled triangles, and the two slanted edges alone: the edge along the bubble stays unstroked so
// the arrow reads as part of the bubble.
const FILL = {
  top: `M0 0 L${WIDTH} 0 L${ARROW_SIZE} ${ARROW_SIZE} Z`,
  bottom: `M0 ${ARROW_SIZE} L${WIDTH} ${ARROW_SIZE} L${ARROW_SIZE} 0 Z`,
} as const;
const EDGES = {
  top: `M0 0 L${ARROW_SIZE} ${ARROW_SIZE} L${WIDTH} 0`,
  bottom: `M0 ${ARROW_SIZE} L${ARROW_SIZE} 0 L${WIDTH} ${ARROW_SIZE}`,
} as const;

export interface TooltipArrowProps {
  /** Where the bubble sits: "top" hangs the arrow below it pointing down, "bottom" above it pointing up. */
  placement: TooltipPlacement;
  offset: number;
  fill: string;
  borderColor: string;
}

/** The bubble's arrow, pointing at the anchor. */
export function TooltipArrow({ placement, offset, fill, borderColor }: TooltipArrowProps) {
  const edge = placement === 'top' ? { bottom: -ARROW_SIZE } : { top: -ARROW_SIZE };
  return (
    <View pointerEvents="none" testID="tooltip-arrow" style={[styles.arrow, edge, { left: offset }]}>
      <Svg width={WIDTH} height={ARROW_SIZE} viewBox={`0 0 ${WIDTH} ${ARROW_SIZE}`}>
        <Path d={FILL[placement]} fill={fill} />
        {borderColor !== TRANSPARENT ? (
          <Path testID="tooltip-arrow-edges" d={EDGES[placement]} fill="none" stroke={borderColor} strokeWidth={StyleSheet.hairlineWidth} />
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', width: WIDTH, height: ARROW_SIZE },
});
