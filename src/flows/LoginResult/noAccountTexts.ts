import type { Translator } from '@/i18n';
import type { LoginInfo } from '@/service/loginAnswer';

/** Label key of each sign-in method in the no-account texts; any other reads as a phone number. */
const METHOD_LABEL_KEYS: Readonly<Record<string, string>> = {
  sms: '手机号',
  mobile: '手机号',
  email: '邮箱',
  kiwo: 'Kiwo',
  pingo: 'Pingo',
};

/** Title and description of the no-account page, naming the sign-in method, its value and the app. */
export function resolveNoAccountTexts(loginInfo: LoginInfo | undefined, appName: string | undefined, { t }: Translator) {
  const type = t(METHOD_LABEL_KEYS[loginInfo?.auth_type ?? ''] ?? '手机号');
  // The app's name stands between spaces in the sentence; without one a single space remains.
  const app = appName ? ` ${appName} ` : ' ';
  const value = loginInfo?.auth_value;
  return {
    title: t('该{type}下暂无账号', { type }),
    description: value
      ? t('{type} {value} 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。', { type, value, app })
      : t('点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。', { app }),
  };
}
