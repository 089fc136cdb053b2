// A page knows only the ARIA attribute: the native props would reach the DOM as unknown ones.
export const decorativeIconProps = (): Record<string, unknown> => ({ 'aria-hidden': true });
