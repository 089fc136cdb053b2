/** In the browser the drawing is an SVG element, which takes the ARIA attribute instead. */
export const DECORATIVE_ICON_PROPS = { 'aria-hidden': true } as const;
