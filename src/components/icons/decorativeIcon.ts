/** Hides an icon from screen readers on the native views: icons are decoration only. */
export const DECORATIVE_ICON_PROPS = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
