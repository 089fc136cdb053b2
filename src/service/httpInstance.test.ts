/*
 * Drives HTTP instances over a fake transport and checks what a caller, the tracking function and
 * the monitoring client each receive. The central rule is that a request resolves even when it
 * fails, with a record holding a code and a text. Transport, telemetry scope and monitoring client
 * are set outside the instance, so `setup` and the hooks install them for each test and clear them
 * afterwards.
 */
import { initSentra, resetSentra, setSentraClientClass } from '@/telemetry/monitoring';
import { resetRequestTelemetry, setRequestTelemetry } from '@/telemetry/requestTelemetry';
import { FakeSentraClient } from '@test/fakeSentra';
import { createFakeTransport, heldReply, type FakeReply, type Respond } from '@test/http';

import { createHttpInstance, getAnswerErrCode, isApiFailure, setHttpTransport } from './httpInstance';

/**
 * Installs the transport and a telemetry scope before creating the instance. `options` is spread
 * last, so a test can override even the base URL; `seen` collects the requests that reached the
 * transport.
 */
function setup(respond: Respond, options: Parameters<typeof createHttpInstance>[0] = {}) {
  const transport = createFakeTransport(respond);
  setHttpTransport(transport.adapter);
  const track = jest.fn();
  setRequestTelemetry({ track, traceparent: '00-0af7651916cd43dd8448eb211c80319c-b7ad6b7169203331-01' });
  const http = createHttpInstance({ baseURL: 'https://svc.test', ...options });
  return { http, seen: transport.seen, track };
}

/** What the monitoring client was handed, by log level. */
const reports = (level: string) => FakeSentraClient.last?.reports.filter((report) => report.level === level) ?? [];

beforeEach(() => {
  // The fake class is registered before `initSentra`, so that the client whose reports are read
  // below is the fake one.
  setSentraClientClass(FakeSentraClient as never);
  initSentra({ env: 'prod' });
});

afterEach(() => {
  setHttpTransport(undefined);
  resetRequestTelemetry();
  resetSentra();
  FakeSentraClient.reset();
});

describe('failure records', () => {
  // Each row holds a title, the reply, the expected record and the HTTP status, which is undefined
  // when no answer arrived. A server code beats the client's own, except "0", which means success
  // and so cannot describe a failed answer: the 400 falls back to ERR_BAD_REQUEST. For the expired
  // session, a fixed text replaces the server's message while its code and request id stay.
  it.each([
    ['no network', { fail: 'network' }, { errCode: 'ERR_NETWORK', errMessage: '网络不可用，请稍后重试' }, undefined],
    ['the time limit passed', { fail: 'timeout' }, { errCode: 'ECONNABORTED', errMessage: '请求超时，请稍后重试' }, undefined],
    ['a 500 with an empty body', { status: 500 }, { errCode: 'ERR_BAD_RESPONSE', errMessage: '服务异常，请稍后重试' }, 500],
    [
      'a session that expired',
      { status: 401, data: { errCode: 'E0010072', errMessage: 'session gone', requestId: 'r-1' } },
      { errCode: 'E0010072', errMessage: '操作会话已过期', requestId: 'r-1' },
      401,
    ],
    [
      'a server code and message, request id from `id`',
      { status: 400, data: { errCode: 'E42', errMessage: '手机号格式错误', id: 7 } },
      { errCode: 'E42', errMessage: '手机号格式错误', requestId: 7 },
      400,
    ],
    ['a server code without message takes the text of the client code', { status: 403, data: { errCode: 'E43' } }, { errCode: 'E43', errMessage: '服务异常，请稍后重试' }, 403],
    ['a failed answer claiming "0" stays a failure', { status: 400, data: { errCode: '0' } }, { errCode: 'ERR_BAD_REQUEST', errMessage: '服务异常，请稍后重试' }, 400],
  ] satisfies [string, FakeReply, object, number | undefined][])('%s', async (_why, reply, record, status) => {
    const { http, track } = setup(() => reply);
    const answer = await http.post('/v1/x', { mobile: '13800000000' });
    expect(answer).toEqual(record);
    expect(isApiFailure(answer)).toBe(true);

    const [, attrs] = track.mock.calls[0] as [string, Record<string, unknown>];
    expect(track.mock.calls[0]?.[0]).toBe('veyra_api');
    expect(attrs).toMatchObject({ route: '/v1/x', 'http.request.method': 'POST', result: 'fail', err_code: (record as { errCode: string }).errCode });
    // Read on its own so that a missing attribute and an undefined one both pass for the network
    // and timeout rows.
    expect(attrs.http_status).toBe(status);
    // The monitoring report keeps the server's own words, also for the expired session.
    const serverMessage = 'data' in reply ? (reply.data as { errMessage?: string }).errMessage : undefined;
    // Comparing the whole array also proves that a failure is reported exactly once.
    expect(reports('AJAX_ERROR')).toEqual([
      expect.objectContaining({ code: (record as { errCode: string }).errCode, message: serverMessage ?? (record as { errMessage: string }).errMessage }),
    ]);
    // The log text masks what the request carried.
    expect(JSON.stringify(reports('AJAX_ERROR'))).not.toContain('13800000000');
  });

  it('resolves a request replaced by an identical one as a cancellation', async () => {
    // The reply is held back so that the first request is still in flight when its twin starts;
    // answered at once, it might finish before there was anything to replace.
    const held = heldReply();
    const { http } = setup(() => held.reply);
    const first = http.post('/v1/x', { a: 1 });
    const second = http.post('/v1/x', { a: 1 });
    held.release({ data: { ok: true } });
    expect(await first).toEqual({ errCode: 'ERR_CANCELED', errMessage: '服务异常，请稍后重试' });
    expect(await second).toEqual({ ok: true });
  });

  it('resolves a call that no timing edge sends instead of rejecting', async () => {
    const { http } = setup(() => ({ data: {} }));
    // With both edges off, the throttle has no moment at which to send, so the caller must get a
    // cancellation record instead of the configured reply.
    const answer = await http.request({ url: '/v1/x', throttleConfig: { leading: false, trailing: false } });
    expect(answer).toMatchObject({ errCode: 'ERR_CANCELED' });
  });
});

describe('answers', () => {
  // An HTTP 200 carrying a failure code is passed on unchanged and still logged at INFO level;
  // only the track event marks it as failed, using the code from the body.
  it.each([
    ['a body with a failure code is resolved as sent', { errCode: 'E9', errMessage: 'no' }, 'fail', 'E9'],
    ['a body with code "0" is a success', { errCode: '0', data: 1 }, 'ok', undefined],
    ['a plain body', { id: 'req-9' }, 'ok', undefined],
  ])('%s', async (_why, body, result, errCode) => {
    const { http, track } = setup(() => ({ data: body, headers: { 'x-trace-id': 'trace-1' } }));
    expect(await http.get('/v1/y', { params: { state_token: 's' } })).toEqual(body);
    expect(reports('INFO')).toEqual([expect.objectContaining({ status: 200, duration: expect.any(Number) })]);
    const attrs = track.mock.calls[0]?.[1] as Record<string, unknown>;
    // The exact comparison means an extra attribute with a value fails, so the `state_token` query
    // value must not appear in the event or its route.
    expect(attrs).toEqual({
      route: '/v1/y',
      'http.request.method': 'GET',
      http_status: 200,
      result,
      ...(errCode ? { err_code: errCode } : {}),
      duration_ms: expect.any(Number),
      veyra_trace_id: 'trace-1',
      ...('id' in body ? { veyra_request_id: 'req-9' } : {}),
    });
  });

  // Callers can read fields of the answer without first checking for a missing body.
  it('answers an empty record for an empty body', async () => {
    const { http } = setup(() => ({ status: 204 }));
    expect(await http.post('/v1/z')).toEqual({});
  });

  it('ignores a failing track function', async () => {
    const { http, track } = setup(() => ({ data: { ok: 1 } }));
    // An exception in the host's tracking function must not turn a successful request into a
    // failure.
    track.mockImplementation(() => {
      throw new Error('host gone');
    });
    expect(await http.post('/v1/z')).toEqual({ ok: 1 });
  });

  it('tracks a late answer to the scope that sent the request', async () => {
    const held = heldReply();
    const { http, track } = setup(() => held.reply);
    const answer = http.post('/v1/z');
    const later = jest.fn();
    // The scope is swapped while the request is pending. The event must still go to the scope in
    // force at sending, or it would be credited to a later login.
    setRequestTelemetry({ track: later });
    held.release({ data: {} });
    await answer;
    expect(track).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('outgoing headers', () => {
  it.each([
    ['the resolved language by default', {}, {}, 'zh-CN'],
    ['the instance language, normalised', { language: 'zh-Hant-HK' }, {}, 'zh-TW'],
    ['a caller value is replaced', { language: 'en' }, { 'accept-language': 'fr' }, 'en-US'],
  ])('Accept-Language: %s', async (_why, options, headers, language) => {
    const { http, seen } = setup(() => ({ data: {} }), options);
    await http.get('/v1/h', { headers });
    // Names are compared without regard to case, so a caller's lower-case header left beside the
    // instance's own would show up as a second entry.
    const sent = Object.entries(seen[0]?.headers ?? {}).filter(([name]) => name.toLowerCase() === 'accept-language');
    expect(sent).toEqual([[expect.any(String), language]]);
  });

  it('adds the scope traceparent, keeps a caller one, and without a scope adds none and tracks nothing', async () => {
    const { http, seen, track } = setup(() => ({ data: {} }));
    await http.get('/v1/a');
    await http.get('/v1/b', { headers: { TraceParent: 'mine' } });
    resetRequestTelemetry();
    await http.get('/v1/c');
    // The header lookup ignores case, which is how the caller's `TraceParent` is found under the
    // lower-case name.
    expect(seen.map((request) => request.config.headers.get('traceparent'))).toEqual([
      '00-0af7651916cd43dd8448eb211c80319c-b7ad6b7169203331-01',
      'mine',
      undefined,
    ]);
    // Three requests give two events because the last had no scope, while monitoring does not
    // depend on the scope and reports all three.
    expect(track).toHaveBeenCalledTimes(2);
    expect(reports('INFO')).toHaveLength(3);
  });
});

describe('getAnswerErrCode', () => {
  // Undefined means that the answer holds no failure code, which covers 0 as number or text, an
  // empty code and answers that are not objects. A numeric code comes back as text, so 500 gives
  // "500".
  it.each([
    [{ errCode: 'E1' }, 'E1'],
    [{ errCode: 500 }, '500'],
    [{ errCode: '0' }, undefined],
    [{ errCode: 0 }, undefined],
    [{ errCode: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['text', undefined],
  ])('%p gives %p', (answer, code) => {
    expect(getAnswerErrCode(answer)).toBe(code);
  });
});
