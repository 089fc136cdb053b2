/** The twelve registered surfaces and the properties the page starts each with. */
export const SURFACE_PRESETS: Readonly<Record<string, Record<string, unknown>>> = {
  EmailLogin: { app: 'convoq', env: 'prod', isIntl: false, showBackBtn: true },
  EnterpriseEmailLogin: { app: 'convoq', env: 'prod' },
  SsoLogin: { app: 'convoq', env: 'prod', clientId: 'preview-client', oauth2Params: { state: 'preview-state' } },
  Authorization: { env: 'prod', requestUri: 'urn:preview:request', isNew: true },
  MobileLogin: { app: 'convoq', env: 'prod' },
  Register: { app: 'convoq', env: 'prod', showBackBtn: true },
  LoginResult: { app: 'convoq', env: 'prod', method: 'mobile', scene: 'merge', response: { stateToken: 'preview-state', accounts: [] } },
  SwitchAccount: { env: 'prod', scene: 'merge', stateToken: '' },
  KiwoLogin: {},
  PingoLogin: {},
  OneKeyLogin: {},
  DirectLogin: {},
};

export const SURFACE_NAMES = Object.keys(SURFACE_PRESETS);
