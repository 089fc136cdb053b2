// Texts of the "authorization" namespace: the Authorization screen and flow.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "authorization" namespace. */
export const AUTHORIZATION_EN_US: MessageTable = {
  '{name}账号绑定': '{name} Account Binding',
  '{name}账号授权': '{name} Account Authorization',
  '选择绑定的{name}账号：': 'Select the {name} account to bind:',
  '选择授权的{name}账号：': 'Select the {name} account to authorize:',
  '开通{name}并授权': 'Activate {name} and Authorize',
  '即将为您的“Veyra账号”开通{target}，并授权给{source}': 'Your Corvane Veyra account will be activated for {target} and authorized for {source}.',
  '升级{name}账号并授权': 'Upgrade the {name} Account and Authorize',
  '将您的{target}账号升级为“Veyra账号”，并授权给{source}': 'Upgrade your {target} account to a Corvane Veyra account and authorize it for {source}.',
  '我已阅读并同意{name}的': 'I have read and agree to {name}’s',
  '请阅读并同意{name}的': 'Please read and agree to {name}’s',
  '请阅读并同意Veyra': 'Please read and agree to Corvane Veyra',
  '、': ' and ',
  '同意': 'Agree',
  '不同意': 'Disagree',
};

/** Traditional Chinese texts of the "authorization" namespace. */
export const AUTHORIZATION_ZH_TW: MessageTable = {
  '{name}账号绑定': '{name}帳號綁定',
  '{name}账号授权': '{name}帳號授權',
  '选择绑定的{name}账号：': '選擇要綁定的{name}帳號：',
  '选择授权的{name}账号：': '選擇要授權的{name}帳號：',
  '开通{name}并授权': '開通{name}並授權',
  '即将为您的“Veyra账号”开通{target}，并授权给{source}': '即將為您的「Veyra帳號」開通{target}，並授權給{source}',
  '升级{name}账号并授权': '升級{name}帳號並授權',
  '将您的{target}账号升级为“Veyra账号”，并授权给{source}': '將您的{target}帳號升級為「Veyra帳號」，並授權給{source}',
  '我已阅读并同意{name}的': '我已閱讀並同意{name}的',
  '请阅读并同意{name}的': '請閱讀並同意{name}的',
  '请阅读并同意Veyra': '請閱讀並同意Veyra',
  '、': '及',
  '同意': '同意',
  '不同意': '不同意',
};
