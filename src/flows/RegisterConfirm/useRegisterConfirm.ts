/*
 * Runs the confirmed account creation for the page and tells the caller how it ended. `submit`
 * takes its request data from the newest options when it starts and reads the options again once
 * the answer is in, so a callback replaced meanwhile is the one called. A ref blocks overlapping
 * runs, and a state value mirrors it for drawing.
 */
import { useRef, useState } from 'react';

import { ENV } from '@/service/env';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer } from '@/service/loginAnswer';
import { createPersonalAccount } from '@/service/loginNext';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { useVeyraTrack } from '@/telemetry/trackContext';

import type { RegisterConfirmResponse } from './registerConfirmRules';

export interface RegisterConfirmOptions {
  /**
   * Its state token is read when `submit` runs, not when the hook is first called.
   */
  confirmResponse: RegisterConfirmResponse;
  /** App type sent with the creation. */
  app?: string;
  /** "prod" when absent. */
  env?: string;
  /** The creation goes to the international base. */
  isIntl?: boolean;
  onSuccess?: (answer: LoginAnswer) => void;
  /**
   * Gets the failure answer, message included; the hook displays nothing itself.
   */
  onFail?: (failure: LoginAnswer) => void;
  onBack?: () => void;
}

export interface RegisterConfirmFlow {
  /**
   * For drawing the button; the lock against a second creation is a ref inside the hook.
   */
  submitting: boolean;
  /** Creates the personal account again with `confirmed`; one creation at a time. */
  submit: () => Promise<void>;
  back: () => void;
}

/** The confirmed creation behind RegisterConfirm; callbacks are read when the creation answers. */
export function useRegisterConfirm(options: RegisterConfirmOptions): RegisterConfirmFlow {
  const track = useVeyraTrack();
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while state shows its new value after the next render. Two presses
  // before that render would both pass a check on `submitting`.
  const running = useRef(false);
  // Keeps the newest options and tracker within reach of a `submit` that began in an earlier
  // render.
  const latest = useLatest({ options, track });

  const { env } = options;
  // `||` makes an empty string fall back to production as well.
  useApiEnv(env || ENV.PRODUCTION, [loginApi]);

  const submit = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      const current = latest.current.options;
      // The tracker is wrapped so that it is looked up at the moment an event is sent, not when
      // the request starts.
      const created = await createPersonalAccount({
        stateToken: current.confirmResponse.state_token ?? '',
        app: current.app ?? '',
        isIntl: current.isIntl,
        confirmed: true,
        trigger: 'register_confirm',
        track: (eventName, attrs) => latest.current.track(eventName, attrs),
      });
      // Read again because the component may have rendered with new callbacks during the wait.
      const now = latest.current.options;
      if (created.failed) {
        now.onFail?.(created.failure);
      } else {
        now.onSuccess?.(created.answer);
      }
    } finally {
      // In `finally`, so a failed answer, a thrown error or a throwing callback also unlocks the
      // button.
      running.current = false;
      setSubmitting(false);
    }
  };

  return { submitting, submit, back: () => latest.current.options.onBack?.() };
}
