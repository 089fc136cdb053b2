// jsdom under jest 29 lacks structuredClone (needed by fake-indexeddb) and crypto.randomUUID.
const { TestEnvironment } = require('jest-environment-jsdom');
const { webcrypto } = require('node:crypto');

class BrowserEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    const g = this.global;
    g.structuredClone = structuredClone;
    // `crypto` is a getter-only property on a window, so plain assignment would not replace it;
    // `configurable` lets a test redefine it.
    Object.defineProperty(g, 'crypto', { value: webcrypto, configurable: true });
    // An encoder or decoder the environment already has is kept.
    g.TextEncoder ??= TextEncoder;
    g.TextDecoder ??= TextDecoder;
  }
}

module.exports = BrowserEnvironment;
