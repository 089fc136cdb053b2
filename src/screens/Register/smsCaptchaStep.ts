import { showCaptcha, type CaptchaOption, type CaptchaVerification } from '@/service/captcha';

/** How the captcha step of an SMS send ended. */
export type SmsCaptchaOutcome =
  | { kind: 'pass'; verification: CaptchaVerification }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

/** Whether an SMS send answer asks for a captcha before the code goes out. */
export function needsSmsCaptcha(answer: Record<string, unknown>): boolean {
  return answer.status === 'need_captcha';
}

/**
 * Runs the captcha the send answer asks for with the answer's `captcha` list (none: an empty
 * list, which the captcha step refuses). Never throws: a failing step is an "error" outcome.
 */
export async function runSmsCaptcha(answer: Record<string, unknown>): Promise<SmsCaptchaOutcome> {
  const options = Array.isArray(answer.captcha) ? (answer.captcha as CaptchaOption[]) : [];
  try {
    const { captchaVerification } = await showCaptcha(options);
    return captchaVerification ? { kind: 'pass', verification: captchaVerification } : { kind: 'cancel' };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : '' };
  }
}
