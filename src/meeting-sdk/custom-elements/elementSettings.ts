// Deployment settings of the media elements; set them before the SDK loads, since the element logger
// opens its upload topic then and the elements are defined then.

/** Settings of the media elements. */
export interface ElementSettings {
  /** Log-collector topic of the element logger, apart from the SDK's own topics. */
  logTopic: string;
  /** Host of the static-content server (served over https) that holds the polyfill and the control bar. */
  staticContentHost: string;
  /** Subresource-integrity digest of the custom-elements polyfill; empty: it is never loaded. */
  webComponentsIntegrity: string;
  /** Subresource-integrity digest of the video control-bar script; empty: it is never loaded. */
  h5PlayerIntegrity: string;
  /** Host of the embedded-surface page that systems without a native surface element show in a frame. */
  embeddedSurfaceHost: string;
}

const DEFAULT_ELEMENT_SETTINGS: Readonly<ElementSettings> = Object.freeze({
  logTopic: 'sdk-e2a7c3f1d9b4a0e5',
  staticContentHost: 'static.convoq.com',
  // Outside scripts run only with a digest the deployment vouches for.
  webComponentsIntegrity: '',
  h5PlayerIntegrity: '',
  embeddedSurfaceHost: 'embedded.convoq.com',
});

let current: ElementSettings = { ...DEFAULT_ELEMENT_SETTINGS };

/** The settings in force. */
export function getElementSettings(): Readonly<ElementSettings> {
  return current;
}

/** Replaces some of the settings; the rest keep their values. */
export function configureElementSettings(settings: Partial<ElementSettings>): void {
  current = { ...current, ...settings };
}

/** Back to the defaults. */
export function resetElementSettings(): void {
  current = { ...DEFAULT_ELEMENT_SETTINGS };
}

/** Path of the custom-elements polyfill on the static-content server. */
export const WEB_COMPONENTS_PATH = '/assets/global/js/webcomponents.2.6.0.js';
/** Path of the video control-bar script on the static-content server. */
export const H5_PLAYER_PATH = '/assets/cq-video-h5player-ui/1.0.0/index.js';

/** The https address of a path on the static-content server. */
export function staticContentUrl(path: string): string {
  return `https://${getElementSettings().staticContentHost}${path}`;
}
