import { createElement, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';
import { Platform as WebPlatform } from 'react-native-web';

import { getResolvedI18nLanguage } from '@/i18n';
import { getLanguageMode, getResolvedThemeMode, getThemeMode, subscribeVeyraRuntimeConfig } from '@/surface/runtimeConfig';

import { hostLog, type HostLogEntry } from '../host/hostLog';
import { previewSettings, rememberSetting, type PreviewPlatform, type PreviewSettings } from '../host/previewSettings';
import { hostScript, scriptHost, type HostScript } from '../host/scriptedAnswers';
import { emitHostEvent } from '../host/simulatedHost';
import { STATE_TOKEN_SLOTS, type PreviewSignIn } from './surfaces';
import { UpgradeEmbedding, type UpgradeEmbeddingProps } from './upgradeEmbedding';

/** What the page shows of the runtime's own configuration store, from the first screen start on. */
export interface RuntimeView {
  themeMode: string;
  resolvedThemeMode: string;
  languageMode: string;
  language: string;
}

// react-native-web's registry builds the element a surface start mounts; react-native's types lack it.
interface WebAppRegistry {
  getApplication(name: string, parameters: { initialProps: Record<string, unknown> }): { element: ReactElement };
}

// The repository's modules the page can load on request, with the same instances the screens use:
// the dev server serves each one on demand, a built page carries each as a chunk of its own.
const repositoryModules = import.meta.glob<Record<string, unknown>>([
  '../../src/**/*.{ts,tsx}',
  '!../../src/**/*.test.{ts,tsx}',
  // The browser libraries build on their own; the native bridges have no browser build.
  '!../../src/{meeting-sdk,web-utils,native}/**',
]);

async function loadModule(modulePath: string): Promise<Record<string, unknown>> {
  const load = repositoryModules[`../../${modulePath}`];
  if (!load) {
    throw new Error(`the page cannot load ${modulePath}: name a module under src/ from the repository root`);
  }
  return load();
}

type Listener = () => void;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((listener) => listener());

let mounted: { name: string; surfaceId: string; root: Root } | undefined;
let surfaceCounter = 0;
let runtimeView: RuntimeView | undefined;
let unsubscribeRuntime: (() => void) | undefined;
let serviceEpoch = 0;

function readRuntime(): void {
  runtimeView = {
    themeMode: getThemeMode(),
    resolvedThemeMode: getResolvedThemeMode(),
    languageMode: getLanguageMode(),
    language: getResolvedI18nLanguage(),
  };
  changed();
}

async function serviceCall<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(previewSettings.serviceUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** The name the page shows for the upgrade screen mounted as an embedding. */
export const UPGRADE_EMBEDDING_NAME = 'UpgradeAccount (embedding)';

/** Mounts a root in the device frame with the properties plus the reserved ones; answers its surface id. */
function mountSurface(name: string, build: (initialProps: Record<string, unknown>) => ReactElement, props: Record<string, unknown>): string {
  previewApi.stopSurface();
  const container = document.getElementById('surface-root');
  if (!container) {
    throw new Error('the page has no surface frame');
  }
  surfaceCounter += 1;
  const surfaceId = `surface-${surfaceCounter}`;
  const root = createRoot(container);
  root.render(build({ ...props, __veyraSurfaceId: surfaceId, __veyraSurfaceInsets: previewSettings.insets }));
  mounted = { name, surfaceId, root };
  // A themed screen creates the runtime's store at its first start; the page follows it from then on.
  queueMicrotask(() => {
    unsubscribeRuntime ??= subscribeVeyraRuntimeConfig(readRuntime);
    readRuntime();
  });
  changed();
  return surfaceId;
}

/**
 * Everything the page can do, as plain functions: the buttons call them, and the end-to-end tests
 * call the same ones through `window.__veyraPreview`.
 */
export const previewApi = {
  settings: (): PreviewSettings => ({ ...previewSettings }),
  hostScript: (): HostScript => ({ ...hostScript }),
  log: (): readonly HostLogEntry[] => hostLog.entries(),
  runtime: (): RuntimeView | undefined => runtimeView,
  /** True when react-native-web took the page for a test run and swapped in its mock animations. */
  mockAnimations: (): boolean => WebPlatform.isTesting,
  /** The names the runtime registered, in its order. */
  registeredSurfaces: (): string[] => AppRegistry.getAppKeys(),
  mountedSurface: () => (mounted ? { name: mounted.name, surfaceId: mounted.surfaceId } : undefined),

  /** Starts a surface in the device frame, as the host does: its properties plus the reserved ones. */
  startSurface(name: string, props: Record<string, unknown> = {}): string {
    // getApplication rather than runApplication: the latter logs the properties, tokens included.
    const registry = AppRegistry as unknown as WebAppRegistry;
    return mountSurface(name, (initialProps) => registry.getApplication(name, { initialProps }).element, props);
  },

  /**
   * Mounts the upgrade screen in full mode as an embedding with its own state token would; its
   * callbacks reach the host log as surface events of the id answered.
   */
  startUpgradeEmbedding(props: Record<string, unknown> = {}): string {
    return mountSurface(UPGRADE_EMBEDDING_NAME, (initialProps) => createElement(UpgradeEmbedding, initialProps as UpgradeEmbeddingProps), props);
  },

  /**
   * Mounts one exported component of a repository module (path from the repository root) in the
   * device frame, for a piece that no surface shows yet.
   */
  async startComponent(modulePath: string, exportName: string, props: Record<string, unknown> = {}): Promise<void> {
    const component = (await loadModule(modulePath))[exportName];
    if (typeof component !== 'function' && typeof component !== 'object') {
      throw new Error(`${modulePath} exports no component ${exportName}`);
    }
    previewApi.stopSurface();
    const root = createRoot(document.getElementById('surface-root') as HTMLElement);
    root.render(createElement(component as ComponentType<Record<string, unknown>>, props));
    mounted = { name: `${modulePath}#${exportName}`, surfaceId: '', root };
    changed();
  },

  /** Calls one exported function of a repository module in the page and answers its result. */
  async callModule(modulePath: string, exportName: string, args: unknown[] = []): Promise<unknown> {
    const fn = (await loadModule(modulePath))[exportName];
    if (typeof fn !== 'function') {
      throw new Error(`${modulePath} exports no function ${exportName}`);
    }
    return (fn as (...values: unknown[]) => unknown)(...args);
  },

  stopSurface(): void {
    mounted?.root.unmount();
    mounted = undefined;
    changed();
  },

  emitHostEvent,

  /** The host changes its theme mode and tells the runtime, as a settings screen of the app would. */
  setThemeMode(mode: string): void {
    rememberSetting('themeMode', mode);
    emitHostEvent('VeyraConfig_Changed', { themeMode: mode });
    changed();
  },

  setLanguageMode(mode: string): void {
    rememberSetting('languageMode', mode);
    emitHostEvent('VeyraConfig_Changed', { languageMode: mode });
    changed();
  },

  /** The device language the host reports; a runtime in "system" language mode re-resolves it. */
  setSystemLanguage(language: string): void {
    rememberSetting('systemLanguage', language);
    if (previewSettings.languageMode === 'system') {
      emitHostEvent('VeyraConfig_Changed', { languageMode: 'system' });
    }
    // An unchanged mode calls no listener of the store, though the language is resolved anew.
    if (unsubscribeRuntime) {
      readRuntime();
    }
    changed();
  },

  /** Insets apply to the next surface start. */
  setInsets(insets: PreviewSettings['insets']): void {
    rememberSetting('insets', insets);
    changed();
  },

  /** The runtime chose its event channels at load, so a platform change reloads the page. */
  setPlatform(platform: PreviewPlatform): void {
    rememberSetting('platform', platform);
    const url = new URL(location.href);
    url.searchParams.delete('platform');
    location.href = url.toString();
  },

  scriptHost(changes: Partial<HostScript>): void {
    scriptHost(changes);
    changed();
  },

  /** A sign-in of the seeded person with `email`, as a sign-in screen leaves it (by SMS code when `via` says so). */
  async signInFor(email: string, via: 'sms' | 'email' = 'email'): Promise<PreviewSignIn> {
    const answer = await serviceCall<Partial<PreviewSignIn> & { errMessage?: string }>('/__preview/state-token', { email, via });
    if (!answer.stateToken || !answer.loginInfo) {
      throw new Error(answer.errMessage ?? 'no state token');
    }
    return { stateToken: answer.stateToken, loginInfo: answer.loginInfo };
  },

  /** A state token signed in as the seeded person with `email`, as a sign-in screen leaves it. */
  async stateTokenFor(email: string): Promise<string> {
    return (await previewApi.signInFor(email)).stateToken;
  },

  /**
   * `props` of a surface that continues a host's sign-in, with a fresh one of the seeded person with
   * `email` (the surface's own person when none is given) in its place; other surfaces' as they are.
   */
  async withSignIn(name: string, props: Record<string, unknown>, email?: string): Promise<Record<string, unknown>> {
    const slot = STATE_TOKEN_SLOTS[name];
    return slot ? slot.put(props, await previewApi.signInFor(email || slot.person, slot.via(props))) : props;
  },

  /**
   * Puts the service back to its seeds and stops the surface, whose state token it no longer
   * knows; pages that hold tokens fetch new ones.
   */
  async resetService(): Promise<void> {
    await serviceCall('/__preview/reset', {});
    serviceEpoch += 1;
    previewApi.stopSurface();
  },
  /** Rises at every reset of the service. */
  serviceEpoch: (): number => serviceEpoch,

  /** A state token signed in as the seeded person with `email`, then "DirectLogin_Start" with it. */
  async startDirectLogin(email: string, params: Record<string, unknown> = {}): Promise<void> {
    emitHostEvent('DirectLogin_Start', { env: 'prod', ...params, stateToken: await previewApi.stateTokenFor(email) });
  },

  identities: () => serviceCall<{ label: string; email: string; mobile: string; accounts: number }[]>('/__preview/identities'),
  outbox: () => serviceCall<{ channel: string; to: string; code: string }[]>('/__preview/outbox'),

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    const unsubscribeLog = hostLog.subscribe(listener);
    return () => {
      listeners.delete(listener);
      unsubscribeLog();
    };
  },
};

export type PreviewApi = typeof previewApi;
