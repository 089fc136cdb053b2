/*
 * Gathers the per-namespace text tables into one typed list, so that code can walk all
 * translations without importing each table itself. Each row ties a namespace constant to its
 * English and Traditional Chinese tables, and it refers to the imported table objects rather than
 * copying them. The list is plain data built once when the module loads, and its readonly type
 * blocks changes to the array at compile time only. A new namespace needs its constant, its two
 * tables and a row here, plus matching entries in the ordered list and the key lists that the
 * table tests compare against.
 */
import type { MessageTable } from './messageTable';
import {
  ACCOUNT_LIST_NS,
  AUTHORIZATION_NS,
  COMMON_NS,
  COOLING_NS,
  EMAIL_LOGIN_NS,
  FORGOT_PASSWORD_NS,
  INVITATION_NS,
  LOGIN_NS,
  LOGIN_RESULT_NS,
  MOBILE_LOGIN_NS,
  PASSWORD_INPUT_NS,
  REGISTER_NS,
  SSO_LOGIN_NS,
  UPGRADE_NS,
  VERIFY_CODE_NS,
  VERIFY_METHOD_NS,
  type TranslationNamespace,
} from './namespaces';
import { ACCOUNT_LIST_EN_US, ACCOUNT_LIST_ZH_TW } from './tables/accountList';
import { COOLING_EN_US, COOLING_ZH_TW } from './tables/accountListCooling';
import { AUTHORIZATION_EN_US, AUTHORIZATION_ZH_TW } from './tables/authorization';
import { COMMON_EN_US, COMMON_ZH_TW } from './tables/common';
import { EMAIL_LOGIN_EN_US, EMAIL_LOGIN_ZH_TW } from './tables/emailLogin';
import { REGISTER_EN_US, REGISTER_ZH_TW } from './tables/emailRegister';
import { FORGOT_PASSWORD_EN_US, FORGOT_PASSWORD_ZH_TW } from './tables/forgotPassword';
import { INVITATION_EN_US, INVITATION_ZH_TW } from './tables/invitation';
import { LOGIN_EN_US, LOGIN_ZH_TW } from './tables/login';
import { LOGIN_RESULT_EN_US, LOGIN_RESULT_ZH_TW } from './tables/loginResult';
import { MOBILE_LOGIN_EN_US, MOBILE_LOGIN_ZH_TW } from './tables/mobileLogin';
import { PASSWORD_INPUT_EN_US, PASSWORD_INPUT_ZH_TW } from './tables/passwordInput';
import { SSO_LOGIN_EN_US, SSO_LOGIN_ZH_TW } from './tables/ssoLogin';
import { UPGRADE_EN_US, UPGRADE_ZH_TW } from './tables/upgrade';
import { VERIFY_CODE_EN_US, VERIFY_CODE_ZH_TW } from './tables/verifyCode';
import { VERIFY_METHOD_EN_US, VERIFY_METHOD_ZH_TW } from './tables/verifyMethod';

/** The two tables of one namespace; Simplified Chinese needs none, its keys are the texts. */
export interface I18nResourceEntry {
  /**
   * The type does not stop two rows from naming the same namespace; the registry test catches that
   * by comparing the whole ordered list.
   */
  ns: TranslationNamespace;
  /**
   * The property name doubles as a language selector: the table tests read entry[language] with
   * 'enUS' and 'zhTW', so a rename must reach them too.
   */
  enUS: MessageTable;
  /**
   * Must hold the same keys in the same order as enUS, since both are checked against one key
   * list. A text equal to its key, such as '取消', is still listed.
   */
  zhTW: MessageTable;
}

/** Every namespace with its tables, in the order they are registered. */
export const I18N_RESOURCE_REGISTRY: readonly I18nResourceEntry[] = [
  { ns: COMMON_NS, enUS: COMMON_EN_US, zhTW: COMMON_ZH_TW },
  { ns: EMAIL_LOGIN_NS, enUS: EMAIL_LOGIN_EN_US, zhTW: EMAIL_LOGIN_ZH_TW },
  { ns: FORGOT_PASSWORD_NS, enUS: FORGOT_PASSWORD_EN_US, zhTW: FORGOT_PASSWORD_ZH_TW },
  { ns: LOGIN_RESULT_NS, enUS: LOGIN_RESULT_EN_US, zhTW: LOGIN_RESULT_ZH_TW },
  { ns: VERIFY_CODE_NS, enUS: VERIFY_CODE_EN_US, zhTW: VERIFY_CODE_ZH_TW },
  { ns: AUTHORIZATION_NS, enUS: AUTHORIZATION_EN_US, zhTW: AUTHORIZATION_ZH_TW },
  { ns: UPGRADE_NS, enUS: UPGRADE_EN_US, zhTW: UPGRADE_ZH_TW },
  { ns: ACCOUNT_LIST_NS, enUS: ACCOUNT_LIST_EN_US, zhTW: ACCOUNT_LIST_ZH_TW },
  { ns: SSO_LOGIN_NS, enUS: SSO_LOGIN_EN_US, zhTW: SSO_LOGIN_ZH_TW },
  { ns: VERIFY_METHOD_NS, enUS: VERIFY_METHOD_EN_US, zhTW: VERIFY_METHOD_ZH_TW },
  { ns: REGISTER_NS, enUS: REGISTER_EN_US, zhTW: REGISTER_ZH_TW },
  { ns: MOBILE_LOGIN_NS, enUS: MOBILE_LOGIN_EN_US, zhTW: MOBILE_LOGIN_ZH_TW },
  { ns: INVITATION_NS, enUS: INVITATION_EN_US, zhTW: INVITATION_ZH_TW },
  { ns: LOGIN_NS, enUS: LOGIN_EN_US, zhTW: LOGIN_ZH_TW },
  { ns: PASSWORD_INPUT_NS, enUS: PASSWORD_INPUT_EN_US, zhTW: PASSWORD_INPUT_ZH_TW },
  { ns: COOLING_NS, enUS: COOLING_EN_US, zhTW: COOLING_ZH_TW },
];
