function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text cut to at most `maxLength` UTF-16 code units. A cut that would fall between the two
 * halves of a surrogate pair (an emoji, say) falls one unit earlier, so no half character is left.
 */
export function cutToLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || !(maxLength >= 0) || text.length <= maxLength) {
    return text;
  }
  const end = Math.floor(maxLength);
  return end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) ? text.slice(0, end - 1) : text.slice(0, end);
}
