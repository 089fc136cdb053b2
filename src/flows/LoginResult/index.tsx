/** Initial properties of the login result screen, as the surface hands them on. */
export type LoginResultProps = Record<string, unknown>;

/**
 * Placeholder root of the login result screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function LoginResult(_props: LoginResultProps): null {
  return null;
}
