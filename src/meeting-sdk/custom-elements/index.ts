// What the media elements offer the page: the element tags, the player enumerations, the player contexts
// and their factories. The registries, the element logger and the host-call helpers stay internal.
export { CqElementType } from './elementTypes';
export {
  AudioPlayerState,
  VideoPictureInPictureState,
  VideoPlayerState,
  type AudioContextEvent,
  type PlayerEventArgs,
  type VideoContextEvent,
} from './playerEnums';
export type { Disposable, EventHandler } from './eventEmitter';
export type { TimeoutOptions } from './elementCalls';
export type { SeekOptions } from './playerContext';
export { AudioPlayerContext, type AudioLoadOptions } from './audioPlayerContext';
export {
  VideoPlayerContext,
  type NativeVolumeOptions,
  type NowPlayingInfo,
  type PlaybackRateOptions,
  type VideoLoadOptions,
} from './videoPlayerContext';
export { LiveVideoContext, type BindUserOptions } from './liveVideoContext';
export { createAudioContext, createLiveVideoContext, createVideoContext } from './contextFactories';
export { configureElementSettings, resetElementSettings, type ElementSettings } from './elementSettings';
