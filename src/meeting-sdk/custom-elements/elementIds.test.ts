/*
 * Pins the two parts of an element id: the digits that each clock yields for a fixed local date,
 * and the character that a stubbed random number picks.
 */
import { epochMs, makeEmbeddedId, msSinceLocalMidnight, randomIdChars } from './elementIds';

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhjkmnprstwxyz0123456789';

describe('element ids', () => {
  it('live-video and audio ids start with the epoch ms, video ids with the ms of the local day', () => {
    const now = new Date(2026, 4, 17, 1, 2, 3, 4);
    expect(makeEmbeddedId(epochMs, now)).toMatch(new RegExp(`^${now.getTime()}[${ALPHABET}]{5}$`));
    // 01:02:03.004 is 3,600,000 + 120,000 + 3,000 + 4 = 3,723,004 ms after midnight.
    expect(makeEmbeddedId(msSinceLocalMidnight, now)).toMatch(new RegExp(`^${3_723_004}[${ALPHABET}]{5}$`));
  });

  it('restarts the video digits at local midnight', () => {
    expect(msSinceLocalMidnight(new Date(2026, 4, 17, 0, 0, 0, 0))).toBe(0);
    expect(msSinceLocalMidnight(new Date(2026, 4, 17, 23, 59, 59, 999))).toBe(86_399_999);
  });

  it.each([
    [0, 'A'],
    [0.999999, '9'],
    [0.5, ALPHABET[25]],
  ])('a random number %s picks %s', (random, char) => {
    // With 50 characters, 0.5 gives index 25 and 0.999999 gives floor(49.99995) = 49, the last
    // one.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomIdChars(1)).toBe(char);
  });
});
