/** The languages the service answers in; the screens send one of them as `Accept-Language`. */
export const SERVICE_LANGUAGES = ['zh-CN', 'zh-TW', 'en-US'] as const;
export type ServiceLanguage = (typeof SERVICE_LANGUAGES)[number];

/**
 * A text the service writes in the language of the request: error messages, edition names and
 * grant lines. It stays a value of its own until the answer is written, so one seed serves every
 * language.
 */
export class ServiceText {
  constructor(readonly texts: Readonly<Record<ServiceLanguage, string>>) {}

  in(language: ServiceLanguage): string {
    return this.texts[language];
  }
}

const text = (zhCN: string, zhTW: string, enUS: string) => new ServiceText({ 'zh-CN': zhCN, 'zh-TW': zhTW, 'en-US': enUS });

/**
 * The language of an `Accept-Language` value: its first tag, Traditional Chinese for the regions
 * and script that write it, English for any English, else the service's own Simplified Chinese.
 */
export function serviceLanguage(header: string | undefined): ServiceLanguage {
  const tag = (header ?? '').split(',')[0]?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (/^zh-(tw|hk|mo|hant)\b/.test(tag)) {
    return 'zh-TW';
  }
  return tag === 'en' || tag.startsWith('en-') ? 'en-US' : 'zh-CN';
}

/** A JSON replacer that writes every `ServiceText` in `language`. */
export const writeTextsIn = (language: ServiceLanguage) => (_key: string, value: unknown) =>
  value instanceof ServiceText ? value.in(language) : value;

/** What the service says, by failure. */
export const SERVICE_MESSAGES = {
  sessionExpired: text('操作会话已过期', '操作會話已過期', 'The session has expired.'),
  signInFirst: text('请先登录', '請先登入', 'Please sign in first.'),
  invalidEmail: text('邮箱格式不正确', '郵箱格式不正確', 'The e-mail address is not valid.'),
  invalidPhone: text('手机号格式不正确', '手機號格式不正確', 'The phone number is not valid.'),
  wrongCode: text('验证码错误', '驗證碼錯誤', 'Incorrect verification code.'),
  wrongPassword: text('账号或密码错误', '帳號或密碼錯誤', 'Incorrect account or password.'),
  unreadableCredential: text('密码无法解析，请重试', '密碼無法解析，請重試', 'The password could not be read. Please try again.'),
  noSuchAccount: text('账号不存在', '帳號不存在', 'This account does not exist.'),
  accountDisabled: text('该账号已停用', '該帳號已停用', 'This account has been disabled.'),
  invitationPending: text('请先接受邀请', '請先接受邀請', 'Please accept the invitation first.'),
  personalAccountExists: text('个人账号已存在', '個人帳號已存在', 'A personal account already exists.'),
  noSuchInvitation: text('邀请不存在或已失效', '邀請不存在或已失效', 'This invitation does not exist or has expired.'),
  carrierTokenInvalid: text('本机号码校验失败', '本機號碼校驗失敗', 'The phone number could not be verified.'),
  socialCodeInvalid: text('授权已失效，请重新授权', '授權已失效，請重新授權', 'The authorisation has expired. Please authorise again.'),
  socialAccountOfOther: text('该账号属于其他用户', '該帳號屬於其他用戶', 'This account belongs to someone else.'),
  numberTaken: text('该手机号已被其他账号使用', '該手機號已被其他帳號使用', 'This phone number is used by another account.'),
  noSso: text('该域名未开通单点登录', '該域名未開通單點登入', 'This domain has no single sign-on.'),
  noAuthorizationRequest: text('授权请求不存在或已过期', '授權請求不存在或已過期', 'This authorisation request does not exist or has expired.'),
  cannotBind: text('该账号无法绑定', '該帳號無法綁定', 'This account cannot be bound.'),
  boundElsewhere: text(
    '该 Quillet 账号已绑定其他 Tessor 账号',
    '該 Quillet 帳號已綁定其他 Tessor 帳號',
    'This Quillet account is already bound to another Tessor account.',
  ),
} as const;

/** Edition names of enterprise accounts, as the service lists them. */
export const EDITIONS = {
  flagship: text('旗舰版', '旗艦版', 'Flagship Edition'),
} as const;

/** The lines an authorization request lists under what the target app may read. */
export const GRANTS = {
  profile: text('读取你的昵称和头像', '讀取你的暱稱和頭像', 'Read your nickname and avatar'),
  sharedDocuments: text('读取你分享给 Tessor 的文档', '讀取你分享給 Tessor 的文件', 'Read the documents you share with Tessor'),
} as const;
