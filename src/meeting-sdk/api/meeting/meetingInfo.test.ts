/*
 * Checks the two pure mappings from the host's meeting answer to the page's record, without a
 * host: first the order of the rules that pick the meeting type, then the renaming of keys around
 * it.
 */
import { currentMeetingInfo, deriveMeetingType } from './meetingInfo';

describe('deriveMeetingType', () => {
  // The rules overlap, so their order matters: type 1 with webinar flag 1 gives 1, because
  // recurring is tested before the flags. Comparison is strict, so the text '1' matches no rule
  // and falls back to 0.
  it.each([
    ['a plain one-time meeting', { meeting_type: 0, meeting_type_flags: 0, create_type: 0 }, 0],
    ['a quick start', { meeting_type: 0, meeting_type_flags: 0, create_type: 1, is_pmi: false }, 4],
    ['a quick start in the personal room', { meeting_type: 0, meeting_type_flags: 0, create_type: 1, is_pmi: true }, 5],
    ['a webinar', { meeting_type: 0, meeting_type_flags: 1, create_type: 0 }, 6],
    ['a recurring webinar: the earlier rule wins', { meeting_type: 1, meeting_type_flags: 1 }, 1],
    ['a private Kiwo meeting', { meeting_type: 2 }, 2],
    ['a cast to a room', { meeting_type: 4, create_type: 1 }, 3],
    ['an unknown type', { meeting_type: -1, meeting_type_flags: 2, create_type: 0 }, 0],
    ['a type given as text is no match', { meeting_type: '1', meeting_type_flags: 0, create_type: 0 }, 0],
  ])('%s', (_case, answer, expected) => {
    expect(deriveMeetingType(answer)).toBe(expected);
  });
});

describe('currentMeetingInfo', () => {
  it('renames the known keys in the page order, drops the others and adds the type', () => {
    const info = currentMeetingInfo({
      join_time_stamp: 9,
      meeting_id: 'm',
      extra: 1,
      role_type: 2,
      is_in_breakout_room: false,
      meeting_type: 1,
    });
    // Entries are compared because toEqual on objects ignores key order. The input starts with
    // join_time_stamp, yet joinTime comes fourth.
    expect(Object.entries(info)).toEqual([
      ['meetingId', 'm'],
      ['roleType', 2],
      ['isInBreakOutRoom', false],
      ['joinTime', 9],
      ['meetingType', 1],
    ]);
  });
});
