// Texts of the "common" namespace: the shared texts of the service layer, the captcha step and the common widgets.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "common" namespace. */
export const COMMON_EN_US: MessageTable = {
  '同意': 'Agree',
  '请输入手机号': 'Enter a mobile number',
  '中国大陆': 'Chinese mainland',
  '中国香港': 'Hong Kong, China',
  '中国澳门': 'Macao, China',
  '网络不可用，请稍后重试': 'Network unavailable, please try again later',
  '请求超时，请稍后重试': 'Request timed out, please try again later',
  '服务异常，请稍后重试': 'Service error, please try again later',
  '未知错误，请稍后重试': 'Unknown error, please try again later',
  '操作会话已过期': 'Operation session expired.',
  'CaptchaProvider 未挂载，请在 App 根部添加 <CaptchaProvider>': 'CaptchaProvider is not mounted. Please add <CaptchaProvider> at the app root.',
  '验证码加载超时': 'Verification code loading timed out',
  '验证码配置为空': 'Verification code configuration is empty',
  '验证码服务繁忙，请稍后重试': 'Verification service is busy, please try again later',
  '我知道了': 'Got It',
  '加载中…': 'Loading...',
  '验证码内部状态初始化失败': 'Failed to initialize the verification state',
  '返回': 'Back',
  '清除': 'Clear',
  '关闭': 'Close',
  '手机号': 'Mobile Number',
  '页面出错了': 'Something went wrong',
  '重试': 'Retry',
};

/** Traditional Chinese texts of the "common" namespace. */
export const COMMON_ZH_TW: MessageTable = {
  '同意': '同意',
  '请输入手机号': '請輸入手機號碼',
  '中国大陆': '中國大陸',
  '中国香港': '中國香港',
  '中国澳门': '中國澳門',
  '网络不可用，请稍后重试': '網路無法使用，請稍後再試',
  '请求超时，请稍后重试': '請求逾時，請稍後再試',
  '服务异常，请稍后重试': '服務異常，請稍後再試',
  '未知错误，请稍后重试': '發生未知錯誤，請稍後再試',
  '操作会话已过期': '作業工作階段已過期',
  'CaptchaProvider 未挂载，请在 App 根部添加 <CaptchaProvider>': 'CaptchaProvider 未掛載，請在 App 根節點加入 <CaptchaProvider>',
  '验证码加载超时': '驗證碼載入逾時',
  '验证码配置为空': '驗證碼設定為空',
  '验证码服务繁忙，请稍后重试': '驗證碼服務忙碌中，請稍後再試',
  '我知道了': '我知道了',
  '加载中…': '載入中…',
  '验证码内部状态初始化失败': '驗證碼內部狀態初始化失敗',
  '返回': '返回',
  '清除': '清除',
  '关闭': '關閉',
  '手机号': '手機號碼',
  '页面出错了': '頁面出錯了',
  '重试': '重試',
};
