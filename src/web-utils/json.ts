// Leaf module: the account screens' request library and monitoring import it directly, so it must
// stay free of imports.

type Replacer = ((this: unknown, key: string, value: unknown) => unknown) | (number | string)[] | null;
type Reviver = (this: unknown, key: string, value: unknown) => unknown;

/**
 * The JSON text of `value`; when it cannot be written (a cycle, a BigInt) the value itself.
 * Never throws.
 */
export function JSONStringify(value: unknown, replacer?: Replacer, space?: string | number): string | unknown {
  try {
    return JSON.stringify(value, replacer as never, space);
  } catch {
    return value;
  }
}

/** The parsed value of `text`; a text that is not JSON, or a value that is not a text, unchanged. */
export function JSONParse(text: unknown, reviver?: Reviver): unknown {
  if (typeof text !== 'string') {
    return text;
  }
  try {
    return JSON.parse(text, reviver);
  } catch {
    return text;
  }
}
