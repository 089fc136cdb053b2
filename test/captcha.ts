import type { CaptchaSdkResult } from '@/service/captcha';
import { captchaControllerRegistry } from '@/service/captcha/captchaRegistry';

/**
 * Puts a captcha controller in charge that answers every puzzle with `result` (a rejection for an
 * Error); register it after rendering a screen, whose own provider it then overrides. Call the
 * answer's `unregister` after the test.
 */
export function fakeCaptcha(result: CaptchaSdkResult | Error) {
  const verify = jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));
  const unregister = captchaControllerRegistry.register({ verify, dismiss: jest.fn() });
  return { verify, unregister };
}
