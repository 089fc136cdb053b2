import { COMMON_NS, createTranslator } from '@/i18n';

/** The captcha step's failure texts (keys of the common namespace). */
export const CAPTCHA_TEXTS = {
  noProvider: 'CaptchaProvider 未挂载，请在 App 根部添加 <CaptchaProvider>',
  emptyOptions: '验证码配置为空',
  loadTimeout: '验证码加载超时',
  allFailed: '验证码服务繁忙，请稍后重试',
} as const;

const translate = createTranslator(COMMON_NS);

/** A failure of the captcha step, its text in the language in force when it is raised. */
export function createCaptchaError(text: keyof typeof CAPTCHA_TEXTS): Error {
  return new Error(translate.t(CAPTCHA_TEXTS[text]));
}
