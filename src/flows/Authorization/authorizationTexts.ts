import type { Translator } from '@/i18n';
import { EAuthDecisionType } from '@/service/customerApi';
import { BRIDGE_ERROR_CODE, type AuthTexts, type AuthorizationError } from './authorizationTypes';

// Every key below is in the "authorization" namespace; the translator passed in is bound to it.

const BIND_TEXTS = { title: '{name}账号绑定', listTitle: '选择绑定的{name}账号：', btnText: '绑定' };

const NEW_API_TEXTS: Partial<Record<string, AuthTexts>> = {
  [EAuthDecisionType.AUTH_DIRECT]: { title: '{name}账号授权', listTitle: '选择授权的{name}账号：', btnText: '授权' },
  [EAuthDecisionType.AUTH_ONLY_WITHOUT_UPGRADE]: { title: '{name}账号授权', listTitle: '选择授权的{name}账号：', btnText: '授权' },
  [EAuthDecisionType.REGISTER_AND_AUTH]: {
    title: '开通{name}并授权',
    listTitle: '即将为您的“Veyra账号”开通{target}，并授权给{source}',
    btnText: '开通并授权',
  },
  [EAuthDecisionType.UPGRADE_AND_AUTH]: {
    title: '升级{name}账号并授权',
    listTitle: '将您的{target}账号升级为“Veyra账号”，并授权给{source}',
    btnText: '升级并授权',
  },
};

/**
 * Title, list title and button text of the main page. The older interface always binds; the newer
 * one follows the decision type and binds when it has none it knows.
 */
export function getAuthTexts(
  { t }: Translator,
  isNew: boolean,
  decisionType: string | undefined,
  targetName: string,
  sourceName: string,
): AuthTexts {
  const keys = (isNew && decisionType !== undefined ? NEW_API_TEXTS[decisionType] : undefined) ?? BIND_TEXTS;
  const values = { name: targetName, target: targetName, source: sourceName };
  return { title: t(keys.title, values), listTitle: t(keys.listTitle, values), btnText: t(keys.btnText, values) };
}

/** The words before the two document links of the agreement row. */
export function getAgreementPrefix({ t }: Translator, targetName: string): string {
  return t('我已阅读并同意{name}的', { name: targetName });
}

/** What the error page's button does. */
export type ErrorPageAction = 'rebind' | 'refresh' | 'dismiss';

/** The error page's texts and the action of its button. */
export interface ErrorPageContent {
  /** Empty when the page has no title line. */
  title: string;
  description: string;
  buttonText: string;
  action: ErrorPageAction;
}

/** A binding failure of the older interface, which the host resolves by binding another account. */
export function isRebindError(error: AuthorizationError, isNew: boolean): boolean {
  return !isNew && (error.errCode === BRIDGE_ERROR_CODE.NO_ACCOUNTS || error.errCode === BRIDGE_ERROR_CODE.NOT_BIND);
}

function titleKeyFor(errCode: string): string | undefined {
  if (errCode === BRIDGE_ERROR_CODE.NO_ACCOUNTS) {
    return undefined;
  }
  return errCode === BRIDGE_ERROR_CODE.NOT_BIND ? '暂时无法绑定' : '绑定失败';
}

/**
 * The error page for a failure. A rebind error hands over to the host; any other failure of the
 * older interface offers a fresh fetch under a fixed text; the newer interface shows the server's
 * message and goes back (to the main page when the details are there, else to a new fetch).
 */
export function getErrorPageContent({ t }: Translator, error: AuthorizationError, isNew: boolean): ErrorPageContent {
  const titleKey = titleKeyFor(error.errCode);
  const title = titleKey === undefined ? '' : t(titleKey);
  if (isRebindError(error, isNew)) {
    return { title, description: error.errMessage, buttonText: t('绑定其他账号'), action: 'rebind' };
  }
  if (!isNew) {
    return { title, description: t('网络异常，请稍后重试。'), buttonText: t('重新绑定'), action: 'refresh' };
  }
  return { title, description: error.errMessage, buttonText: t('重新绑定'), action: 'dismiss' };
}
