/*
 * Runs `insertTokenBreaks` over a table of sentences and tokens and compares the whole returned
 * string. The rows cover unchanged input, where breaks fall inside the token, and which characters
 * before it are glued.
 */
import { insertTokenBreaks } from './insertTokenBreaks';

/**
 * Both characters are invisible, so they are named to make their places in the expected strings
 * readable.
 */
const ZWSP = '\u200b';
const JOIN = '\ufeff';

describe('insertTokenBreaks', () => {
  // Breaks come before indexes 4 and 8, so 13800138000 splits into 1380, 0138 and 000. Glue goes
  // only between neighbouring ideographs: the five of 当前账号的 take four joins, with none between 的
  // and the first digit.
  it.each<[string, string, string | undefined, string]>([
    ['no token', 'abc 13800138000', undefined, 'abc 13800138000'],
    ['empty token', 'abc', '', 'abc'],
    ['a four-character token is left alone', 'code abcd here', 'abcd', 'code abcd here'],
    ['a token not in the text', 'hello world', 'absent-token', 'hello world'],
    ['a ten-character token breaks before its fifth and ninth characters', 'x 0123456789 y', '0123456789', `x 0123${ZWSP}4567${ZWSP}89 y`],
    ['a token at the very start has nothing to glue', '0123456789的', '0123456789', `0123${ZWSP}4567${ZWSP}89的`],
    ['only the first occurrence is broken', 'abcde/abcde', 'abcde', `abcd${ZWSP}e/abcde`],
    ['"$&" in the token stays literal', 'pre a$&b$`cd post', 'a$&b$`cd', `pre a$&b${ZWSP}$\`cd post`],
    ['"$\'" in the token stays literal', "x ab$'cde", "ab$'cde", `x ab$'${ZWSP}cde`],
    [
      'an ideograph run right before the token is glued',
      '当前账号的13800138000',
      '13800138000',
      `当${JOIN}前${JOIN}账${JOIN}号${JOIN}的1380${ZWSP}0138${ZWSP}000`,
    ],
    [
      'only the run that touches the token is glued',
      'ab 手机号码13800138000',
      '13800138000',
      `ab 手${JOIN}机${JOIN}号${JOIN}码1380${ZWSP}0138${ZWSP}000`,
    ],
    ['a run ended by a quotation mark is not glued', '账号的"13800138000"', '13800138000', `账号的"1380${ZWSP}0138${ZWSP}000"`],
    ['a run ended by a space is not glued', '账号的 13800138000', '13800138000', `账号的 1380${ZWSP}0138${ZWSP}000`],
    ['a single ideograph before the token needs no glue', 'x的13800138000', '13800138000', `x的1380${ZWSP}0138${ZWSP}000`],
    ['code points, not code units, are counted', '名😀😀😀😀😀', '😀😀😀😀😀', `名😀😀😀😀${ZWSP}😀`],
    ['a four-emoji token (eight code units) is too short', 'x 😀😀😀😀', '😀😀😀😀', 'x 😀😀😀😀'],
  ])('%s', (_reason, text, token, expected) => {
    // An exact comparison, so a missing or extra invisible character fails the row.
    expect(insertTokenBreaks(text, token)).toBe(expected);
  });
});
