// Addresses of the outside services that facades point the host or the page at. Only the origins are
// deployment values; the paths are fixed by those services.

/** Origins of the services that facades send the host or the page to. */
export interface AddressSettings {
  /** Secure origin of the live-stream service, whose pull-stream endpoint serves webrtc sources. */
  liveStreamOrigin: string;
  /** Secure origin of the meeting service's public web site, which serves the authorize page. */
  meetingSiteOrigin: string;
}

const DEFAULT_ADDRESS_SETTINGS: Readonly<AddressSettings> = Object.freeze({
  liveStreamOrigin: 'https://live.convoq.com',
  meetingSiteOrigin: 'https://meeting.convoq.com',
});

const PULL_STREAM_PATH = '/webrtc/v1/pullstream';
const AUTHORIZE_PAGE_PATH = '/marketplace/authorize.html';

let current: AddressSettings = { ...DEFAULT_ADDRESS_SETTINGS };

/** The settings in force. */
export function getAddressSettings(): Readonly<AddressSettings> {
  return current;
}

/** Replaces some of the settings; the rest keep their values. */
export function configureAddressSettings(settings: Partial<AddressSettings>): void {
  current = { ...current, ...settings };
}

/** Back to the defaults. */
export function resetAddressSettings(): void {
  current = { ...DEFAULT_ADDRESS_SETTINGS };
}

/** The default server of webrtc sources. */
export function pullStreamUrl(): string {
  return current.liveStreamOrigin + PULL_STREAM_PATH;
}

/** The authorize page that `permission.requestAuth` sends the page to when it gets no base. */
export function authorizePageUrl(): string {
  return current.meetingSiteOrigin + AUTHORIZE_PAGE_PATH;
}
