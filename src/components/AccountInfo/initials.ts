/**
 * The avatar placeholder letter: the first code point of `name`, upper-cased, so an emoji or a
 * character outside the basic plane is never cut in half. Empty for an empty or missing name.
 */
export function avatarInitial(name: string | undefined): string {
  if (!name) {
    return '';
  }
  const first = Array.from(name)[0] ?? '';
  return first.toUpperCase();
}
