// Masking personal data before it is shown or logged. It fails closed: whatever goes wrong at a
// text, the answer holds a masked form, never the original.

/** How a text is masked. */
export type MaskType = 'phone' | 'card' | 'default';

/** Options of `maskData`; all but `data` optional. */
export interface MaskOptions {
  /** The value to mask: a text, a list, a record or anything else (kept as it is). */
  data: unknown;
  /** Names of the record fields whose texts are masked; empty means every text. */
  keys?: readonly string[];
  type?: MaskType | string;
  /** The mask character (or text); "*" by default. */
  maskChar?: string;
  /** How many times the mask is written; by default 4 for phones, 6 for cards. */
  maskedLen?: number;
  /** Name of the field that holds `data` (set by the recursion). */
  curKey?: string;
  /** Characters kept at the front; used only together with `endLen`. */
  frontLen?: number;
  /** Characters kept at the end; used only together with `frontLen`. */
  endLen?: number;
}

const DEFAULT_MASK = '*';
const MASK_COUNT: Readonly<Record<string, number>> = { phone: 4, card: 6 };

const PHONE_RUN = /(\d{3})\d{4}(\d{4})/;
// Hong Kong numbers have eight digits; the blank after "+852" keeps its digits out of the run.
const HK_PHONE_RUN = /(\d{2})\d{4}(\d{2})/;
const CARD_RUN = /(\d{4})\d+(\d{4})/;

// Counts come from callers: negative, fractional or non-finite ones never reach slice or repeat.
function count(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** A text of at most one character becomes the mask alone; longer ones keep their first and last. */
export function defaultMaskString(text: string, maskChar: string): string {
  return text.length <= 1 ? maskChar : `${text[0]}${maskChar}${text[text.length - 1]}`;
}

function maskText(text: string, options: MaskOptions): string {
  const { type = 'default', maskedLen, frontLen, endLen } = options;
  const maskChar = typeof options.maskChar === 'string' ? options.maskChar : DEFAULT_MASK;
  const kept = typeof frontLen === 'number' && typeof endLen === 'number';
  const front = kept ? count(frontLen) : 0;
  const end = kept ? count(endLen) : 0;
  const times = count(typeof maskedLen === 'number' ? maskedLen : (MASK_COUNT[type] ?? text.length - front - end));
  const mask = maskChar.repeat(times);
  if (kept) {
    return front + end >= text.length ? text : `${text.slice(0, front)}${mask}${text.slice(text.length - end)}`;
  }
  switch (type) {
    case 'phone': {
      const run = text.startsWith('+852') ? HK_PHONE_RUN : PHONE_RUN;
      return text.replace(run, (_whole, head: string, tail: string) => `${head}${mask}${tail}`);
    }
    case 'card':
      return text.replace(CARD_RUN, (_whole, head: string, tail: string) => `${head}${mask}${tail}`);
    default:
      return defaultMaskString(text, maskChar);
  }
}

function maskValue(value: unknown, options: MaskOptions, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') {
    const { keys = [], curKey = '' } = options;
    if (keys.length > 0 && !keys.includes(curKey)) {
      return value;
    }
    try {
      return maskText(value, options);
    } catch {
      return DEFAULT_MASK.repeat(Math.max(1, value.length));
    }
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  // A value met again (a cycle, or one shared by two fields) gets the same copy.
  const known = copies.get(value);
  if (known !== undefined) {
    return known;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) {
      list.push(maskValue(item, { ...options, curKey: '' }, copies));
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  copies.set(value, record);
  for (const key of Object.keys(value)) {
    let field: unknown;
    try {
      field = (value as Record<string, unknown>)[key];
    } catch {
      // A field that cannot be read is masked as a text that could not be masked.
      field = DEFAULT_MASK;
    }
    // defineProperty, so that a field named __proto__ stays an ordinary field of the copy.
    Object.defineProperty(record, key, {
      value: maskValue(field, { ...options, curKey: key }, copies),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/**
 * A masked deep copy of `options.data`; `data` itself is never changed. Texts are masked by type:
 * phones keep their first three and last four digits (Hong Kong numbers two and two), cards their
 * first and last four, other texts their first and last character; with `frontLen` and `endLen`
 * that many characters are kept instead. Lists and records are masked element by element.
 */
export function maskData(options: MaskOptions): unknown {
  return maskValue(options.data, options, new Map());
}
