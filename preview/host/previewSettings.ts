// What the preview page was asked to simulate. Query fields win (tests and shared links), then
// what the person last chose on the page, then the defaults.

export const PREVIEW_PLATFORMS = ['android', 'ios', 'harmony'] as const;
export type PreviewPlatform = (typeof PREVIEW_PLATFORMS)[number];

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export const LANGUAGE_CHOICES = ['system', 'zh-CN', 'zh-TW', 'en-US'] as const;

export interface PreviewSettings {
  platform: PreviewPlatform;
  themeMode: string;
  languageMode: string;
  /** The device language the host reports. */
  systemLanguage: string;
  /** Safe-area insets handed to every surface, as the host measures them. */
  insets: { top: number; right: number; bottom: number; left: number };
  /** Origin of the stand-in account service. */
  serviceUrl: string;
}

declare const __VEYRA_SERVICE_URL__: string;

const STORAGE_KEY = 'veyra-preview-settings';

const DEFAULTS: Omit<PreviewSettings, 'serviceUrl'> = {
  platform: 'android',
  themeMode: 'light',
  languageMode: 'zh-CN',
  systemLanguage: 'zh-CN',
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

function stored(): Partial<PreviewSettings> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
    return parsed !== null && typeof parsed === 'object' ? (parsed as Partial<PreviewSettings>) : {};
  } catch {
    return {};
  }
}

function fromQuery(): Partial<PreviewSettings> {
  const query = new URLSearchParams(location.search);
  const picked: Partial<PreviewSettings> = {};
  const platform = query.get('platform');
  if (platform && (PREVIEW_PLATFORMS as readonly string[]).includes(platform)) {
    picked.platform = platform as PreviewPlatform;
  }
  for (const key of ['themeMode', 'languageMode', 'systemLanguage', 'serviceUrl'] as const) {
    const value = query.get(key);
    if (value) {
      picked[key] = value;
    }
  }
  return picked;
}

function load(): PreviewSettings {
  const serviceUrl = typeof __VEYRA_SERVICE_URL__ === 'string' ? __VEYRA_SERVICE_URL__ : '';
  return { ...DEFAULTS, serviceUrl, ...stored(), ...fromQuery() };
}

/** The settings of this page load; a platform change needs a reload, the rest apply at once. */
export const previewSettings: PreviewSettings = load();

/** Keeps a choice for the next load of the page. */
export function rememberSetting<K extends keyof PreviewSettings>(key: K, value: PreviewSettings[K]): void {
  previewSettings[key] = value;
  const { serviceUrl: _ignored, ...kept } = previewSettings;
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // private mode: the choice lasts for this page only
  }
}
