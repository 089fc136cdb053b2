/*
 * Checks the length, alphabet and source of the random texts and the shape of the UUIDs. Results
 * differ on each run, so the cases test properties over many draws.
 */
import { RANDOM_ALPHABET, randomString, uuidv4 } from './random';

describe('randomString', () => {
  it('answers 9 characters of the alphabet by default, never a look-alike', () => {
    const texts = Array.from({ length: 200 }, () => randomString());
    expect(texts.every((text) => text.length === 9)).toBe(true);
    expect(texts.join('')).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]+$/);
    expect(texts.join('')).not.toMatch(/[01ILOUVgloquv9]/);
  });

  it.each<[number, number]>([
    [32, 32],
    [0, 0],
    [-3, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('of length %p has %p characters', (length, size) => {
    expect(randomString(length)).toHaveLength(size);
  });

  it('draws from the cryptographic generator and uses every character', () => {
    // The spy still calls the real generator. With 5000 draws over 48 characters, the chance that
    // one is missing is negligible, so the size check below is stable.
    const spy = jest.spyOn(crypto, 'getRandomValues');
    const seen = new Set(randomString(5000));
    expect(spy).toHaveBeenCalled();
    expect(seen.size).toBe(RANDOM_ALPHABET.length);
  });
});

describe('uuidv4', () => {
  it('answers distinct version-4 UUIDs', () => {
    const ids = Array.from({ length: 100 }, uuidv4);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(100);
  });
});
