import { useCallback, useEffect, useRef, useState } from 'react';

import { t, UPGRADE_NS } from '@/i18n';
import { SCREEN_FAILURE_CODE } from '@/native/sdkResult';
import { requestAppConfig, type AppConfigRecord } from '@/service/appsConfigApi';
import { customerApi } from '@/service/customerApi';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { buildUpgradeModalConfig } from './buildUpgradeModalConfig';
import { EAccountUpgradeBlockReason, EUpgradePage, type UpgradeIntrospectResponse, type UpgradeModalConfig } from './upgradeTypes';

/** An embedding's own preview or upgrade request; its answer is judged like the service's. */
export type UpgradeOperation<B> = (body: B) => Promise<unknown> | unknown;

/** A failure the flow reports: the answer as it came, or its own record when there was none. */
export type UpgradeFailure = Record<string, unknown>;

export interface UpgradeAccountOptions {
  /** The resolved language: names the blocked-account layout. */
  language: string;
  app?: string;
  env?: string;
  isIntl?: boolean;
  stateToken?: string;
  /** "light" or "dark", sent with the preview. */
  theme?: string;
  /** "android", "ios" or "harmony", sent with the preview. */
  platform?: string;
  handleIntrospect?: UpgradeOperation<{ state_token: string }>;
  handleUpgrade?: UpgradeOperation<{ state_token: string; upgrade_conflict_strategy: number }>;
  onUpgradeSuccess?: (answer: UpgradeIntrospectResponse) => void;
  onUpgradeError?: (error: UpgradeFailure) => void;
  onIntrospectError?: (error: UpgradeFailure) => void;
}

export interface UpgradeAccountFlow {
  page: EUpgradePage;
  /** An upgrade request is in flight. */
  loading: boolean;
  /** The upgrade of the current preview succeeded: it is not run again. */
  upgraded: boolean;
  config: UpgradeModalConfig;
  errorMessage: string;
  appLogoUrl: string;
  appConfig?: AppConfigRecord;
  /** Runs the upgrade with the strategy of the last preview. */
  upgrade: () => Promise<void>;
  /** Previews again, with `stateToken` or else the current one. */
  refresh: (stateToken?: string) => void;
}

const EMPTY_CONFIG: UpgradeModalConfig = {};

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Runs an embedding's operation; one that throws or answers nothing counts as no answer. */
async function runOperation<B>(operation: UpgradeOperation<B>, body: B): Promise<UpgradeIntrospectResponse | undefined> {
  try {
    const answer = await operation(body);
    return isRecord(answer) ? (answer as UpgradeIntrospectResponse) : undefined;
  } catch {
    return undefined;
  }
}

/** Our own failure record when an operation gave none: a failure code, so callers see a failure. */
function fallbackFailure(message: string): UpgradeFailure {
  return { errCode: SCREEN_FAILURE_CODE, errType: 'api', errMessage: message };
}

function needsMobile(answer: UpgradeIntrospectResponse): boolean {
  return (
    answer.upgradable !== true &&
    (Array.isArray(answer.conflicts) ? answer.conflicts : []).some(
      (conflict) => conflict?.block_reason === EAccountUpgradeBlockReason.AccountUpgradeBlockReasonNoMobile,
    )
  );
}

/**
 * The upgrade of an app account into a Veyra account: preview, page, the held strategy, the
 * upgrade and the app's configuration. Operations read the latest arguments when they run.
 */
export function useUpgradeAccount(options: UpgradeAccountOptions): UpgradeAccountFlow {
  const track = useVeyraTrack();
  const latest = useLatest({ options, track });
  const [page, setPage] = useState<EUpgradePage>(EUpgradePage.LOADING);
  const [loading, setLoading] = useState(false);
  const [config, setConfig] = useState<UpgradeModalConfig>(EMPTY_CONFIG);
  const [errorMessage, setErrorMessage] = useState('');
  const [appLogoUrl, setAppLogoUrl] = useState('');
  const [appConfig, setAppConfig] = useState<AppConfigRecord | undefined>(undefined);
  const strategy = useRef(0);
  const upgrading = useRef(false);
  const [upgraded, setUpgraded] = useState(false);
  const done = useRef(false);
  const previewRun = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { env, app, isIntl = false, language, stateToken } = options;
  useApiEnv(env || ENV.PRODUCTION, [customerApi]);

  const preview = useCallback(async (token?: string) => {
    const { options: current } = latest.current;
    const stateTokenNow = token || current.stateToken;
    if (!stateTokenNow) {
      return;
    }
    // Only the latest preview may set the page: an older answer arriving late is dropped.
    previewRun.current += 1;
    const run = previewRun.current;
    setPage(EUpgradePage.LOADING);
    // A new preview is a new upgrade.
    done.current = false;
    setUpgraded(false);
    const answer = current.handleIntrospect
      ? await runOperation(current.handleIntrospect, { state_token: stateTokenNow })
      : ((await customerApi.upgradeIntrospect({ state_token: stateTokenNow, theme: current.theme, platform: current.platform })) as UpgradeIntrospectResponse);
    if (!mounted.current || run !== previewRun.current) {
      return;
    }
    const { options: now, track: trackNow } = latest.current;
    if (!answer || getAnswerErrCode(answer) !== undefined) {
      const message = t('升级预览失败，请稍后重试', { ns: UPGRADE_NS });
      trackNow('upgrade', { stage: 'introspect', result: 'fail', err_code: resolveTrackErrCode(answer ?? fallbackFailure(message)) });
      now.onIntrospectError?.(answer ?? fallbackFailure(message));
      // The service's own message is not shown: the page names the step that failed.
      setErrorMessage(message);
      setPage(EUpgradePage.ERROR);
      return;
    }
    trackNow('upgrade', { stage: 'introspect', result: 'ok' });
    strategy.current = typeof answer.suggested_strategy === 'number' ? answer.suggested_strategy : 0;
    setConfig(buildUpgradeModalConfig(answer, now.app ?? '', now.language));
    setPage(needsMobile(answer) ? EUpgradePage.COMPLETE_INFO : EUpgradePage.UPGRADE);
  }, []);

  useEffect(() => {
    if (stateToken) {
      void preview();
    }
  }, [stateToken, preview]);

  const refresh = useCallback((token?: string) => void preview(token), [preview]);

  const upgrade = useCallback(async () => {
    const { options: current } = latest.current;
    const stateTokenNow = current.stateToken;
    // After a success the service has nothing left to upgrade: a second request could only fail.
    if (!stateTokenNow || upgrading.current || done.current) {
      return;
    }
    upgrading.current = true;
    setLoading(true);
    try {
      // The property's token always: a token from the complete-info page serves only its preview.
      const body = { state_token: stateTokenNow, upgrade_conflict_strategy: strategy.current };
      const answer = current.handleUpgrade
        ? await runOperation(current.handleUpgrade, body)
        : ((await customerApi.upgradeProcess(body)) as UpgradeIntrospectResponse);
      if (!mounted.current) {
        return;
      }
      const { options: now, track: trackNow } = latest.current;
      if (!answer || getAnswerErrCode(answer) !== undefined) {
        const failure = answer ?? fallbackFailure(t('升级失败', { ns: UPGRADE_NS }));
        trackNow('upgrade', { stage: 'process', result: 'fail', err_code: resolveTrackErrCode(failure) });
        now.onUpgradeError?.(failure);
        return;
      }
      if (answer.success === true) {
        done.current = true;
        setUpgraded(true);
        trackNow('upgrade', { stage: 'process', result: 'ok' });
        now.onUpgradeSuccess?.(answer);
        return;
      }
      trackNow('upgrade', { stage: 'process', result: 'fail', err_code: 'UPGRADE_BLOCKED' });
      setConfig(buildUpgradeModalConfig(answer, now.app ?? '', now.language));
      now.onUpgradeError?.(answer);
    } finally {
      upgrading.current = false;
      if (mounted.current) {
        setLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    if (!app) {
      return undefined;
    }
    let current = true;
    void requestAppConfig(app, env, isIntl).then((entry) => {
      if (current) {
        setAppConfig(entry);
        setAppLogoUrl(typeof entry?.logo_uri === 'string' ? entry.logo_uri : '');
      }
    });
    return () => {
      current = false;
    };
  }, [app, env, isIntl, language]);

  return { page, loading, upgraded, config, errorMessage, appLogoUrl, appConfig, upgrade, refresh };
}
