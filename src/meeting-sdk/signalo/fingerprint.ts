import { FINGERPRINT_PATH } from './signaloConstants';
import { getSignaloSettings } from './signaloSettings';

/** What the device-identifier script defines on the page. */
interface FingerprintApi {
  getZendi36(appkey: string, callback: (result: { z36?: unknown } | undefined) => void): void;
}
type FingerprintConstructor = new () => FingerprintApi;

/**
 * Loads the device-identifier script and hands over its identifier. The script runs only when it
 * matches the configured digest; without one it is not loaded at all.
 */
export function loadFingerprint(appkey: string, onIdentifier: (z36: string) => void): void {
  const { fingerprintOrigin, fingerprintIntegrity } = getSignaloSettings();
  if (!fingerprintIntegrity || typeof document === 'undefined' || !document.head) {
    return;
  }
  const script = document.createElement('script');
  script.id = `${Date.now()}-${Math.random()}`;
  script.src = fingerprintOrigin + FINGERPRINT_PATH;
  script.integrity = fingerprintIntegrity;
  script.crossOrigin = 'anonymous';
  script.onload = () => {
    try {
      const Fingerprint = (window as unknown as { Fingerprint?: FingerprintConstructor }).Fingerprint;
      new (Fingerprint as FingerprintConstructor)().getZendi36(appkey, (result) => {
        if (typeof result?.z36 === 'string') {
          onIdentifier(result.z36);
        }
      });
    } catch {
      // a script that does not keep its contract leaves the identifier empty
    }
  };
  script.onerror = () => script.remove();
  document.head.appendChild(script);
}
