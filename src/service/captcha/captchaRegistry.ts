import { createCaptchaError } from './captchaTexts';
import type { CaptchaController, CaptchaSdkResult, CaptchaVerifyOptions } from './types';

/** Controllers in the order they were registered; the last one is in charge. */
export interface CaptchaControllerRegistry {
  getCurrent(): CaptchaController | undefined;
  /** Adds `controller`; the answer removes its last occurrence. */
  register(controller: CaptchaController): () => void;
}

/** A registry in which a provider mounted later takes over until it unmounts. */
export function createControllerRegistry(): CaptchaControllerRegistry {
  const controllers: CaptchaController[] = [];
  return {
    getCurrent: () => controllers[controllers.length - 1],
    register(controller) {
      controllers.push(controller);
      return () => {
        const index = controllers.lastIndexOf(controller);
        if (index >= 0) {
          controllers.splice(index, 1);
        }
      };
    },
  };
}

/** The runtime's one registry, filled by the mounted `CaptchaProvider`s. */
export const captchaControllerRegistry = createControllerRegistry();

/** Whether a `CaptchaProvider` is mounted. */
export function isCaptchaAvailable(): boolean {
  return captchaControllerRegistry.getCurrent() !== undefined;
}

/** Shows one captcha page through the current provider; fails when there is none. */
export function verifyCaptcha(appId: string, options: CaptchaVerifyOptions = {}): Promise<CaptchaSdkResult> {
  const controller = captchaControllerRegistry.getCurrent();
  if (!controller) {
    return Promise.reject(createCaptchaError('noProvider'));
  }
  return controller.verify(appId, options);
}

/** Closes the current provider's captcha page, completing its request as closed. */
export function dismissCaptcha(): void {
  captchaControllerRegistry.getCurrent()?.dismiss();
}
