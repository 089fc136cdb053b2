/**
 * The `device_token` part of a request body: {device_token} for a non-empty text, else nothing,
 * so a body never carries an empty or non-text token.
 */
export function deviceTokenField(deviceToken: unknown): { device_token?: string } {
  return typeof deviceToken === 'string' && deviceToken !== '' ? { device_token: deviceToken } : {};
}
