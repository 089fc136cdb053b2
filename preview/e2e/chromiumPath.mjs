import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * The Chromium the end-to-end tests drive: `VEYRA_CHROMIUM` when set, else the first `chromium`
 * on PATH (Debian's package installs /usr/bin/chromium). Throws a message that says what to do.
 */
export function findChromium(env = process.env) {
  if (env.VEYRA_CHROMIUM) {
    return env.VEYRA_CHROMIUM;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set VEYRA_CHROMIUM to its path');
}

/** Flags for a quiet, offline browser: no GPU, no QUIC, no background calls home. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
