// The page's handle on the native audio player of one "cq-audio" element. Operations never change the
// player's state, play time or duration: only the host's events do.
import { MethodEmbeddedWeb, MinVersionDecorator } from '../core';
import type { TimeoutOptions } from './elementCalls';
import { LogCallDecorator } from './logCallDecorator';
import { AUDIO_MIN_VERSIONS } from './minVersions';
import { PlayerContext, type PlayerContextInit, type SeekOptions } from './playerContext';
import { AudioPlayerState, type AudioContextEvent } from './playerEnums';

/** The player functions of an audio element, as sent in `function`; none sends "reset". */
export enum AudioElementFunction {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  src = 'src',
  reset = 'reset',
  muted = 'muted',
  seek = 'seek',
}

/** The options of `load`. */
export interface AudioLoadOptions extends TimeoutOptions {
  /** Sent as given; audio players take webrtc addresses themselves. */
  src: string;
}

const TAG = 'Audio';

/** The page's handle on one native audio player. */
export class AudioPlayerContext extends PlayerContext<AudioPlayerState, AudioContextEvent> {
  constructor(init: PlayerContextInit) {
    super(init, AudioPlayerState.CANPLAY);
  }

  /** Sets the page-side playback rate; the host is not told. */
  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
  }

  /** Starts playing. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  play(options?: TimeoutOptions): Promise<unknown> {
    return this.send(AudioElementFunction.play, {}, options);
  }

  /** Pauses. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  pause(options?: TimeoutOptions): Promise<unknown> {
    return this.send(AudioElementFunction.pause, {}, options);
  }

  /** Stops. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  stop(options?: TimeoutOptions): Promise<unknown> {
    return this.send(AudioElementFunction.stop, {}, options);
  }

  /** Loads a source; the source field changes before the call and stays when the call fails. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  load(options: AudioLoadOptions): Promise<unknown> {
    this.setSrc(options.src);
    return this.send(AudioElementFunction.src, { url: options.src }, options);
  }

  /** Mutes, keeping the volume for `unmute`. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  mute(options?: TimeoutOptions): Promise<unknown> {
    return this.sendMute(options);
  }

  /** Unmutes, back to the kept volume. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  unmute(options?: TimeoutOptions): Promise<unknown> {
    return this.sendUnmute(options);
  }

  /** Goes to the whole part of `time`; a time that is not a finite number fails with "Invalid parameter". */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  seek(options: SeekOptions): Promise<unknown> {
    return this.sendSeek(options);
  }

  /** Creates the native player once; every later call answers the first outcome, failure included. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  createAudioContext(options?: TimeoutOptions): Promise<unknown> {
    return this.createOnce(MethodEmbeddedWeb.CreateAudioContext, options);
  }

  /** Destroys the native player. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(AUDIO_MIN_VERSIONS)
  destroyAudioContext(options?: TimeoutOptions): Promise<unknown> {
    return this.destroy(MethodEmbeddedWeb.DestroyAudioContext, options);
  }
}
