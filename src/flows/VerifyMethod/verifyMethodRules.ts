import type { Translator } from '@/i18n';
import { ESafeVerifyType } from '@/service/accountEnums';

export { DEFAULT_COUNTDOWN, VERIFY_CODE_LENGTH } from '@/screens/Register';

/** The methods that verify with a code form. */
export const SWITCHABLE_KEYS: readonly string[] = [ESafeVerifyType.SMS, ESafeVerifyType.EMAIL];

/** The methods that re-authorise through the messaging app. */
export const SOCIAL_METHODS: readonly string[] = [ESafeVerifyType.KIWO, ESafeVerifyType.PINGO];

/** Label key of each method, translated when shown. */
export const VERIFY_TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  [ESafeVerifyType.SMS]: '手机号',
  [ESafeVerifyType.EMAIL]: '邮箱',
  [ESafeVerifyType.KIWO]: 'Kiwo',
  [ESafeVerifyType.PINGO]: 'Pingo',
};

/** The box of the back button. */
export const BACK_ICON_SIZE = 24;

/** One offered method as the list shows it. */
export interface VerifyMethodEntry {
  type: string;
  title: string;
  prompt: string;
  value: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export const isCodeMethod = (type: string | undefined): boolean => type !== undefined && SWITCHABLE_KEYS.includes(type);
export const isSocialMethod = (type: string | undefined): boolean => type !== undefined && SOCIAL_METHODS.includes(type);

/** The offered methods whose `type` and `value` are texts, in the service's order. */
export function buildMethodEntries(items: unknown, { t }: Translator): VerifyMethodEntry[] {
  if (!Array.isArray(items)) {
    return [];
  }
  return items.flatMap((item): VerifyMethodEntry[] => {
    if (!isRecord(item) || typeof item.type !== 'string' || typeof item.value !== 'string') {
      return [];
    }
    const { type, value } = item;
    const labelKey = VERIFY_TYPE_LABEL_KEYS[type];
    const channel = labelKey ? t(labelKey) : type;
    return [
      {
        type,
        value,
        title: t('{channel}验证', { channel }),
        prompt: isSocialMethod(type) ? t('通过原{channel}账号“{value}”验证', { channel, value }) : t('通过{value}接收验证码', { value }),
      },
    ];
  });
}

/** Why the person is asked: how they signed in, and the account's name when known. */
export function buildVerifyDesc({ t }: Translator, sourceAuthType: unknown, nickName: unknown): string {
  const labelKey = typeof sourceAuthType === 'string' ? VERIFY_TYPE_LABEL_KEYS[sourceAuthType] : undefined;
  if (!labelKey) {
    return t('为了您的账号安全，请进行身份验证。');
  }
  const authType = t(labelKey);
  return typeof nickName === 'string' && nickName !== ''
    ? t('为了您的账号安全，首次使用{authType}登录账号“{nickName}”时，请进行身份验证。', { authType, nickName })
    : t('为了您的账号安全，首次使用{authType}登录时，请进行身份验证。', { authType });
}
