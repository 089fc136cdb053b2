// Deployment settings of the media elements; set them before the SDK loads, since the element logger
// opens its upload topic then and the elements are defined then (the build's settings file gives the start).
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the media elements. */
export interface ElementSettings {
  /** Log-collector topic of the element logger, apart from the SDK's own topics. */
  logTopic: string;
  /** Origin (https) of the static-content server that holds the polyfill and the video control bar. */
  staticContentOrigin: string;
  /** Subresource-integrity digest of the custom-elements polyfill; empty: it is never loaded. */
  webComponentsIntegrity: string;
  /** Subresource-integrity digest of the video control-bar script; empty: it is never loaded. */
  h5PlayerIntegrity: string;
  /** Host of the embedded-surface page that systems without a native surface element show in a frame. */
  embeddedSurfaceHost: string;
}

const DEFAULT_ELEMENT_SETTINGS: Readonly<ElementSettings> = Object.freeze({
  logTopic: 'sdk-e2a7c3f1d9b4a0e5',
  staticContentOrigin: 'https://static.convoq.com',
  // Outside scripts run only with a digest the deployment vouches for.
  webComponentsIntegrity: '',
  h5PlayerIntegrity: '',
  embeddedSurfaceHost: 'embedded.convoq.com',
});

const store = createSettingsStore<ElementSettings>(DEFAULT_ELEMENT_SETTINGS, deploymentSettings.elements);

/** The settings in force. */
export const getElementSettings: () => Readonly<ElementSettings> = store.get;

/** Replaces some of the settings; the rest keep their values. */
export const configureElementSettings: (settings: Partial<ElementSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetElementSettings: () => void = store.reset;

/** Path of the custom-elements polyfill on the static-content server. */
export const WEB_COMPONENTS_PATH = '/assets/global/js/webcomponents.2.6.0.js';
/** Path of the video control-bar script on the static-content server. */
export const H5_PLAYER_PATH = '/assets/cq-video-h5player-ui/1.0.0/index.js';

/** The address of a path on the static-content server. */
export function staticContentUrl(path: string): string {
  return `${getElementSettings().staticContentOrigin}${path}`;
}
