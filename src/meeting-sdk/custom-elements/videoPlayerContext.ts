// The page's handle on the native video player of one "cq-video" element. Operations never change the
// player's state, play time or duration: only the host's events do.
import { isPlainObject, MethodEmbeddedWeb, MinVersionDecorator } from '../core';
import { expandWebrtcSource } from '../core/webrtcAsset';
import type { TimeoutOptions } from './elementCalls';
import { LogCallDecorator, MaskedLogCallDecorator } from './logCallDecorator';
import {
  VIDEO_FULLSCREEN_MIN_VERSIONS,
  VIDEO_MIN_VERSIONS,
  VIDEO_NATIVE_VOLUME_MIN_VERSIONS,
  VIDEO_NOW_PLAYING_MIN_VERSIONS,
  VIDEO_PICTURE_IN_PICTURE_MIN_VERSIONS,
  VIDEO_PLAYBACK_RATE_MIN_VERSIONS,
} from './minVersions';
import { PlayerContext, type PlayerContextInit, type SeekOptions } from './playerContext';
import { VideoPlayerState, type VideoContextEvent } from './playerEnums';
import { maskLoadArguments, maskSentHeaders, pageHeaderNames } from './requestHeaderMasking';

/** The player functions of a video element, as sent in `function`; none sends "reset". */
export enum VideoElementFunction {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  src = 'src',
  reset = 'reset',
  muted = 'muted',
  seek = 'seek',
  requestFullscreen = 'request_full_screen',
  exitFullscreen = 'exit_full_screen',
  playbackRate = 'playback_rate',
  enablePictureInPicture = 'enable_picture_in_picture',
  requestPictureInPicture = 'start_picture_in_picture',
  volume = 'volume',
  updateNowPlayingInfo = 'update_now_playing_info',
}

/** The options of `load`. */
export interface VideoLoadOptions extends TimeoutOptions {
  /** The source; a "webrtc://" one is sent as an asset document. */
  src: string;
  isPreload?: boolean;
  /** The pull server of a webrtc source; absent or empty: the default one. */
  serverUrl?: string;
  /** Sent to the host over the page's address as `referer`; never logged. */
  requestHeaders?: Record<string, string>;
}

/** The options of `setPlaybackRate`. */
export interface PlaybackRateOptions extends TimeoutOptions {
  rate: number;
}

/** The options of `setNativeVolume`. */
export interface NativeVolumeOptions extends TimeoutOptions {
  volume: number;
}

/** The now-playing record; its fields are the host's and are sent as given, `timeout` included. */
export type NowPlayingInfo = TimeoutOptions & Record<string, unknown>;

const TAG = 'Video';

/** The page's handle on one native video player. */
export class VideoPlayerContext extends PlayerContext<VideoPlayerState, VideoContextEvent> {
  constructor(init: PlayerContextInit) {
    super(init, VideoPlayerState.CANPLAY);
  }

  /** Starts playing. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  play(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.play, {}, options);
  }

  /** Pauses. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  pause(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.pause, {}, options);
  }

  /** Stops. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  stop(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.stop, {}, options);
  }

  /**
   * Loads a source. The source field changes before the call (to the asset document for a webrtc
   * source) and stays when the call fails.
   */
  @MaskedLogCallDecorator(maskLoadArguments, TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  load(options: VideoLoadOptions): Promise<unknown> {
    const { isPreload, serverUrl } = options;
    const pageHeaders = isPlainObject(options.requestHeaders) ? options.requestHeaders : {};
    const src = expandWebrtcSource(options.src, serverUrl);
    this.setSrc(src);
    const args = {
      url: src,
      ...(isPreload === undefined ? {} : { is_preload: isPreload }),
      http_header: { referer: location.href, ...pageHeaders },
    };
    return this.send(VideoElementFunction.src, args, options, maskSentHeaders(pageHeaderNames(options)));
  }

  /** Mutes, keeping the volume for `unmute`. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  mute(options?: TimeoutOptions): Promise<unknown> {
    return this.sendMute(options);
  }

  /** Unmutes, back to the kept volume. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  unmute(options?: TimeoutOptions): Promise<unknown> {
    return this.sendUnmute(options);
  }

  /** Goes to the whole part of `time`; a time that is not a finite number fails with "Invalid parameter". */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  seek(options: SeekOptions): Promise<unknown> {
    return this.sendSeek(options);
  }

  /** Sets the playback rate; the rate field follows only the host's success. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_PLAYBACK_RATE_MIN_VERSIONS)
  async setPlaybackRate(options: PlaybackRateOptions): Promise<void> {
    await this.send(VideoElementFunction.playbackRate, { rate: options.rate }, options);
    this.playbackRate = options.rate;
  }

  /** Enters full screen. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_FULLSCREEN_MIN_VERSIONS)
  requestFullscreen(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.requestFullscreen, {}, options);
  }

  /** Leaves full screen. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_FULLSCREEN_MIN_VERSIONS)
  exitFullscreen(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.exitFullscreen, {}, options);
  }

  /** Starts picture-in-picture. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_PICTURE_IN_PICTURE_MIN_VERSIONS)
  requestPictureInPicture(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.requestPictureInPicture, {}, options);
  }

  /** Allows picture-in-picture. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_PICTURE_IN_PICTURE_MIN_VERSIONS)
  enablePictureInPicture(options?: TimeoutOptions): Promise<unknown> {
    return this.send(VideoElementFunction.enablePictureInPicture, { is_picinpic_enable: true }, options);
  }

  /**
   * Sets the player's own volume. The same volume sends nothing; 0 mutes; leaving 0 unmutes first. The
   * mute and unmute are the context's own, with their default time-out and their own log lines.
   */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_NATIVE_VOLUME_MIN_VERSIONS)
  async setNativeVolume(options: NativeVolumeOptions): Promise<unknown> {
    const { volume } = options;
    if (volume === this.getVolume()) return undefined;
    if (volume === 0) return this.mute();
    if (this.getVolume() === 0 && volume > 0) await this.unmute();
    this.setVolume(volume);
    return this.send(VideoElementFunction.volume, { volume }, options);
  }

  /** Hands the system's now-playing information to the host as given. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_NOW_PLAYING_MIN_VERSIONS)
  updateNowPlayingInfo(info: NowPlayingInfo): Promise<unknown> {
    return this.send(VideoElementFunction.updateNowPlayingInfo, info, info);
  }

  /** Creates the native player once; every later call answers the first outcome, failure included. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  createVideoContext(options?: TimeoutOptions): Promise<unknown> {
    return this.createOnce(MethodEmbeddedWeb.CreateVideoContext, options);
  }

  /** Destroys the native player. */
  @LogCallDecorator(TAG)
  @MinVersionDecorator(VIDEO_MIN_VERSIONS)
  destroyVideoContext(options?: TimeoutOptions): Promise<unknown> {
    return this.destroy(MethodEmbeddedWeb.DestroyVideoContext, options);
  }
}
