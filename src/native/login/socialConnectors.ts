import { KIWO_AUTH_SCOPE, isKiwoInstalled, registerKiwoApp, sendKiwoAuth } from '@/native/veyraKiwo';
import { PINGO_AUTH_SCOPE, isPingoInstalled, registerPingoApp, sendPingoAuth } from '@/native/veyraPingo';
import type { SocialAuthAnswer } from '@/native/socialHostModule';

/** What differs between the two messaging apps in a social login. */
export interface SocialLoginConnector {
  /** Connector name in the account service's paths, also the login `method`. */
  connector: 'kiwo' | 'pingo';
  /** OAuth scope asked of the messaging app. */
  scope: string;
  /** Login-namespace keys of the app's failure texts. */
  getAppIdFailText: string;
  noAppIdText: string;
  notInstalledText: string;
  authFailText: string;
  register(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<SocialAuthAnswer>;
  /** Provider fields the verify request carries besides `code` and `state`. */
  extraVerifyParams(auth: SocialAuthAnswer): Record<string, unknown> | undefined;
}

/** Kiwo's connector; its registration needs the host app's universal link. */
export function createKiwoConnector(universalLink = ''): SocialLoginConnector {
  return {
    connector: 'kiwo',
    scope: KIWO_AUTH_SCOPE,
    getAppIdFailText: '获取Kiwo AppID 失败',
    noAppIdText: '后端未返回Kiwo AppID',
    notInstalledText: '未安装Kiwo客户端',
    authFailText: 'Kiwo授权失败',
    register: (appId) => registerKiwoApp(appId, universalLink),
    isInstalled: isKiwoInstalled,
    sendAuth: sendKiwoAuth,
    extraVerifyParams: () => undefined,
  };
}

/** Pingo's connector; its verify also carries the app's access token and open id. */
export const pingoConnector: SocialLoginConnector = {
  connector: 'pingo',
  scope: PINGO_AUTH_SCOPE,
  getAppIdFailText: '获取 Pingo AppID 失败',
  noAppIdText: '后端未返回 Pingo AppID',
  notInstalledText: '未安装 Pingo 客户端',
  authFailText: 'Pingo 授权失败',
  register: registerPingoApp,
  isInstalled: isPingoInstalled,
  sendAuth: sendPingoAuth,
  extraVerifyParams: (auth) =>
    auth.accessToken != null || auth.openid != null
      ? { access_token: auth.accessToken, openid: auth.openid }
      : undefined,
};
