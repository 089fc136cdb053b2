// Share data and similar records travel as Base64 text of their JSON. `btoa` alone takes only Latin-1
// characters and throws on Chinese text, so the JSON goes through its UTF-8 bytes first.

/** Base64 (standard alphabet, "=" fill, no line breaks) of the UTF-8 bytes of the record's JSON text. */
export function encodeJsonBase64(record: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
