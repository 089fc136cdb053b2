// The vocabulary of the audio and video players: the host's event names, the player states and the
// picture-in-picture states.

/** The host's event names of an audio player. */
export enum AudioPlayerEvent {
  onPlay = 'on_play',
  onPause = 'on_pause',
  onWaiting = 'on_waiting',
  onLoadedMetadata = 'on_loaded_metadata',
  onError = 'on_error',
  onEnded = 'on_ended',
  onTimeUpdate = 'on_time_update',
  onSeek = 'on_seek',
}

/** The host's event names of a video player: the audio player's, then the video-only ones. */
export enum VideoPlayerEvent {
  onPlay = 'on_play',
  onPause = 'on_pause',
  onWaiting = 'on_waiting',
  onLoadedMetadata = 'on_loaded_metadata',
  onError = 'on_error',
  onEnded = 'on_ended',
  onTimeUpdate = 'on_time_update',
  onSeek = 'on_seek',
  onPictureInPictureStateChange = 'on_picture_in_picture_state_change',
  onReportInfoUpdate = 'on_report_info_update',
  onRemotePlay = 'on_remote_play',
  onRemotePause = 'on_remote_pause',
  onRemoteSkipForward = 'on_remote_skip_forward',
  onRemoteSkipBackward = 'on_remote_skip_backward',
  onRemoteSeekProgress = 'on_remote_seek_progress',
  onPlayDidEnterBackground = 'on_play_did_enter_background',
}

/** State of an audio player as its host events report it. */
export enum AudioPlayerState {
  CANPLAY = 'canplay',
  PLAYING = 'playing',
  PAUSE = 'pause',
  SEEKING = 'seeking',
  END = 'end',
}

/** State of a video player as its host events report it. */
export enum VideoPlayerState {
  CANPLAY = 'canplay',
  PLAYING = 'playing',
  PAUSE = 'pause',
  SEEKING = 'seeking',
  END = 'end',
}

/** Picture-in-picture states that the host reports in "on-picture-in-picture-state-change". */
export enum VideoPictureInPictureState {
  UNDEFINED = 0,
  WILL_START = 1,
  DID_START = 2,
  WILL_STOP = 3,
  DID_STOP = 4,
  RESTORE_UI_FOR_STOP = 5,
  ERROR_OCCUR = 6,
}

type KebabCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}-${KebabCase<Tail>}` : S;

/** What a player context emits for a host event: its name with "-" for "_" ("on_play" gives "on-play"). */
export type PlayerEventName<E extends string> = KebabCase<`${E}`>;

/** The events that a page can subscribe to on an audio context. */
export type AudioContextEvent = PlayerEventName<AudioPlayerEvent>;

/** The events that a page can subscribe to on a video context. */
export type VideoContextEvent = PlayerEventName<VideoPlayerEvent>;

/** The values of a host event, handed to the page unchanged. */
export type PlayerEventArgs = Record<string, unknown>;
