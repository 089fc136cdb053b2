/** Initial properties of the authorization screen, as the surface hands them on. */
export type AuthorizationProps = Record<string, unknown>;

/**
 * Placeholder root of the authorization screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function Authorization(_props: AuthorizationProps): null {
  return null;
}
