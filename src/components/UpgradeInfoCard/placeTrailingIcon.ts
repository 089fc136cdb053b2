/** One laid-out line of a paragraph, as the text layout report gives it. */
export interface LineBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a trailing icon goes, relative to the paragraph's wrapper. */
export interface TrailingIconPosition {
  left: number;
  top: number;
  /** Height the wrapper must grow by when the icon starts a line of its own. */
  extraHeight: number;
}

// Line widths come back as fractions; without the slack a line that fits exactly would push the
// icon down by rounding alone.
const FIT_TOLERANCE = 0.5;

/**
 * Places an icon after the last line of a wrapped paragraph: on that line when gap and icon still
 * fit in the wrap width, else at the start of a new line below it. No position before the
 * paragraph has been laid out (no width or no lines).
 */
export function placeTrailingIcon(
  wrapWidth: number,
  lines: readonly LineBox[],
  iconSize: number,
  gap: number,
  offsetY: number,
): TrailingIconPosition | undefined {
  const last = lines[lines.length - 1];
  if (wrapWidth === 0 || last === undefined) {
    return undefined;
  }
  const centre = (lineTop: number) => lineTop + (last.height - iconSize) / 2 + offsetY;
  const end = last.x + last.width;
  if (end + gap + iconSize <= wrapWidth + FIT_TOLERANCE) {
    return { left: end + gap, top: centre(last.y), extraHeight: 0 };
  }
  return { left: 0, top: centre(last.y + last.height), extraHeight: last.height };
}

const MOVE_THRESHOLD = 0.5;

/** Whether a new icon position differs enough from the stored one to be worth a redraw. */
export function trailingIconMoved(
  previous: TrailingIconPosition | undefined,
  next: TrailingIconPosition | undefined,
): boolean {
  if (previous === undefined || next === undefined) {
    return previous !== next;
  }
  return (
    Math.abs(previous.left - next.left) >= MOVE_THRESHOLD ||
    Math.abs(previous.top - next.top) >= MOVE_THRESHOLD ||
    Math.abs(previous.extraHeight - next.extraHeight) >= MOVE_THRESHOLD
  );
}
