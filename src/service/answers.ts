import { COMMON_NS, t } from '@/i18n';

import type { SmsCodeAnswer } from './accountApi';
import type { AccountRecord, PersonalAccountCooling } from './accountRecords';
import type { AppConfigRecord } from './appsConfigApi';
import type { SafeCheckResult, SocialLoginStart } from './loginApi';
import type { EncryptSetting, SsoSetting } from './loginSettingsApi';
import {
  flag,
  finiteNumber,
  isPlainRecord,
  listOf,
  plain,
  recordOf,
  text,
  textOrNumber,
  dictionaryOf,
  type Reader,
  type Shape,
} from './answerReaders';
import { getAnswerErrCode, type ApiAnswer, type ApiErrorResult } from './httpInstance';
import type { AnswerCaptchaOption, LoginAnswer, LoginInfo, PersonalExtract, SafeVerifyInfo } from './loginAnswer';

/**
 * The answer readers of the account API clients, one per answer type. Each client method reads its
 * body through one of them, so flows and views only ever meet the kinds they were written for.
 */

/** Turns the body of a settled request into the answer a client method gives its caller. */
export type AnswerReader<T extends object> = (body: unknown) => ApiAnswer<T>;

/** The client's code for a body that is not a record: an HTML error page, a bare text, a list. */
export const BAD_ANSWER_CODE = 'ERR_BAD_RESPONSE';

/** A non-empty text; an empty one counts as none. */
export const filledText: Reader<string> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);

/** An id the service sends as a text or a number, read as text. */
const idText: Reader<string> = (value) => {
  const read = textOrNumber(value);
  return read === undefined ? undefined : String(read);
};

// A code the service sends as a number is compared as text everywhere, so it is read as text.
const failureShape = { errCode: idText, errMessage: text, requestId: textOrNumber };

/**
 * An answer reader over `read`: a body that is not a record becomes a failure, a failure keeps its
 * code as text and its message only when it is text, and the rest is read by `read`.
 */
export function answerOf<T extends object>(read: Reader<T>): AnswerReader<T> {
  return (body) => {
    if (body === undefined || body === null || body === '') {
      return {} as ApiAnswer<T>;
    }
    if (!isPlainRecord(body)) {
      const failure: ApiErrorResult = { errCode: BAD_ANSWER_CODE, errMessage: t('服务异常，请稍后重试', { ns: COMMON_NS }) };
      return failure as ApiAnswer<T>;
    }
    const answer = (read(body) ?? {}) as ApiAnswer<T>;
    const errCode = getAnswerErrCode(body);
    if (errCode !== undefined) {
      answer.errCode = errCode;
      if (typeof answer.errMessage !== 'string') {
        delete answer.errMessage;
      }
    }
    return answer;
  };
}

export const captchaOption = recordOf<AnswerCaptchaOption>({ appId: text, cloudType: text, intl: flag });

const coolingApp = recordOf<NonNullable<PersonalAccountCooling['accountCoolingApps']>[number]>({
  appType: text,
  appName: text,
  appLogo: text,
});

export const accountRecord = recordOf<AccountRecord>({
  id: idText,
  name: text,
  type: finiteNumber,
  logo_url: text,
  status: text,
  version: text,
  union_key: text,
  unionKey: text,
  in_handshake: flag,
  inviter_name: text,
  handshake_id: idText,
  inviteType: text,
  handshakeHasEmail: flag,
  handshakeHasMobile: flag,
  mobile: text,
  personalAccountCooling: recordOf<PersonalAccountCooling>({
    accountCooling: flag,
    appCooling: flag,
    appName: text,
    accountCoolingApps: listOf(coolingApp),
  }),
  show_verified: flag,
  verified: flag,
  handshakeIncomplete: flag,
  inviterName: text,
  handshakeId: idText,
  accountType: finiteNumber,
  logo: text,
});

const accounts = listOf(accountRecord);

export const loginInfo = recordOf<LoginInfo>({ auth_type: text, auth_value: text });

const safeVerifyInfo = recordOf<SafeVerifyInfo>({
  state_token: text,
  items: listOf(recordOf<{ type?: string; value?: string }>({ type: text, value: text })),
  source_auth_type: text,
});

type ExtractIdp = NonNullable<PersonalExtract['idps']>[number];
type ExtractApp = NonNullable<PersonalExtract['apps']>[number];

const personalExtract = recordOf<PersonalExtract>({
  result: text,
  safe_verify_info: safeVerifyInfo,
  nick_name: text,
  avatar_url: text,
  idps: listOf(recordOf<ExtractIdp>({ idp_type: finiteNumber as Reader<NonNullable<ExtractIdp['idp_type']>>, idp_value: text, is_app_new: flag })),
  apps: listOf(recordOf<ExtractApp>({ app_type: text, name: text, logo: text })),
  cooling_info: recordOf<NonNullable<PersonalExtract['cooling_info']>>({ account_cooling: flag, in_cooling: flag }),
  login_info: loginInfo,
});

type LoginNext = NonNullable<LoginAnswer['next']>;

const loginAnswerShape: Shape<LoginAnswer> = {
  ...failureShape,
  // An authorization code is a non-empty text; anything else in its place is no code at all.
  code: filledText,
  stateToken: text,
  state_token: text,
  next_step: text,
  next: recordOf<LoginNext>({
    type: text,
    captchaOptions: recordOf<NonNullable<LoginNext['captchaOptions']>>({ options: listOf(captchaOption) }),
    accountOptions: recordOf<NonNullable<LoginNext['accountOptions']>>({ accounts }),
  }),
  personal_extract_result: personalExtract,
  login_info: loginInfo,
  expire: finiteNumber,
  account_type: finiteNumber as Reader<NonNullable<LoginAnswer['account_type']>>,
  accounts,
};

/** A sign-in step: login, choice, creation, code verification, account list. */
export const readLoginAnswer = answerOf(recordOf<LoginAnswer>(loginAnswerShape));

/** Any answer whose fields no screen reads beyond the failure fields. */
export const readPlainAnswer = answerOf(recordOf<Record<string, unknown>>(failureShape));

export const readSmsCodeAnswer = answerOf(
  recordOf<SmsCodeAnswer>({
    ...failureShape,
    state_token: text,
    status: text,
    captcha: listOf(captchaOption),
    expires_in: finiteNumber,
    block: flag,
    c_account_info: recordOf<NonNullable<SmsCodeAnswer['c_account_info']>>({
      nick_name: text,
      avatar_url: text,
      idps: listOf(recordOf<NonNullable<NonNullable<SmsCodeAnswer['c_account_info']>['idps']>[number]>({ idp_type: finiteNumber, idp_value: text, is_conflict: flag })),
    }),
  }),
);

/** One entry of the account-switch list, as the service sends it. */
export interface SwitchAccountEntry {
  account?: { id?: string; name?: string; account_type?: string; version?: string; verified?: boolean; show_verified?: boolean; logo_url?: string };
  user_info?: { name?: string; is_current?: boolean; union_id?: string; status?: { code?: string }; avatar?: string; mobile?: string; union_key?: string };
  handshake?: { inviter_name?: string; handshake_id?: string; invite_type?: string };
}

const switchAccountEntry = recordOf<SwitchAccountEntry>({
  account: recordOf<NonNullable<SwitchAccountEntry['account']>>({
    id: idText,
    name: text,
    account_type: text,
    version: text,
    verified: flag,
    show_verified: flag,
    logo_url: text,
  }),
  user_info: recordOf<NonNullable<SwitchAccountEntry['user_info']>>({
    name: text,
    is_current: flag,
    union_id: idText,
    status: recordOf<{ code?: string }>({ code: text }),
    avatar: text,
    mobile: text,
    union_key: text,
  }),
  handshake: recordOf<NonNullable<SwitchAccountEntry['handshake']>>({ inviter_name: text, handshake_id: idText, invite_type: text }),
});

export const readSwitchAccountsAnswer = answerOf(
  recordOf<{ accounts?: SwitchAccountEntry[] }>({ ...failureShape, accounts: listOf(switchAccountEntry) }),
);

/** What the authorization screen reads of its answer; the service may nest it under `data`. */
export interface PersonAuthorizationFields {
  accounts?: { external_id?: string | number; avatar?: string; nickname?: string }[];
  target_app?: { name?: string; logo?: string; terms?: string; privacy?: string };
  source_app?: { name?: string; logo?: string };
  source_account_check?: { decision_type?: string };
  grant_messages?: string[];
  [field: string]: unknown;
}

const personAuthorizationShape: Shape<PersonAuthorizationFields> = {
  accounts: listOf(recordOf<NonNullable<PersonAuthorizationFields['accounts']>[number]>({ external_id: textOrNumber, avatar: text, nickname: text })),
  target_app: recordOf<NonNullable<PersonAuthorizationFields['target_app']>>({ name: text, logo: text, terms: text, privacy: text }),
  source_app: recordOf<NonNullable<PersonAuthorizationFields['source_app']>>({ name: text, logo: text }),
  source_account_check: recordOf<{ decision_type?: string }>({ decision_type: text }),
  grant_messages: listOf(text),
};

export const readPersonAuthorizationAnswer = answerOf(
  recordOf<PersonAuthorizationFields & { data?: PersonAuthorizationFields }>({
    ...failureShape,
    ...personAuthorizationShape,
    data: recordOf<PersonAuthorizationFields>(personAuthorizationShape),
  }),
);

type Idp = { idp_type?: number; idp_value?: string; nick_name?: string; is_app_new?: boolean; is_conflict?: boolean };

/** One side of an upgrade: the account before, or the preview after. */
export interface UpgradeAccountFields {
  app_name?: string;
  nickname?: string;
  nick_name?: string;
  avatar_url?: string;
  idps?: Idp[];
  cooling_info?: { account_cooling?: boolean; in_cooling?: boolean };
}

export interface UpgradeConflictFields {
  block_reason?: number;
  conflict_accounts?: {
    account_id?: string | number;
    nickname?: string;
    avatar?: string;
    account_idps?: { idp?: { idp_type?: number; idp_value?: string }; is_conflict?: boolean }[];
  }[];
}

/** What the upgrade flow reads of an introspection or a processed upgrade. */
export interface UpgradeAnswerFields {
  upgradable?: boolean;
  suggested_strategy?: number;
  origin_info?: UpgradeAccountFields;
  preview?: UpgradeAccountFields;
  conflicts?: UpgradeConflictFields[];
  upgraded_app_list?: { app_type?: string; app_name?: string; logo_url?: string }[];
  success?: boolean;
  [field: string]: unknown;
}

const upgradeAccount = recordOf<UpgradeAccountFields>({
  app_name: text,
  nickname: text,
  nick_name: text,
  avatar_url: text,
  idps: listOf(recordOf<Idp>({ idp_type: finiteNumber, idp_value: text, nick_name: text, is_app_new: flag, is_conflict: flag })),
  cooling_info: recordOf<NonNullable<UpgradeAccountFields['cooling_info']>>({ account_cooling: flag, in_cooling: flag }),
});

type ConflictAccount = NonNullable<UpgradeConflictFields['conflict_accounts']>[number];
type ConflictIdp = NonNullable<ConflictAccount['account_idps']>[number];

const upgradeConflict = recordOf<UpgradeConflictFields>({
  block_reason: finiteNumber,
  conflict_accounts: listOf(
    recordOf<ConflictAccount>({
      account_id: textOrNumber,
      nickname: text,
      avatar: text,
      account_idps: listOf(
        recordOf<ConflictIdp>({
          idp: recordOf<NonNullable<ConflictIdp['idp']>>({ idp_type: finiteNumber, idp_value: text }),
          is_conflict: flag,
        }),
      ),
    }),
  ),
});

export const readUpgradeAnswer = answerOf(
  recordOf<UpgradeAnswerFields>({
    ...failureShape,
    upgradable: flag,
    suggested_strategy: finiteNumber,
    origin_info: upgradeAccount,
    preview: upgradeAccount,
    conflicts: listOf(upgradeConflict),
    upgraded_app_list: listOf(recordOf<NonNullable<UpgradeAnswerFields['upgraded_app_list']>[number]>({ app_type: text, app_name: text, logo_url: text })),
    success: flag,
  }),
);

/** The answer of a social login start. */
export const readSocialLoginStart = answerOf(
  recordOf<SocialLoginStart>({ ...failureShape, app_id: text, state_token: text, stateToken: text, state: text }),
);

/** The answer of a safe-verification poll. */
export const readSafeCheckResult = answerOf(recordOf<SafeCheckResult>({ ...failureShape, status: text, code: filledText }));

/** The service's password-encryption key. */
export const readEncryptSetting = answerOf(recordOf<EncryptSetting>({ ...failureShape, key: text, kid: text }));

/** An enterprise's SSO settings. */
export const readSsoSetting = answerOf(
  recordOf<SsoSetting>({ ...failureShape, domain: text, accountId: idText }),
);

const appConfig = recordOf<AppConfigRecord>({ app_name: text, logo_uri: text, logo_with_text_uri: text });

/** App settings keyed by app type (other members kept as plain values); the failure fields beside them. */
export const readAppsConfig: AnswerReader<Record<string, AppConfigRecord>> = (body) => {
  if (getAnswerErrCode(body) !== undefined || !isPlainRecord(body)) {
    return readPlainAnswer(body) as ApiAnswer<Record<string, AppConfigRecord>>;
  }
  const entries = dictionaryOf((value) => (isPlainRecord(value) ? appConfig(value) : plain(value)))(body);
  return (entries ?? {}) as ApiAnswer<Record<string, AppConfigRecord>>;
};
