type RandomSource = { getRandomValues?: (array: Uint32Array) => Uint32Array };

/**
 * A random OAuth state in base-36 digits. Taken from the platform's cryptographic source when it
 * has one, since the state guards the authorisation answer against forgery; Hermes without a
 * crypto polyfill falls back to `Math.random`.
 */
export function createRandomState(): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    const words = source.getRandomValues(new Uint32Array(3));
    return Array.from(words, (word) => word.toString(36)).join('');
  }
  return Math.random().toString(36).slice(2);
}
