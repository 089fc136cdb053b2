/** Initial properties of the e-mail sign-in screen, as the surface hands them on. */
export type EmailLoginProps = Record<string, unknown>;

/**
 * Placeholder root of the e-mail sign-in screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function EmailLogin(_props: EmailLoginProps): null {
  return null;
}
