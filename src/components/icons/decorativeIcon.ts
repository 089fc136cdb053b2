// Keeps a drawing out of the accessibility tree of the native views.
export const decorativeIconProps = (): Record<string, unknown> => ({
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
});
