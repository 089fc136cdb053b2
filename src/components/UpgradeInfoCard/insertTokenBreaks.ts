const ZERO_WIDTH_SPACE = '\u200b';
const ZERO_WIDTH_NO_BREAK = '\ufeff';
// Every fourth character of a long account value may start a new line.
const BREAK_EVERY = 4;
const MIN_TOKEN_LENGTH = 5;
const FIRST_IDEOGRAPH = 0x4e00;
const LAST_IDEOGRAPH = 0x9fa5;

function isIdeograph(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= FIRST_IDEOGRAPH && code <= LAST_IDEOGRAPH;
}

/** The token with a break opportunity before every fourth character. */
function breakToken(chars: readonly string[]): string {
  return chars.map((char, index) => (index > 0 && index % BREAK_EVERY === 0 ? ZERO_WIDTH_SPACE + char : char)).join('');
}

/** Glues the ideograph run at the end of `before` together, leaving whatever precedes it alone. */
function glueTrailingIdeographs(before: string): string {
  const chars = Array.from(before);
  let start = chars.length;
  while (start > 0 && isIdeograph(chars[start - 1] ?? '')) {
    start -= 1;
  }
  if (chars.length - start < 2) {
    return before;
  }
  return chars.slice(0, start).join('') + chars.slice(start).join(ZERO_WIDTH_NO_BREAK);
}

/**
 * Makes an account value (phone number, e-mail address, nickname) inside a sentence break cleanly
 * in a narrow card: the first occurrence of `token` gets a zero-width space before every fourth
 * character, and a run of Chinese ideographs right before it is glued together so that the line
 * breaks inside the value rather than between those characters. Counts in code points; the text
 * is returned unchanged when the token is missing, shorter than five characters or not found.
 */
export function insertTokenBreaks(text: string, token: string | undefined): string {
  if (!token) {
    return text;
  }
  const chars = Array.from(token);
  const at = text.indexOf(token);
  if (chars.length < MIN_TOKEN_LENGTH || at < 0) {
    return text;
  }
  // Slicing rather than String.replace: a "$&" in the token must stay literal.
  const before = text.slice(0, at);
  const after = text.slice(at + token.length);
  const broken = breakToken(chars);
  return (at > 0 ? glueTrailingIdeographs(before) : before) + broken + after;
}
