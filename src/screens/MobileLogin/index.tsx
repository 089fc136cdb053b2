/** Initial properties of the phone-number sign-in screen, as the surface hands them on. */
export type MobileLoginProps = Record<string, unknown>;

/**
 * Placeholder root of the phone-number sign-in screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function MobileLogin(_props: MobileLoginProps): null {
  return null;
}
