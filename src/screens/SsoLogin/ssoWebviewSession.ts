import type { TrackFunction } from '@/telemetry/trackContext';
import type { SsoKind } from './ssoTypes';
import {
  BLOCKED_SYSTEM_SCHEMES,
  getCodeFromUrl,
  getUrlProtocol,
  isLoadableUrl,
  isRedirectStateMatched,
  isRedirectUrlMatched,
  isSchemeLoadError,
} from './ssoUrls';

export interface SsoWebviewSessionOptions {
  redirectUrl: string;
  /** The `state` the host sent in the authorize query; a redirect carrying another is ignored. */
  expectedState?: string;
  ssoKind: SsoKind;
  track: TrackFunction;
  /** The operating system's URL opener. */
  openUrl: (url: string) => Promise<unknown>;
  onAuthCode: (code: string) => void;
  onWebviewLoaded: () => void;
  now?: () => number;
}

/** A navigation the web view asks about. */
export interface LoadRequest {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isTopFrame?: boolean;
}

/** The decisions of one web-view page: what it loads, what goes to the system, the one code it takes. */
export interface SsoWebviewSession {
  /** Whether the web view loads `request` itself. */
  shouldStartLoad: (request: LoadRequest) => boolean;
  loadStart: () => void;
  loadEnd: () => void;
  /** Handles a load error; true when the web view's own error page is to be suppressed. */
  loadError: (error: { code: number; url: string }) => boolean;
  httpError: (statusCode: number) => void;
  navigationChange: (url: string) => void;
}

export function createSsoWebviewSession(options: SsoWebviewSessionOptions): SsoWebviewSession {
  const { redirectUrl, expectedState, ssoKind, track, openUrl, onAuthCode, onWebviewLoaded, now = Date.now } = options;
  const createdAt = now();
  let codeCaptured = false;
  let firstLoadReported = false;
  let errorSeen = false;
  let okTracked = false;
  // The address this navigation already handed to the system, so its load error does not hand it again.
  let handedThisNavigation: string | undefined;

  const elapsed = () => now() - createdAt;

  const reportFirstLoad = () => {
    if (!firstLoadReported) {
      firstLoadReported = true;
      onWebviewLoaded();
    }
  };

  const capture = (url: string) => {
    if (codeCaptured || (expectedState !== undefined && !isRedirectStateMatched(url, expectedState))) {
      return;
    }
    const code = getCodeFromUrl(url);
    if (code) {
      codeCaptured = true;
      onAuthCode(code);
    }
  };

  const handToSystem = (url: string) => {
    const scheme = getUrlProtocol(url);
    if ((BLOCKED_SYSTEM_SCHEMES as readonly string[]).includes(scheme)) {
      track('sso_webview_scheme', { sso_kind: ssoKind, scheme, result: 'fail', error: 'scheme not allowed' });
      return;
    }
    if (handedThisNavigation === url) {
      return;
    }
    handedThisNavigation = url;
    openUrl(url).then(
      () => track('sso_webview_scheme', { sso_kind: ssoKind, scheme, result: 'ok' }),
      (error: unknown) =>
        track('sso_webview_scheme', { sso_kind: ssoKind, scheme, result: 'fail', error: error instanceof Error ? error.message : String(error) }),
    );
  };

  return {
    shouldStartLoad({ url, isTopFrame }) {
      // Both platforms set the flag; a navigation inside a frame never takes a code or opens an app.
      const topFrame = isTopFrame !== false;
      if (topFrame) {
        handedThisNavigation = undefined;
      }
      // The redirect comes first: an app-scheme redirect URI is ours, not another app's.
      if (isRedirectUrlMatched(url, redirectUrl)) {
        if (topFrame) {
          capture(url);
        }
        return isLoadableUrl(url);
      }
      if (isLoadableUrl(url)) {
        return true;
      }
      if (topFrame) {
        handToSystem(url);
      }
      return false;
    },
    loadStart() {
      errorSeen = false;
    },
    loadEnd() {
      reportFirstLoad();
      if (!okTracked && !errorSeen) {
        okTracked = true;
        track('sso_webview_load', { sso_kind: ssoKind, duration_ms: elapsed(), result: 'ok' });
      }
    },
    loadError({ code, url }) {
      errorSeen = true;
      reportFirstLoad();
      if (isSchemeLoadError(code, url)) {
        if (isRedirectUrlMatched(url, redirectUrl)) {
          capture(url);
        } else if (!isLoadableUrl(url)) {
          handToSystem(url);
        }
        return true;
      }
      track('sso_webview_load', { sso_kind: ssoKind, duration_ms: elapsed(), result: 'fail', err_code: String(code) });
      return false;
    },
    httpError(statusCode) {
      errorSeen = true;
      reportFirstLoad();
      track('sso_webview_load', { sso_kind: ssoKind, duration_ms: elapsed(), result: 'fail', http_status: statusCode });
    },
    navigationChange(url) {
      if (isRedirectUrlMatched(url, redirectUrl)) {
        capture(url);
      }
    },
  };
}
