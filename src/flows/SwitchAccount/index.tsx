/** Initial properties of the switch-account surface, as the surface hands them on. */
export type SwitchAccountSurfaceProps = Record<string, unknown>;

/**
 * Placeholder root of the switch-account surface: it renders nothing, so the surface can
 * already be registered. The real screen replaces this module.
 */
export function SwitchAccountSurfaceBase(_props: SwitchAccountSurfaceProps): null {
  return null;
}
