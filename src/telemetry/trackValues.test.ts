/*
 * Table tests for the pure helpers that clean and label telemetry values. Each row gives a
 * description, an input and the expected result, and many inputs are malformed on purpose: the
 * helpers answer `{}`, `undefined` or 'unexpected' for those instead of throwing.
 */
import {
  normalizeObsContext,
  parseTraceId,
  resolveLoginNext,
  resolveTrackErrCode,
  sanitizeTrackAttrs,
} from './trackValues';

const TRACE_ID = '4bf92f3577b34da6a3ce929d0e0e4736';

describe('sanitizeTrackAttrs', () => {
  // Values are kept by type, not truthiness, so `false` and 0 stay while NaN and Infinity go. A
  // text of 300 units comes out as its first 256.
  it.each([
    ['an absent record', undefined, {}],
    ['a record that is a list', ['a'], {}],
    ['texts, booleans and finite numbers stay', { a: 'x', b: false, c: 0, d: -1.5 }, { a: 'x', b: false, c: 0, d: -1.5 }],
    ['a long text is cut to 256 code units', { t: 'y'.repeat(300) }, { t: 'y'.repeat(256) }],
    ['non-finite numbers, nested values, null and undefined go', { n: NaN, i: Infinity, r: { a: 1 }, l: [1], z: null, u: undefined, f: () => 1 }, {}],
    ['the mixed case', { t: 'y'.repeat(300), n: NaN, r: { a: 1 }, ok: false }, { t: 'y'.repeat(256), ok: false }],
  ])('%s', (_why, attrs, expected) => {
    // The cast lets rows such as a list past the parameter type, to reach the runtime check.
    expect(sanitizeTrackAttrs(attrs as never)).toEqual(expected);
  });
});

describe('parseTraceId', () => {
  // The pattern is anchored to exactly 32 hex digits, so 31 and 33 both fail; the row with 'g' has
  // the right length and fails on that digit alone. Upper case passes and is returned unchanged.
  // Without dashes there is no second field to test.
  it.each([
    ['a well-formed traceparent', `00-${TRACE_ID}-00f067aa0ba902b7-01`, TRACE_ID],
    ['upper-case hex digits', `00-${TRACE_ID.toUpperCase()}-00f067aa0ba902b7-01`, TRACE_ID.toUpperCase()],
    ['a trace id of 31 digits', `00-${TRACE_ID.slice(1)}-00f067aa0ba902b7-01`, undefined],
    ['a trace id of 33 digits', `00-${TRACE_ID}0-00f067aa0ba902b7-01`, undefined],
    ['a non-hex digit', `00-${TRACE_ID.slice(1)}g-00f067aa0ba902b7-01`, undefined],
    ['a text without dashes', TRACE_ID, undefined],
    ['the empty text', '', undefined],
    ['no value', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_why, traceparent, expected) => {
    expect(parseTraceId(traceparent)).toBe(expected);
  });
});

describe('normalizeObsContext', () => {
  it.each([
    ['not a record', 'traceparent', {}],
    ['a list', ['x'], {}],
    ['null', null, {}],
    ['keeps non-empty texts only', { traceparent: 'tp', empty: '', n: 1, o: {}, b: true }, { traceparent: 'tp' }],
  ])('%s', (_why, value, expected) => {
    expect(normalizeObsContext(value)).toEqual(expected);
  });
});

describe('resolveLoginNext', () => {
  // The extract result is looked at before `code`, so 'safeVerify' or 'success' decides even when
  // a code is present; any other result falls through to the code check.
  it.each([
    ['a safety check wins over a code', { personal_extract_result: { result: 'safeVerify' }, code: 'c' }, 'safe_verify'],
    ['an upgrade wins over a code', { personal_extract_result: { result: 'success' }, code: 'c' }, 'upgrade'],
    ['an authorization code', { code: 'abc' }, 'code'],
    ['an empty code', { code: '' }, 'unexpected'],
    ['another extract result', { personal_extract_result: { result: 'other' } }, 'unexpected'],
    ['no answer', undefined, 'unexpected'],
  ])('%s', (_why, answer, expected) => {
    expect(resolveLoginNext(answer)).toBe(expected);
  });
});

describe('resolveTrackErrCode', () => {
  // A number becomes text, 500 giving '500', so events carry one type; an empty code counts as
  // absent.
  it.each([
    ['a text code', { errCode: 'E0010072' }, 'E0010072'],
    ['a numeric code as text', { errCode: 500 }, '500'],
    ['an empty code', { errCode: '' }, undefined],
    ['no code', {}, undefined],
    ['no result', undefined, undefined],
  ])('%s', (_why, result, expected) => {
    expect(resolveTrackErrCode(result)).toBe(expected);
  });
});
