// Lowest meeting-app versions of the player operations per host system. A system missing from a table
// (HarmonyOS from all of them) only gets the support notice; no table ever blocks a call.
import type { MinVersionTable } from '../core';

/** Every live-video operation. */
export const LIVE_VIDEO_MIN_VERSIONS: MinVersionTable = Object.freeze({
  MAC: '3.9.0', WIN: '3.9.0', IOS: '3.9.0', ANDROID: '3.9.0', LINUX: '3.9.0',
});

/** Every audio operation. */
export const AUDIO_MIN_VERSIONS: MinVersionTable = Object.freeze({
  MAC: '3.10.0', WIN: '3.10.0', IOS: '3.10.0', ANDROID: '3.10.0', LINUX: '3.10.0',
});

/** The video operations that every system has: playback, source, volume, seek, create and destroy. */
export const VIDEO_MIN_VERSIONS: MinVersionTable = Object.freeze({
  MAC: '3.10.0', WIN: '3.10.0', IOS: '3.10.0', ANDROID: '3.10.0', LINUX: '3.10.0',
});

/** Entering and leaving full screen. */
export const VIDEO_FULLSCREEN_MIN_VERSIONS: MinVersionTable = Object.freeze({ IOS: '3.11.0' });

/** Setting the playback rate. */
export const VIDEO_PLAYBACK_RATE_MIN_VERSIONS: MinVersionTable = Object.freeze({ IOS: '3.11.0' });

/** Starting and enabling picture-in-picture. */
export const VIDEO_PICTURE_IN_PICTURE_MIN_VERSIONS: MinVersionTable = Object.freeze({ IOS: '3.11.0' });

/** The player's own volume. */
export const VIDEO_NATIVE_VOLUME_MIN_VERSIONS: MinVersionTable = Object.freeze({ MAC: '3.17.0' });

/** The system's now-playing information. */
export const VIDEO_NOW_PLAYING_MIN_VERSIONS: MinVersionTable = Object.freeze({ MAC: '3.30.0' });
