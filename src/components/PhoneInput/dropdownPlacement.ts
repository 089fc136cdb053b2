/** A rectangle in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the option list goes inside its layer. */
export interface DropdownPlacement {
  left: number;
  top: number;
  width: number;
}

/** A measure of zero width and zero height comes from a view not laid out yet. */
export function isUsableMeasure(rect: WindowRect): boolean {
  return !(rect.width === 0 && rect.height === 0);
}

/**
 * The option list under the field, as wide as the field, positioned inside a layer whose own
 * window position is known; nothing until both have been measured.
 */
export function placeDropdown(
  field: WindowRect | null,
  layer: { x: number; y: number } | null,
  gap: number,
): DropdownPlacement | null {
  if (field === null || layer === null) {
    return null;
  }
  return { left: field.x - layer.x, top: field.y - layer.y + field.height + gap, width: field.width };
}
