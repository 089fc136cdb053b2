// The meeting SDK's browser entry: loads the SDK in the order its parts rely on (core, reporters, media
// elements, facades) and builds the page's object `convoq`.
import * as apiNames from './core/nativeApiNames';
import { publicEnums } from './core/publicEnums';
import * as typeEnums from './core/sdkTypes';
import { SdkConfig, SDK_VERSION, app, eventManager } from './core';
// Loaded for their start-up work: the page performance report and the analytics reporter it reports to.
import './core/performanceReporter';
import './core/analyticsReporter';
import {
  AudioPlayerState,
  CqElementType,
  VideoPictureInPictureState,
  VideoPlayerState,
  createAudioContext,
  createLiveVideoContext,
  createVideoContext,
} from './custom-elements';
import { defineMediaElements } from './custom-elements/defineMediaElements';
import {
  appShare,
  biz,
  bluetooth,
  collaboration,
  data,
  device,
  idea,
  media,
  meeting,
  meetingRoom,
  messageChannel,
  ofira,
  permission,
  rooms,
  ui,
} from './api';
import { internal } from './api/internal';
import { buildPublicObject } from './publicObject';

void defineMediaElements();

/** The facade singletons, one entry each. */
const facades = {
  app,
  ui,
  data,
  meeting,
  device,
  media,
  idea,
  permission,
  meetingRoom,
  messageChannel,
  rooms,
  ofira,
  appShare,
  bluetooth,
  collaboration,
};

/** Every public enum followed by the host's plugin and method names, as one record. */
const enums = { ...publicEnums, ...apiNames };

/** The further namespaces of facades and enums. */
const namespaces = {
  biz,
  internal,
  enums,
};

/** The page's meeting SDK object. */
export const convoq = buildPublicObject(
  {
    ...publicEnums,
    AudioPlayerState,
    CqElementType,
    VideoPictureInPictureState,
    VideoPlayerState,
    VERSION: SDK_VERSION,
    ...facades,
    config: SdkConfig.getInstance(),
    event: eventManager,
    ...namespaces,
    createAudioContext,
    createLiveVideoContext,
    createVideoContext,
    addEventListener: eventManager.addEventListener.bind(eventManager),
    removeEventListener: eventManager.removeEventListener.bind(eventManager),
    removeEventListeners: eventManager.removeEventListeners.bind(eventManager),
    removeAllEventListener: eventManager.removeAllEventListener.bind(eventManager),
  },
  typeEnums,
);

/** The type of the SDK object. */
export type Convoq = typeof convoq;

export type {
  AudioContextEvent,
  AudioLoadOptions,
  AudioPlayerContext,
  BindUserOptions,
  LiveVideoContext,
  NativeVolumeOptions,
  PlaybackRateOptions,
  PlayerEventArgs,
  SeekOptions,
  TimeoutOptions,
  VideoContextEvent,
  VideoLoadOptions,
  VideoPlayerContext,
} from './custom-elements';
export type { ShareInfoOptions, UI } from './api';

export default convoq;
