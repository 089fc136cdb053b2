import { useState } from 'react';

import { useTrackComponentPage, useVeyraTrack } from '@/telemetry/trackContext';

import type { SsoKind, SsoWebviewTarget } from './ssoTypes';

/** What the host receives: the authorization code and the redirect URI it was sent to. */
export interface SsoLoginResult {
  code: string;
  redirectUri: string;
}

/**
 * The two pages of the SSO sign-in: the form, and the enterprise's page in a web view, which is
 * shown once it has loaded and stays prepared (hidden) until then.
 */
export function useSsoLoginPages(onSuccess: ((result: SsoLoginResult) => void) | undefined) {
  const track = useVeyraTrack();
  const [target, setTarget] = useState<SsoWebviewTarget | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [kind, setKind] = useState<SsoKind>('domain');
  const page = target && shown ? 'webview' : 'form';

  useTrackComponentPage(page, (fromPage) => ({
    sso_kind: target?.mode ?? kind,
    ...(fromPage === 'webview' ? { reason: 'user' } : null),
  }));

  return {
    page,
    target,
    shown,
    setKind,
    enterWebview: (next: SsoWebviewTarget) => {
      setTarget(next);
      setKind(next.mode);
      setShown(false);
    },
    leaveWebview: () => {
      setTarget(undefined);
      setShown(false);
    },
    webviewLoaded: () => setShown(true),
    authCode: (code: string) => {
      if (target) {
        track('sso_auth_code', { sso_kind: target.mode });
        onSuccess?.({ code, redirectUri: target.redirectUrl || '' });
      }
    },
  };
}
