// The page's handle on the native live-video view of one "cq-live-video" element: it tells the host whose
// camera or screen sharing to show there. It holds no player state and emits no events.
import { EmbeddedStreamType, MethodEmbeddedWeb, MinVersionDecorator } from '../core';
import { callElementFunction, callElementMethod, defaultedTimeout, type TimeoutOptions } from './elementCalls';
import { LogCallDecorator } from './logCallDecorator';
import { LIVE_VIDEO_MIN_VERSIONS } from './minVersions';
import type { PlayerContextInit } from './playerContext';

/** The functions of a live-video element, as sent in `function`. */
export enum LiveVideoElementFunction {
  bindUser = 'bindUser',
}

/** Whom to show; either id may be a number, both are sent as text. */
export interface BindUserOptions extends TimeoutOptions {
  msOpenId?: string | number;
  userId?: string | number;
  /** Camera video when absent. */
  streamType?: EmbeddedStreamType;
}

const TAG = 'LiveVideo';

function idText(value: unknown): string {
  // Absent, empty, 0 and false all mean "no id".
  return value ? String(value) : '';
}

/** The page's handle on one native live-video view. */
export class LiveVideoContext {
  private readonly cqEmbeddedId: string;
  // The first creation's outcome, failure included: a view has one native context for its life.
  private creation: Promise<unknown> | undefined;

  constructor({ cqEmbeddedId }: PlayerContextInit) {
    this.cqEmbeddedId = cqEmbeddedId;
  }

  /** The element's id, sent with every host call. */
  getCqEmbeddedId(): string {
    return this.cqEmbeddedId;
  }

  /** Shows the user's camera or screen sharing; a time-out of 0 stays 0, only an absent one takes the default. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(LIVE_VIDEO_MIN_VERSIONS)
  bindUser(options: BindUserOptions = {}): Promise<unknown> {
    const args = {
      msOpenId: idText(options.msOpenId),
      userId: idText(options.userId),
      streamType: options.streamType ?? EmbeddedStreamType.VIDEO,
    };
    return callElementFunction(this.cqEmbeddedId, LiveVideoElementFunction.bindUser, args, options.timeout);
  }

  /** Creates the native view once; every later call answers the first outcome, failure included. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(LIVE_VIDEO_MIN_VERSIONS)
  createLiveVideoContext(options?: TimeoutOptions): Promise<unknown> {
    this.creation ??= callElementMethod(
      this.cqEmbeddedId,
      MethodEmbeddedWeb.CreateLiveVideoContext,
      defaultedTimeout(options),
    );
    return this.creation;
  }

  /** Destroys the native view. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(LIVE_VIDEO_MIN_VERSIONS)
  destroyLiveVideoContext(options?: TimeoutOptions): Promise<unknown> {
    return callElementMethod(this.cqEmbeddedId, MethodEmbeddedWeb.DestroyLiveVideoContext, defaultedTimeout(options));
  }
}
