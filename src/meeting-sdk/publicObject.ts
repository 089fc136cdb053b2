// Builds the page's SDK object: every entry a fixed, enumerable, read-only property, so a page cannot swap
// a facade or an enum under the SDK's feet.

/** The object with the entries as its read-only properties. */
export type PublicObject<T> = { readonly [K in keyof T]: T[K] };

function defineEntry(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: false, configurable: false });
}

/**
 * Defines the entries, then each export of `collection` whose name is not taken yet (an entry is never
 * replaced) and is not a module's default export.
 */
export function buildPublicObject<T extends object, X extends object>(entries: T, collection: X): PublicObject<T & Omit<X, keyof T | 'default'>> {
  const target = {};
  for (const [name, value] of Object.entries(entries)) defineEntry(target, name, value);
  for (const [name, value] of Object.entries(collection)) {
    if (name !== 'default' && !Object.prototype.hasOwnProperty.call(target, name)) defineEntry(target, name, value);
  }
  return target as PublicObject<T & Omit<X, keyof T | 'default'>>;
}
