import type { CaptchaVerification } from '@/service/captcha';
import { WIDGET_CLIENT_MODE } from '@/service/apiClient';
import { deviceTokenField } from '@/screens/Register/deviceTokenField';

/** What the code send's body is made of. */
export interface EmailSendBodyInput {
  app?: string;
  email: string;
  stateToken: string;
  isIntl?: boolean;
  scopes?: readonly string[];
  deviceToken?: string;
  accountId?: string;
  captcha?: CaptchaVerification;
}

/**
 * The code send's body, keys in the service's order. The international edition takes the scopes
 * as one text, the domestic one as a list; neither is sent when there are none.
 */
export function buildEmailSendBody(input: EmailSendBodyInput): Record<string, unknown> {
  const scopes = input.scopes && input.scopes.length > 0 ? input.scopes : undefined;
  return {
    app: input.app,
    email: input.email,
    scene: 'login',
    client_mode: WIDGET_CLIENT_MODE,
    state_token: input.stateToken,
    ...(scopes && input.isIntl ? { scope: scopes.join(' ') } : null),
    ...(scopes && !input.isIntl ? { scopes: [...scopes] } : null),
    ...deviceTokenField(input.deviceToken),
    ...(input.accountId ? { account_id: input.accountId } : null),
    ...(input.captcha ? { captcha: input.captcha } : null),
  };
}
