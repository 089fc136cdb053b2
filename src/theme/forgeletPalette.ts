/**
 * Colours of the Forgelet host app's screens that its token sets do not hold: accents, tab and
 * field surfaces, and the invitation page's secondary button, per mode.
 */
export const FORGELET_PALETTE = {
  /** Cursor of the code boxes and fields. */
  accent: '#00C29A',
  /** Text of an action link. */
  actionText: '#00A885',
  /** Shadow of the lifted active tab. */
  tabShadow: '#000000',
  light: {
    tabTrack: '#F0F0F0',
    tabActive: '#FFFFFF',
    fieldBackground: '#F0F0F0',
    dangerText: 'rgba(0, 0, 0, 0.9)',
  },
  dark: {
    tabTrack: '#2E2E2E',
    tabActive: 'rgba(255, 255, 255, 0.1)',
    fieldBackground: '#2E2E2E',
    dangerText: 'rgba(255, 255, 255, 0.9)',
    secondaryButton: '#2D2D2D',
  },
} as const;

/** Shadow of the active tab of the SSO screen's tabs in the default look. */
export const TAB_SHADOW_COLOR = '#00095F';
