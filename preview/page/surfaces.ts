/** The twelve registered surfaces and the properties the page starts each with. */
export const SURFACE_PRESETS: Readonly<Record<string, Record<string, unknown>>> = {
  EmailLogin: { app: 'convoq', env: 'prod', isIntl: false, showBackBtn: true },
  EnterpriseEmailLogin: { app: 'convoq', env: 'prod' },
  SsoLogin: { app: 'convoq', env: 'prod', clientId: 'preview-client', oauth2Params: { state: 'preview-state' } },
  Authorization: { env: 'prod', requestUri: 'urn:preview:request', isNew: true },
  MobileLogin: { app: 'convoq', env: 'prod' },
  Register: { app: 'convoq', env: 'prod', showBackBtn: true },
  LoginResult: { app: 'convoq', env: 'prod', method: 'mobile', scene: 'merge', response: { stateToken: 'preview-state' } },
  SwitchAccount: { env: 'prod', scene: 'merge', stateToken: '' },
  KiwoLogin: {},
  PingoLogin: {},
  OneKeyLogin: {},
  DirectLogin: {},
};

export const SURFACE_NAMES = Object.keys(SURFACE_PRESETS);

/** A sign-in the service made for a seeded person: what a host holds after its own sign-in step. */
export interface PreviewSignIn {
  stateToken: string;
  loginInfo: { auth_type: string; auth_value: string };
}

/** Where a surface takes the state token of a sign-in, and whose the page puts there first. */
export interface StateTokenSlot {
  /** E-mail of the seeded person the preset signs in as. */
  person: string;
  /** How the sign-in the surface continues was made. */
  via: (props: Record<string, unknown>) => 'sms' | 'email';
  put: (props: Record<string, unknown>, signIn: PreviewSignIn) => Record<string, unknown>;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The surfaces that continue a sign-in the host made. */
export const STATE_TOKEN_SLOTS: Readonly<Record<string, StateTokenSlot>> = {
  // Personal and enterprise: a switch to the enterprise.
  SwitchAccount: { person: 'chen.jing@example.com', via: () => 'email', put: (props, { stateToken }) => ({ ...props, stateToken }) },
  // An invitation, an enterprise and a deregistering personal account in one list.
  LoginResult: {
    person: 'lin.hai@example.com',
    via: (props) => (props.method === 'mobile' ? 'sms' : 'email'),
    // The screen asks the service for the person's accounts; a list of someone else's would be wrong.
    put: (props, { stateToken, loginInfo }) => {
      const { accounts: _accounts, ...response } = asRecord(props.response);
      return { ...props, response: { ...response, stateToken, login_info: loginInfo } };
    },
  },
};
