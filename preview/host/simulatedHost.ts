import { DeviceEventEmitter, NativeModules } from 'react-native';

import { recordHost } from './hostLog';
import { previewSettings } from './previewSettings';
import { hostScript, type ScriptedOutcome } from './scriptedAnswers';

type Members = Record<string, unknown>;

/**
 * Registers a host module whose every call is recorded in the host log. Emitter bookkeeping is
 * added as real event-sending modules have it.
 */
function registerModule(name: string, members: Members): void {
  const recorded: Members = { addListener: () => undefined, removeListeners: () => undefined };
  for (const [key, member] of Object.entries(members)) {
    recorded[key] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            recordHost(key === 'reportResult' ? 'result' : 'call', name, key, args);
            return (member as (...a: unknown[]) => unknown)(...args);
          }
        : member;
  }
  NativeModules[name] = recorded;
}

/** Sends a host event on the device-wide channel; iOS module emitters listen on the same one. */
export function emitHostEvent(eventName: string, payload?: unknown): void {
  recordHost('hostEvent', 'host', eventName, payload === undefined ? [] : [payload]);
  DeviceEventEmitter.emit(eventName, payload);
}

async function fetchHostToken(): Promise<string | undefined> {
  const response = await fetch(`${previewSettings.serviceUrl}/__preview/host-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: hostScript.mobile }),
  });
  const body = (await response.json()) as { token?: string };
  return body.token;
}

// The answers a host SDK gives for each scripted outcome, before a token is attached.
const FAILED = { errCode: 'sdk_error', errMessage: 'preview: the SDK failed' };

async function oneKeyAnswer(outcome: ScriptedOutcome): Promise<Members> {
  if (outcome === 'cancel') {
    return { errCode: 1011, errMessage: 'preview: the person left' };
  }
  if (outcome === 'failure') {
    return FAILED;
  }
  return { errCode: '0', errMessage: '', token: await fetchHostToken() };
}

function socialModule(name: string, outcome: () => ScriptedOutcome): Members {
  return {
    registerApp: async () => ({ errCode: '0', errMessage: '' }),
    isInstalled: async () => true,
    sendAuth: async (_scope: unknown, state: unknown) => {
      const scripted = outcome();
      if (scripted === 'cancel') {
        return { errCode: 'user_cancel', errMessage: `preview: ${name} closed` };
      }
      return scripted === 'failure' ? FAILED : { errCode: '0', errMessage: '', code: await fetchHostToken(), state };
    },
    reportResult: () => undefined,
  };
}

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** RSA-OAEP with SHA-256 over the service's SPKI key, the padding the service decrypts. */
async function rsaEncrypt(data: unknown, publicKey: unknown): Promise<string> {
  const key = await crypto.subtle.importKey('spki', fromBase64(String(publicKey)), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
    'encrypt',
  ]);
  return base64(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(String(data))));
}

/** The host app's modules, as far as the account screens use them. */
export function installSimulatedHost(): void {
  registerModule('VeyraConfig', {
    getConstants: () => ({
      themeMode: previewSettings.themeMode,
      languageMode: previewSettings.languageMode,
      systemLanguage: previewSettings.systemLanguage,
      sdkVersion: '0.0.0-preview',
    }),
    getThemeMode: async () => previewSettings.themeMode,
    getLanguageMode: async () => previewSettings.languageMode,
    setThemeMode: (mode: unknown) => {
      previewSettings.themeMode = String(mode);
    },
    setLanguageMode: (mode: unknown) => {
      previewSettings.languageMode = String(mode);
    },
  });
  registerModule('VeyraSurfaceEvents', {
    reportEvent: (surfaceId: unknown, eventName: unknown, args: unknown) => {
      recordHost('surfaceEvent', 'VeyraSurfaceEvents', String(eventName), [surfaceId, args]);
    },
    reportCloseReady: () => undefined,
  });
  registerModule('VeyraRSA', { encrypt: rsaEncrypt });
  registerModule('VeyraLoginFlow', { reportResult: () => undefined });
  registerModule('VeyraKiwo', socialModule('Kiwo', () => hostScript.kiwo));
  registerModule('VeyraPingo', socialModule('Pingo', () => hostScript.pingo));
  registerModule('VeyraOneKeyLogin', {
    init: async () => ({ errCode: '0', errMessage: '' }),
    preGetPhoneInfo: async () => ({ errCode: '0', errMessage: '' }),
    login: () => oneKeyAnswer(hostScript.oneKey),
    retryLogin: () => oneKeyAnswer(hostScript.oneKey),
    finishAuthPage: async () => undefined,
    checkEnable: async () => true,
    emitFailureToast: () => undefined,
    hideLoading: () => undefined,
    abandonLogin: () => undefined,
    notifyOneKeyLoginEntrancePress: () => undefined,
    reportResult: () => undefined,
  });
  // The host's key-value store module under one of its real names: screens that keep a record
  // look for it; in the browser the store library itself keeps the values (IndexedDB).
  registerModule('RNCAsyncStorage', {});
}
