// Deployment settings of the media features shared by the media facade and the video player: where the
// host's players pull live webrtc streams from.
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the SDK's media features. */
export interface MediaSettings {
  /** Scheme and host of the live-stream pull server; a webrtc source names it unless the page gives one. */
  pullStreamOrigin: string;
}

/** Path of the pull endpoint on the pull server. */
export const PULL_STREAM_PATH = '/webrtc/v1/pullstream';

const DEFAULT_MEDIA_SETTINGS: Readonly<MediaSettings> = Object.freeze({
  pullStreamOrigin: 'https://live-pull.convoq.com',
});

const store = createSettingsStore<MediaSettings>(DEFAULT_MEDIA_SETTINGS, deploymentSettings.media);

/** The settings in force. */
export const getMediaSettings: () => Readonly<MediaSettings> = store.get;

/** Replaces some of the settings; the rest keep their values. */
export const configureMediaSettings: (settings: Partial<MediaSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetMediaSettings: () => void = store.reset;

/** The pull endpoint that a webrtc source uses when the page names no server. */
export function defaultPullStreamUrl(): string {
  return `${getMediaSettings().pullStreamOrigin}${PULL_STREAM_PATH}`;
}
