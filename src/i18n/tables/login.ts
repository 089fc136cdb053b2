// Texts of the "login" namespace: the messages that native-driven logins and host-module wrappers report to the host.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "login" namespace. */
export const LOGIN_EN_US: MessageTable = {
  '未安装Kiwo客户端': 'Kiwo is not installed',
  '未安装 Pingo 客户端': 'Pingo is not installed',
  '获取Kiwo AppID 失败': 'Failed to get the Kiwo AppID',
  '后端未返回Kiwo AppID': 'The backend did not return a Kiwo AppID',
  '后端未返回 Pingo AppID': 'The backend did not return a Pingo AppID',
  '获取 Pingo AppID 失败': 'Failed to get the Pingo AppID',
  '后端未返回 state': 'The backend did not return state',
  'Kiwo授权失败': 'Kiwo authorization failed',
  'Pingo 授权失败': 'Pingo authorization failed',
  '登录返回数据异常': 'Invalid login response',
  '一键登录模块未注册，请重新打包 SDK': 'The one-tap login module is not registered. Rebuild the SDK.',
  'Kiwo登录模块未注册，请重新打包 SDK': 'The Kiwo login module is not registered. Rebuild the SDK.',
  'Pingo 登录模块未注册，请重新打包 SDK': 'The Pingo login module is not registered. Rebuild the SDK.',
  'RSA 加密模块（VeyraRSA）未注册，请重新打包 SDK 后再试': 'The RSA encryption module (VeyraRSA) is not registered. Rebuild the SDK and try again.',
  'VeyraRSA 已注册但 encrypt 未绑定，请确认 C++ VeyraArkTSPackage 已配置 methodMap_ 并重新编译安装 HAP': 'VeyraRSA is registered but encrypt is unbound. Ensure C++ VeyraArkTSPackage configures methodMap_ and reinstall the HAP.',
  '一键登录 SDK 初始化失败': 'One-tap login SDK initialization failed',
  '用户取消登录': 'Login cancelled',
  '用户取消授权': 'Authorization cancelled',
  '切换其他手机号登录': 'Sign in with another phone number',
  '一键登录获取 token 失败': 'Failed to get the one-tap login token',
  '一键登录未返回 state_token': 'One-tap login did not return state_token',
  '一键登录校验失败': 'One-tap login verification failed',
};

/** Traditional Chinese texts of the "login" namespace. */
export const LOGIN_ZH_TW: MessageTable = {
  '未安装Kiwo客户端': '未安裝 Kiwo 用戶端',
  '未安装 Pingo 客户端': '未安裝 Pingo 用戶端',
  '获取Kiwo AppID 失败': '取得 Kiwo AppID 失敗',
  '后端未返回Kiwo AppID': '後端未回傳 Kiwo AppID',
  '后端未返回 Pingo AppID': '後端未回傳 Pingo AppID',
  '获取 Pingo AppID 失败': '取得 Pingo AppID 失敗',
  '后端未返回 state': '後端未回傳 state',
  'Kiwo授权失败': 'Kiwo 授權失敗',
  'Pingo 授权失败': 'Pingo 授權失敗',
  '登录返回数据异常': '登入回傳資料異常',
  '一键登录模块未注册，请重新打包 SDK': '一鍵登入模組未註冊，請重新打包 SDK',
  'Kiwo登录模块未注册，请重新打包 SDK': 'Kiwo 登入模組未註冊，請重新打包 SDK',
  'Pingo 登录模块未注册，请重新打包 SDK': 'Pingo 登入模組未註冊，請重新打包 SDK',
  'RSA 加密模块（VeyraRSA）未注册，请重新打包 SDK 后再试': 'RSA 加密模組（VeyraRSA）未註冊，請重新打包 SDK 後再試',
  'VeyraRSA 已注册但 encrypt 未绑定，请确认 C++ VeyraArkTSPackage 已配置 methodMap_ 并重新编译安装 HAP': 'VeyraRSA 已註冊但 encrypt 未綁定，請確認 C++ VeyraArkTSPackage 已設定 methodMap_ 並重新編譯安裝 HAP',
  '一键登录 SDK 初始化失败': '一鍵登入 SDK 初始化失敗',
  '用户取消登录': '已取消登入',
  '用户取消授权': '已取消授權',
  '切换其他手机号登录': '使用其他手機號碼登入',
  '一键登录获取 token 失败': '一鍵登入取得 token 失敗',
  '一键登录未返回 state_token': '一鍵登入未回傳 state_token',
  '一键登录校验失败': '一鍵登入校驗失敗',
};
