import { useRef, useState } from 'react';

import { INVITATION_NS, t } from '@/i18n';
import { SCREEN_FAILURE_CODE, type FailureRecord } from '@/native/sdkResult';
import { accountApi } from '@/service/accountApi';
import type { InvitationItem } from '@/service/accountRecords';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { sendInvitationAnswer, type InvitationAnswerKind } from './invitationRequests';

/** What a failed join or decline reports. */
export type InvitationError = FailureRecord;

/** The answer of a join or decline as it came; an empty record when it had none. */
export type InvitationSuccess = Record<string, unknown>;

/** A caller's own join or decline operation, judged by its answer's `errCode`. */
export type InvitationOperation = (item: InvitationItem) => Promise<unknown> | unknown;

export interface InvitationOptions {
  item: InvitationItem;
  /** "prod" when absent. */
  env?: string;
  stateToken?: string;
  isIntl?: boolean;
  /** The login was made with an e-mail address. */
  isEmail?: boolean;
  /** Replaces the built-in join request. */
  handleAccept?: InvitationOperation;
  /** Replaces the built-in decline request. */
  handleReject?: InvitationOperation;
  /** Awaited: the join stays busy while the caller continues. */
  onJoinSuccess?: (answer: InvitationSuccess) => unknown;
  onJoinError?: (error: InvitationError) => unknown;
  onRejectSuccess?: (answer: InvitationSuccess) => unknown;
  onRejectError?: (error: InvitationError) => unknown;
}

export interface InvitationState {
  /** A join is running, the caller's continuation included. */
  joinLoading: boolean;
  /** A decline is running. */
  rejectLoading: boolean;
  /** Joins; does nothing while a join runs. Completes when the whole step is over. */
  accept: () => Promise<void>;
  /** Declines; does nothing while a decline runs. Completes when the whole step is over. */
  reject: () => Promise<void>;
}

const FALLBACK_TEXT: Record<InvitationAnswerKind, string> = {
  accept: '加入企业失败，请稍后重试',
  reject: '拒绝邀请失败，请稍后重试',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The failure record of a failed answer, with the step's fallback text when it has no message. */
export function toInvitationError(answer: unknown, kind: InvitationAnswerKind): InvitationError | undefined {
  const errCode = getAnswerErrCode(answer);
  if (errCode === undefined) {
    return undefined;
  }
  const message = isRecord(answer) ? answer.errMessage : undefined;
  return {
    errCode,
    errMessage: typeof message === 'string' && message !== '' ? message : t(FALLBACK_TEXT[kind], { ns: INVITATION_NS }),
  };
}

async function runOperation(operation: InvitationOperation, item: InvitationItem): Promise<unknown> {
  try {
    return await operation(item);
  } catch (error) {
    // A caller's operation that throws counts as a failed answer, never as an escape.
    return { errCode: SCREEN_FAILURE_CODE, errMessage: error instanceof Error ? error.message : '' };
  }
}

/**
 * The join and decline of one enterprise invitation: requests (or the caller's replacements),
 * their busy flags, tracking and the result callbacks. Options are read afresh at every step.
 */
export function useInvitation(options: InvitationOptions): InvitationState {
  const track = useVeyraTrack();
  const latest = useLatest({ options, track });
  const [joinLoading, setJoinLoading] = useState(false);
  const [rejectLoading, setRejectLoading] = useState(false);
  // The flags in state lag one render behind; a press in between must still see the step running.
  const running = useRef<Record<InvitationAnswerKind, boolean>>({ accept: false, reject: false });

  const env = options.env || ENV.PRODUCTION;
  useApiEnv(env, [loginApi, accountApi]);

  const step = (kind: InvitationAnswerKind, setLoading: (on: boolean) => void) => async () => {
    if (running.current[kind]) {
      return;
    }
    running.current[kind] = true;
    setLoading(true);
    const done = () => {
      running.current[kind] = false;
      setLoading(false);
    };
    try {
      const { options: current } = latest.current;
      const replacement = kind === 'accept' ? current.handleAccept : current.handleReject;
      const answer = replacement
        ? await runOperation(replacement, current.item)
        : await sendInvitationAnswer(kind, current.item, current);
      const { options: now, track: trackNow } = latest.current;
      const error = toInvitationError(answer, kind);
      if (error) {
        trackNow('invitation', { action: kind, result: 'fail', err_code: resolveTrackErrCode(error) });
        (kind === 'accept' ? now.onJoinError : now.onRejectError)?.(error);
        done();
        return;
      }
      trackNow('invitation', { action: kind, result: 'ok' });
      const success = isRecord(answer) ? answer : {};
      if (kind === 'accept') {
        await now.onJoinSuccess?.(success);
        done();
      } else {
        // Not awaited: a decline is over once the caller has heard of it.
        void now.onRejectSuccess?.(success);
        done();
      }
    } finally {
      if (running.current[kind]) {
        done();
      }
    }
  };

  return {
    joinLoading,
    rejectLoading,
    accept: step('accept', setJoinLoading),
    reject: step('reject', setRejectLoading),
  };
}
