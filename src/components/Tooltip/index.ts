export { Tooltip, type TooltipAnchorProps, type TooltipProps } from './Tooltip';
export {
  ANCHOR_GAP,
  ARROW_SIZE,
  computeTooltipPosition,
  EDGE_GAP,
  TOOLTIP_SHADOW_OFFSET,
  TOOLTIP_SHADOW_RADIUS,
  type Rect,
  type Size,
  type TooltipLayout,
  type TooltipPlacement,
  type TooltipPosition,
} from './tooltipGeometry';
export { getTooltipVisual, type TooltipMode, type TooltipVisual } from './tooltipVisual';
