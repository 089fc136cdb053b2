// Random texts for pages: drawn from the platform's cryptographic generator, since pages use them
// for nonces and ids that must not be guessed.

/** 48 letters and digits without look-alikes (0/O, 1/I/l, 9/g/q, u/v and so on). */
export const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

// The largest multiple of the alphabet's size below 256: bytes at or above it are drawn again,
// so that every character is equally likely.
const BYTE_LIMIT = 256 - (256 % RANDOM_ALPHABET.length);

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** `length` characters of `RANDOM_ALPHABET` (9 by default; nothing for a length below 1). */
export function randomString(length = 9): string {
  const wanted = Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0;
  let text = '';
  while (text.length < wanted) {
    for (const byte of randomBytes(wanted - text.length)) {
      if (byte < BYTE_LIMIT) {
        text += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      }
    }
  }
  return text;
}

/** A fresh random UUID of version 4, in its 36-character lower-case form. */
export function uuidv4(): string {
  const bytes = randomBytes(16);
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
