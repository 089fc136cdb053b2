// What the audio and video players share: the page-side copy of the player's state, the page-side effects
// of mute and unmute, seeking, and a native context that is created once per player.
import { EventEmitter } from './eventEmitter';
import {
  callElementFunction,
  callElementMethod,
  defaultedTimeout,
  invalidParameter,
  seekTarget,
  type CallLogView,
  type TimeoutOptions,
} from './elementCalls';
import type { PlayerEventArgs } from './playerEnums';

/** The options of `seek`. */
export interface SeekOptions extends TimeoutOptions {
  /** Where to go; only its whole part is sent. */
  time: number;
}

/** What a player context is made with. */
export interface PlayerContextInit {
  cqEmbeddedId: string;
}

/** Base of the audio and video player contexts. */
export abstract class PlayerContext<State, Event extends string> extends EventEmitter<Event, PlayerEventArgs> {
  private readonly cqEmbeddedId: string;
  private src = '';
  private playtime = 0;
  private duration = 0;
  private volume = 1;
  private mutedVolume = 1;
  protected playbackRate = 1;
  private state: State;
  // The first creation's outcome, failure included: a player has one native context for its life.
  private creation: Promise<unknown> | undefined;

  protected constructor({ cqEmbeddedId }: PlayerContextInit, initialState: State) {
    super();
    this.cqEmbeddedId = cqEmbeddedId;
    this.state = initialState;
  }

  /** The element's id, sent with every host call. */
  getCqEmbeddedId(): string {
    return this.cqEmbeddedId;
  }

  /** The source last loaded. */
  getSrc(): string {
    return this.src;
  }

  /** Sets the source field only. */
  setSrc(src: string): void {
    this.src = src;
  }

  /** The play position that the host last reported. */
  getPlaytime(): number {
    return this.playtime;
  }

  /** Sets the play position field only. */
  setPlaytime(playtime: number): void {
    this.playtime = playtime;
  }

  /** The duration that the host last reported. */
  getDuration(): number {
    return this.duration;
  }

  /** Sets the duration field only. */
  setDuration(duration: number): void {
    this.duration = duration;
  }

  /** The page-side volume. */
  getVolume(): number {
    return this.volume;
  }

  /** Sets the volume field; going to 0 from another volume keeps that volume for unmuting. */
  setVolume(volume: number): void {
    if (volume === 0 && this.volume !== 0) {
      this.mutedVolume = this.volume;
    }
    this.volume = volume;
  }

  /** The volume that unmuting restores. */
  getMutedVolume(): number {
    return this.mutedVolume;
  }

  /** Sets the volume that unmuting restores. */
  setMutedVolume(volume: number): void {
    this.mutedVolume = volume;
  }

  /** The page-side playback rate. */
  getPlaybackRate(): number {
    return this.playbackRate;
  }

  /** The state that the host's events last set. */
  getState(): State {
    return this.state;
  }

  /** Sets the state field only. */
  setState(state: State): void {
    this.state = state;
  }

  /** Sends one player function; absent or 0 time-outs take the default. */
  protected send(fn: string, args: Record<string, unknown>, options?: TimeoutOptions, logView?: CallLogView): Promise<unknown> {
    return callElementFunction(this.cqEmbeddedId, fn, args, defaultedTimeout(options), logView);
  }

  /** Volume 0 (kept for unmuting), then "muted" true; the field stays changed when the call fails. */
  protected sendMute(options?: TimeoutOptions): Promise<unknown> {
    this.setVolume(0);
    return this.send('muted', { muted: true }, options);
  }

  /** Back to the kept volume when muted, then "muted" false. */
  protected sendUnmute(options?: TimeoutOptions): Promise<unknown> {
    if (this.volume === 0) {
      this.setVolume(this.mutedVolume);
    }
    return this.send('muted', { muted: false }, options);
  }

  /** "seek" to the whole part of `time`; here a time-out of 0 stays 0, only an absent one takes the default. */
  protected sendSeek(options?: SeekOptions): Promise<unknown> {
    const to = seekTarget(options?.time);
    if (to === undefined) return invalidParameter();
    return callElementFunction(this.cqEmbeddedId, 'seek', { to }, options?.timeout);
  }

  /** The native context's creation, asked of the host once; later calls answer the same outcome. */
  protected createOnce(method: string, options?: TimeoutOptions): Promise<unknown> {
    this.creation ??= callElementMethod(this.cqEmbeddedId, method, defaultedTimeout(options));
    return this.creation;
  }

  /** Destroys the native context; the stored creation stays. */
  protected destroy(method: string, options?: TimeoutOptions): Promise<unknown> {
    return callElementMethod(this.cqEmbeddedId, method, defaultedTimeout(options));
  }
}
