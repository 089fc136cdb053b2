import { t } from '@/i18n';
import { showCaptcha, type CaptchaVerification } from '@/service/captcha';
import type { ApiErrorResult } from '@/service/httpInstance';
import type { LoginAnswer } from '@/service/loginAnswer';

import { CAPTCHA_OPTIONS_TYPE } from './nextTypes';

/** Code of a captcha step that failed by error (not closed by the person). */
export const CAPTCHA_FAILED_CODE = 'VEYRA_CAPTCHA_FAILED';
/** Track-only code of a captcha the person closed. */
export const CAPTCHA_CANCELLED_CODE = 'CAPTCHA_CANCELLED';

/** How the captcha an answer asked for ended. */
export type CaptchaStepOutcome =
  | { kind: 'pass'; verification: CaptchaVerification }
  | { kind: 'cancel' }
  | { kind: 'error'; failure: ApiErrorResult };

/** Whether the answer asks for a captcha before the request may go through. */
export function asksForCaptcha(answer: LoginAnswer): boolean {
  return answer.next?.type === CAPTCHA_OPTIONS_TYPE;
}

/**
 * Runs the captcha step with the answer's options. An error becomes a failure record with the
 * error's own text, else the namespace's "人机验证失败，请稍后重试".
 */
export async function runCaptchaStep(answer: LoginAnswer, ns: string): Promise<CaptchaStepOutcome> {
  try {
    const result = await showCaptcha(answer.next?.captchaOptions?.options ?? []);
    return result.captchaVerification ? { kind: 'pass', verification: result.captchaVerification } : { kind: 'cancel' };
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    return {
      kind: 'error',
      failure: { errCode: CAPTCHA_FAILED_CODE, errMessage: text || t('人机验证失败，请稍后重试', { ns }) },
    };
  }
}
