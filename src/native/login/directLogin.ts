import { tryDirectLogin } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { ELoginScene } from '@/service/loginResultConstants';
import { applyLoginSentraExtField, initSentra } from '@/telemetry/monitoring';
import { runWithRequestTelemetry, type TrackAttrs } from '@/telemetry/requestTelemetry';
import { normalizeObsContext, sanitizeTrackAttrs } from '@/telemetry/trackValues';
import type { LoginResultRecord } from './loginResult';

/** Payload of "DirectLogin_Start". */
export interface DirectLoginParams {
  /** State token of the login transaction, obtained by the host. */
  stateToken: string;
  env?: string;
  /** "merge" when absent. */
  scene?: ELoginScene;
  isEmail?: boolean;
  isIntl?: boolean;
  method?: string;
  app?: string;
  /** Observability context; only its `traceparent` is used. */
  obsContext?: Record<string, unknown>;
}

/** One tracked event of a direct login, as the host receives it in `obs_steps`. */
export type DirectLoginStep = Record<string, string | boolean | number>;

/**
 * The `loginFn` of "DirectLogin_Start": runs the direct-login decision under a telemetry scope of
 * its own, so its requests carry the host's traceparent, and answers the outcome with every event
 * of the run in `obs_steps`.
 */
export async function loginWithDirectLogin(params: DirectLoginParams): Promise<LoginResultRecord> {
  const { stateToken, env, scene, isEmail, isIntl, method, app, obsContext } = params;
  const traceparent = normalizeObsContext(obsContext).traceparent;
  initSentra({ env: env ?? ENV.PRODUCTION });

  const steps: DirectLoginStep[] = [];
  const track = (eventName: string, attrs?: TrackAttrs) => {
    steps.push({ ...sanitizeTrackAttrs(attrs), name: eventName });
  };
  const removeTraceField = applyLoginSentraExtField(traceparent);
  try {
    const outcome = await runWithRequestTelemetry({ track, traceparent }, () =>
      tryDirectLogin({ stateToken }, { env, scene: scene ?? ELoginScene.MERGE, isEmail, isIntl, method, app }),
    );
    return { ...outcome.res, obs_steps: steps };
  } finally {
    removeTraceField();
  }
}
