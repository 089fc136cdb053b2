// The page's cookies in web-utility tests: clearing them between tests and recording writes.

/** Expires every cookie of the page. */
export function clearPageCookies(): void {
  for (const piece of document.cookie.split(';')) {
    const name = piece.split('=')[0]?.trim();
    if (name) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }
}

/** Records the texts assigned to `document.cookie` (still writing them, unless `write` is false). */
export function recordCookieWrites(write = true): string[] {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie') as PropertyDescriptor;
  jest.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
    writes.push(text);
    if (write) descriptor.set?.call(document, text);
  });
  return writes;
}
