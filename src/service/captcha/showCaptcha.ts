import { getCaptchaSettings } from './captchaSettings';
import { mapCaptchaUserLanguage } from './captchaLanguage';
import { dismissCaptcha, isCaptchaAvailable, verifyCaptcha } from './captchaRegistry';
import { createCaptchaError } from './captchaTexts';
import type { CaptchaOption, CaptchaSdkResult, CaptchaVerifyOptions, ShowCaptchaResult } from './types';

type AttemptOutcome = { kind: 'answer'; result: CaptchaSdkResult } | { kind: 'failed'; error: Error };

const RET_CLOSED = 2;
const RET_VERIFIED = 0;
// Tickets the page makes up when the service script could not load or start.
const ERROR_TICKET_PREFIXES = ['terror_', 'trerror_'];

/**
 * One attempt: the page must show the puzzle (or answer) within the load limit; after that the
 * person may take as long as they need. Settles exactly once, so the closing answer that a later
 * dismiss produces is never read as the person's.
 */
function runAttempt(appId: string, options: CaptchaVerifyOptions): Promise<AttemptOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: AttemptOutcome): void => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(outcome);
      }
    };
    const timer = setTimeout(
      () => settle({ kind: 'failed', error: createCaptchaError('loadTimeout') }),
      getCaptchaSettings().loadTimeoutMs,
    );
    verifyCaptcha(appId, { ...options, onReady: () => clearTimeout(timer) }).then(
      (result) => settle({ kind: 'answer', result }),
      (error: unknown) => settle({ kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) }),
    );
  });
}

function isValidTicket(ticket: unknown): ticket is string {
  return typeof ticket === 'string' && ticket !== '' && !ERROR_TICKET_PREFIXES.some((prefix) => ticket.startsWith(prefix));
}

/**
 * Runs the captcha options in order until one is passed or closed. Answers {} when the person
 * closed the puzzle and {captchaVerification} when it was passed; fails with a translated text when
 * no provider is mounted, the list is empty or every option failed.
 */
export async function showCaptcha(options: CaptchaOption[], config: { lang?: string } = {}): Promise<ShowCaptchaResult> {
  if (!isCaptchaAvailable()) {
    throw createCaptchaError('noProvider');
  }
  if (options.length === 0) {
    throw createCaptchaError('emptyOptions');
  }
  const userLanguage = mapCaptchaUserLanguage(config.lang);
  for (const option of options) {
    const appId = option.appId == null ? '' : String(option.appId);
    const cloudType = option.cloudType ?? '';
    if (appId === '' || cloudType === '') {
      continue;
    }
    const outcome = await runAttempt(appId, { cloudType, intl: option.intl === true, userLanguage });
    if (outcome.kind === 'answer' && outcome.result.ret === RET_CLOSED) {
      return {};
    }
    if (outcome.kind === 'answer' && outcome.result.ret === RET_VERIFIED && isValidTicket(outcome.result.ticket)) {
      const randStr = typeof outcome.result.randstr === 'string' ? outcome.result.randstr : '';
      return { captchaVerification: { ticket: outcome.result.ticket, randStr, cloudType } };
    }
    // Also completes a request the time-out left open, so only one page exists at a time.
    dismissCaptcha();
  }
  throw createCaptchaError('allFailed');
}
