/** Which accounts a login may reach: organisations only, or organisations and the personal one. */
export const ELoginScene = {
  ENTERPRISE: 'enterprise',
  MERGE: 'merge',
} as const;
export type ELoginScene = (typeof ELoginScene)[keyof typeof ELoginScene];

/** The views of the login-result screen. */
export const ELoginResultView = {
  LIST: 'list',
  VERIFY: 'verify',
  REGISTER: 'register',
  NO_ACCOUNT: 'noAccount',
  REGISTER_CONFIRM: 'registerConfirm',
  UPGRADE: 'upgrade',
  ERROR: 'error',
} as const;
export type ELoginResultView = (typeof ELoginResultView)[keyof typeof ELoginResultView];

/** Size of the icon of the error view. */
export const ERROR_ICON_SIZE = 40;

/** Size of the icon of the register entry. */
export const REGISTER_ENTRY_ICON_SIZE = 16;

/** Between the parts of an account's status line: no-break space, middle dot, no-break space. */
export const STATUS_SEPARATOR = '\u00a0\u00b7\u00a0';
