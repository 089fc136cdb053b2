export { DEFAULT_COUNTDOWN, VERIFY_CODE_LENGTH } from './registerConstants';
export { deviceTokenField } from './deviceTokenField';

/** Initial properties of the registration screen, as the surface hands them on. */
export type RegisterProps = Record<string, unknown>;

/**
 * Placeholder root of the registration screen: it renders nothing, so the
 * surface can already be registered. The real screen replaces this module.
 */
export function Register(_props: RegisterProps): null {
  return null;
}
