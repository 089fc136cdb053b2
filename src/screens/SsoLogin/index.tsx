/** Initial properties of the SSO sign-in screen, as the surface hands them on. */
export type SsoLoginProps = Record<string, unknown>;

/**
 * Placeholder root of the SSO sign-in screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function SsoLogin(_props: SsoLoginProps): null {
  return null;
}
