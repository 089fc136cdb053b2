/** Initial properties of the enterprise e-mail sign-in screen, as the surface hands them on. */
export type EnterpriseEmailLoginProps = Record<string, unknown>;

/**
 * Placeholder root of the enterprise e-mail sign-in screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function EnterpriseEmailLogin(_props: EnterpriseEmailLoginProps): null {
  return null;
}
