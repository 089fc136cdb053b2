// An element's own id: the digits of a time in ms and five random characters. The alphabet leaves out
// letters that read like others (I, L, O, U, V; g, i, l, o, q, u, v).

const ID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhjkmnprstwxyz0123456789';
const RANDOM_LENGTH = 5;

/** `count` characters drawn independently and uniformly from the id alphabet. */
export function randomIdChars(count: number = RANDOM_LENGTH): string {
  let chars = '';
  for (let i = 0; i < count; i += 1) {
    chars += ID_ALPHABET.charAt(Math.floor(ID_ALPHABET.length * Math.random()));
  }
  return chars;
}

/** The time part of live-video and audio ids: ms since the epoch. */
export function epochMs(now: Date): number {
  return now.getTime();
}

/** The time part of video ids: ms since the local midnight that began the day. */
export function msSinceLocalMidnight(now: Date): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return now.getTime() - midnight.getTime();
}

/** A new element id on the given clock. */
export function makeEmbeddedId(clock: (now: Date) => number, now: Date = new Date()): string {
  return `${clock(now)}${randomIdChars()}`;
}
