// Deployment settings of the media elements; set them before the SDK loads, since the element logger
// opens its upload topic then.

/** Settings of the media elements. */
export interface ElementSettings {
  /** Log-collector topic of the element logger, apart from the SDK's own topics. */
  logTopic: string;
}

const DEFAULT_ELEMENT_SETTINGS: Readonly<ElementSettings> = Object.freeze({
  logTopic: 'sdk-e2a7c3f1d9b4a0e5',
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
