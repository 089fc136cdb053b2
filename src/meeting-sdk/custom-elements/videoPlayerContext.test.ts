/*
 * Checks `VideoPlayerContext` against a scripted host: the native call that an operation sends,
 * the page-side fields before and after it, the outcome for the caller and the log lines. `setup`
 * loads the SDK for one host system and answers player calls by function name, and `sent` gives
 * the parameters that the host has received so far. Tests that need another answer register their
 * own handler after `setup`, while the time-out tests bypass it so that nothing answers. The host
 * system matters only for the support notices, since a version table never blocks a call.
 */
import type { HostAnswer, HostSystem, ReceivedCall } from '@test/web/fakeHost';
import { buildWebrtcAsset } from '@/meeting-sdk/core/webrtcAsset';
import { ELEMENT_PLUGIN, elementCalls, loadElements } from '@test/web/loadElements';
import type { VideoPlayerContext } from './videoPlayerContext';

const CALL = 'EmbeddedElementCallFunction';
const PAGE = 'http://localhost/';

/** Answers every player call with success, except the functions given a failure. */
function setup(system: HostSystem = 'IOS', failures: Record<string, HostAnswer> = {}) {
  // `failures` is keyed by the host's function name, not by the method name: an entry for `muted`
  // fails both `mute` and `unmute`. The answer's data repeats the function name, so a test can see
  // that the caller got the answer to its own call.
  const sdk = loadElements(system);
  sdk.host.onCall(ELEMENT_PLUGIN, CALL, (call: ReceivedCall) => {
    const fn = (call.param as { function: string }).function;
    return failures[fn] ?? { code: 1, data: { done: fn } };
  });
  const video = new sdk.elements.VideoPlayerContext({ cqEmbeddedId: 'v1' });
  // A function rather than a list, because calls keep arriving after `setup`. It covers creation
  // and destruction calls as well as player functions.
  const sent = () => elementCalls(sdk.host).map((call) => call.param);
  return { ...sdk, video, sent };
}

/**
 * Matches a failure by its code and message; the call id is checked only for being a string, as
 * its value is not known beforehand.
 */
const failure = (message: string) => expect.objectContaining({ code: 0, message, callId: expect.any(String) });

describe('VideoPlayerContext operations', () => {
  // Each row gives the operation, the host function and the exact arguments. A time-out normally
  // stays on the page side, as for `pause`, but `updateNowPlayingInfo` sends its whole record,
  // time-out included.
  it.each<[string, (video: VideoPlayerContext) => Promise<unknown>, string, Record<string, unknown>]>([
    ['play', (v) => v.play(), 'play', {}],
    ['pause', (v) => v.pause({ timeout: 100 }), 'pause', {}],
    ['stop', (v) => v.stop(), 'stop', {}],
    ['mute', (v) => v.mute(), 'muted', { muted: true }],
    ['unmute', (v) => v.unmute(), 'muted', { muted: false }],
    ['seek', (v) => v.seek({ time: 12.9 }), 'seek', { to: 12 }],
    ['requestFullscreen', (v) => v.requestFullscreen(), 'request_full_screen', {}],
    ['exitFullscreen', (v) => v.exitFullscreen(), 'exit_full_screen', {}],
    ['requestPictureInPicture', (v) => v.requestPictureInPicture(), 'start_picture_in_picture', {}],
    ['enablePictureInPicture', (v) => v.enablePictureInPicture(), 'enable_picture_in_picture', { is_picinpic_enable: true }],
    ['setNativeVolume', (v) => v.setNativeVolume({ volume: 0.3 }), 'volume', { volume: 0.3 }],
    ['updateNowPlayingInfo, the whole record', (v) => v.updateNowPlayingInfo({ title: 'T', timeout: 900 }), 'update_now_playing_info', { title: 'T', timeout: 900 }],
    ['load', (v) => v.load({ src: 'https://cdn/v.mp4' }), 'src', { url: 'https://cdn/v.mp4', http_header: { referer: PAGE } }],
  ])('%s sends one player call and answers the host\'s data', async (_case, operate, fn, args) => {
    const { video, sent } = setup();
    await expect(operate(video)).resolves.toEqual({ done: fn });
    expect(sent()).toEqual([{ id: 'v1', function: fn, args }]);
  });

  it('starts in the initial state and changes only page-side fields on mute and unmute, before the call', async () => {
    const { video, host } = setup();
    const atCall: number[][] = [];
    // This handler replaces the one from `setup` and records both volumes while the host handles
    // the call, which shows that the fields change before the answer and not because of it.
    host.onCall(ELEMENT_PLUGIN, CALL, () => {
      atCall.push([video.getVolume(), video.getMutedVolume()]);
      return { code: 1 };
    });
    expect([video.getState(), video.getSrc(), video.getPlaytime(), video.getDuration()]).toEqual(['canplay', '', 0, 0]);
    expect([video.getVolume(), video.getMutedVolume(), video.getPlaybackRate()]).toEqual([1, 1, 1]);
    video.setVolume(0.4);
    await video.mute();
    await video.unmute();
    video.setVolume(0.7);
    await video.unmute();
    await video.play();
    // Muting from 0.4 gives volume 0 with 0.4 kept, and unmuting brings 0.4 back. Setting 0.7
    // leaves the kept volume alone, and the second unmute finds a volume other than 0, so it
    // restores nothing and 0.7 stays.
    expect(atCall).toEqual([[0, 0.4], [0.4, 0.4], [0.7, 0.4], [0.7, 0.4]]);
    expect(video.getState()).toBe('canplay');
  });

  it('keeps the page-side changes of a failed load and mute', async () => {
    const { video } = setup('IOS', { src: { code: 0, message: 'bad' }, muted: { code: 0, message: 'bad' } });
    await expect(video.load({ src: 'https://cdn/v.mp4' })).rejects.toEqual(failure('bad'));
    await expect(video.mute()).rejects.toEqual(failure('bad'));
    // Nothing is rolled back after a refusal: the source is the refused one, the volume is 0, and
    // the initial volume 1 is kept for unmuting.
    expect([video.getSrc(), video.getVolume(), video.getMutedVolume()]).toEqual(['https://cdn/v.mp4', 0, 1]);
  });

  it.each([
    ['success changes the rate', {}, 2, undefined],
    ['failure keeps the rate', { playback_rate: { code: 0, message: 'no' } }, 1, failure('no')],
  ])('setPlaybackRate: %s', async (_case, failures, rate, rejection) => {
    const { video } = setup('IOS', failures);
    // The promise is held without awaiting it, so the next line can see that the rate is still 1
    // while the call is pending. Unlike `load` and `mute`, this operation changes its field only
    // after the host's success.
    const answer = video.setPlaybackRate({ rate: 2 });
    expect(video.getPlaybackRate()).toBe(1);
    if (rejection) await expect(answer).rejects.toEqual(rejection);
    else await expect(answer).resolves.toBeUndefined();
    expect(video.getPlaybackRate()).toBe(rate);
  });
});

describe('VideoPlayerContext.seek', () => {
  // `toEqual` tells 0 from -0, so the -0.4 row asks for a plain 0. The last row rules out cutting
  // by way of text: 1e21 is written "1e+21", and reading leading digits from that would give 1.
  it.each([
    ['a fraction, cut toward zero', 12.9, 12],
    ['a negative fraction, cut toward zero', -3.7, -3],
    ['a small negative fraction, as 0', -0.4, 0],
    ['a large time, not read from its exponent text', 1e21, 1e21],
  ])('sends %s', async (_case, time, to) => {
    const { video, sent } = setup();
    await video.seek({ time });
    expect(sent()).toEqual([{ id: 'v1', function: 'seek', args: { to } }]);
  });

  it.each([
    ['a text', '12'],
    ['no number', undefined],
    ['NaN', NaN],
    ['an infinite time', Infinity],
  ])('refuses %s without a host call', async (_case, time) => {
    const { video, sent } = setup();
    // The refusal is a fixed object with an empty call id, since no host call was made. The cast
    // to `never` only gets the wrong types past the compiler.
    await expect(video.seek({ time } as never)).rejects.toEqual({ code: 0, message: 'Invalid parameter', data: {}, callId: '' });
    expect(sent()).toEqual([]);
  });
});

describe('VideoPlayerContext time-outs', () => {
  // Fake timers let the 5000 ms default pass without a real wait; the real ones come back
  // afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The ms after which the call fails with its time-out, given the host never answers. */
  async function timesOutAfter(operate: (video: VideoPlayerContext) => Promise<unknown>, expected: number, method: string) {
    // Loads the SDK directly, because the handler in `setup` would answer the call before it could
    // time out.
    const sdk = loadElements();
    const video = new sdk.elements.VideoPlayerContext({ cqEmbeddedId: 'v1' });
    let outcome: unknown;
    // The failure is stored instead of awaited, so the test stays free to move the clock, and the
    // rejection counts as handled.
    operate(video).catch((reason: unknown) => (outcome = reason));
    if (expected > 0) {
      // Both sides of the limit are checked: for 250, nothing has happened after 249 ms and the
      // failure is there one millisecond later. An expected 0 skips this step, as the clock cannot
      // move by -1.
      await jest.advanceTimersByTimeAsync(expected - 1);
      expect(outcome).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(failure(`Call ${method} Timeout`));
  }

  // A time-out of 0 means the default for `play` and for the creation, but `seek` passes it on and
  // fails at once. When `setNativeVolume` goes to 0, its own time-out does not reach the mute that
  // it sends, hence 5000 and not 100.
  it.each<[string, (video: VideoPlayerContext) => Promise<unknown>, number, string]>([
    ['play without a time-out', (v) => v.play(), 5000, CALL],
    ['play with time-out 0', (v) => v.play({ timeout: 0 }), 5000, CALL],
    ['play with its own time-out', (v) => v.play({ timeout: 250 }), 250, CALL],
    ['seek with time-out 0, at once', (v) => v.seek({ time: 1, timeout: 0 }), 0, CALL],
    ['seek without a time-out', (v) => v.seek({ time: 1 }), 5000, CALL],
    ['the now-playing record\'s own time-out', (v) => v.updateNowPlayingInfo({ timeout: 300 }), 300, CALL],
    ['setNativeVolume to 0, whose mute keeps the default', (v) => v.setNativeVolume({ volume: 0, timeout: 100 }), 5000, CALL],
    ['createVideoContext with time-out 0', (v) => v.createVideoContext({ timeout: 0 }), 5000, 'CreateVideoContext'],
    ['destroyVideoContext', (v) => v.destroyVideoContext({ timeout: 40 }), 40, 'DestroyVideoContext'],
  ])('%s', async (_case, operate, ms, method) => {
    await timesOutAfter(operate, ms, method);
  });
});

describe('VideoPlayerContext.load', () => {
  it.each([
    ['no server: the default pull endpoint', undefined],
    ['the page\'s server', 'https://pull.example/stream'],
  ])('sends a webrtc source as its asset document, %s', async (_case, serverUrl) => {
    const { video, sent } = setup();
    await video.load({ src: 'webrtc://live/room1', serverUrl });
    const asset = buildWebrtcAsset('webrtc://live/room1', serverUrl);
    // The expected document comes from the same builder that the player relies on, so this line
    // separately checks that the right server address is in it.
    expect(asset).toContain(serverUrl ?? 'https://live-pull.convoq.com/webrtc/v1/pullstream');
    expect(sent()).toEqual([{ id: 'v1', function: 'src', args: { url: asset, http_header: { referer: PAGE } } }]);
    // The source field holds the asset document that was sent, not the address that the page
    // passed in.
    expect(video.getSrc()).toBe(asset);
  });

  it.each([
    ['a page referer wins', { requestHeaders: { referer: 'a' } }, { http_header: { referer: 'a' } }],
    ['page headers go over the page address', { requestHeaders: { 'X-Token': 't' } }, { http_header: { referer: PAGE, 'X-Token': 't' } }],
    ['a false preload is sent', { isPreload: false }, { is_preload: false, http_header: { referer: PAGE } }],
    ['a preload is sent before the headers', { isPreload: true }, { is_preload: true, http_header: { referer: PAGE } }],
  ])('%s', async (_case, options, args) => {
    const { video, sent } = setup();
    await video.load({ src: 'https://cdn/v.mp4', ...options });
    const [param] = sent() as { args: Record<string, unknown> }[];
    expect(param?.args).toEqual({ url: 'https://cdn/v.mp4', ...args });
    // `toEqual` ignores the order of keys, so it is compared on its own: `url` first, then
    // `is_preload` when given, then `http_header`.
    expect(Object.keys(param?.args ?? {})).toEqual(Object.keys({ url: '', ...args }));
  });

  it('sends the page\'s headers unchanged but never logs their values', async () => {
    const { video, sent, lines } = setup();
    const requestHeaders = { Authorization: 'Bearer s3cret', Cookie: 'sid=abc' };
    await video.load({ src: 'https://cdn/v.mp4', requestHeaders });
    // Masking is for the log only, so the host must still receive the real header values next to
    // the added `referer`.
    expect(sent()).toEqual([
      { id: 'v1', function: 'src', args: { url: 'https://cdn/v.mp4', http_header: { referer: PAGE, ...requestHeaders } } },
    ]);
    // Two lines mention the source: the bridge's line for the outgoing call, then the decorator's
    // line once the call has settled. The `referer` stays readable in the first one because the
    // page gave none itself.
    const logged = lines().filter((line) => line.includes('cdn/v.mp4'));
    expect(logged).toEqual([
      expect.stringContaining('"http_header":{"referer":"http://localhost/","Authorization":"***","Cookie":"***"}'),
      expect.stringContaining('[load(v1)] ARGS=[{"src":"https://cdn/v.mp4","requestHeaders":{"Authorization":"***","Cookie":"***"}}]'),
    ]);
    expect(logged.join('\n')).not.toMatch(/s3cret|sid=abc/);
  });
});

describe('VideoPlayerContext.setNativeVolume', () => {
  // The columns are the volume before, the volume asked for, the arguments of the calls sent, and
  // the volume and kept volume afterwards. In the third row the unmute first brings back 0.5, then
  // the volume call sets 0.8, and 0.5 stays the kept volume.
  it.each([
    ['the current volume: nothing', 1, 1, [], [1, 1]],
    ['0: only the mute', 0.5, 0, [{ muted: true }], [0, 0.5]],
    ['up from 0: the unmute, then the volume', 0, 0.8, [{ muted: false }, { volume: 0.8 }], [0.8, 0.5]],
    ['another volume: only the volume', 1, 0.3, [{ volume: 0.3 }], [0.3, 1]],
  ])('to %s', async (_case, from, to, calls, [volume, mutedVolume]) => {
    const { video, sent } = setup('MAC');
    // Volume 1 is the initial state and needs no preparation. Volume 0 is reached by muting from
    // 0.5, so that the kept volume differs from the initial 1.
    if (from !== 1) {
      video.setVolume(0.5);
      if (from === 0) await video.mute();
    }
    // The preparing mute sends a call of its own, so only what comes after this count is compared.
    const before = sent().length;
    await video.setNativeVolume({ volume: to });
    expect(sent().slice(before).map((param) => (param as { args: unknown }).args)).toEqual(calls);
    expect([video.getVolume(), video.getMutedVolume()]).toEqual([volume, mutedVolume]);
  });

  it('writes the log lines of its own mute and unmute', async () => {
    const { video, lines } = setup('MAC');
    await video.setNativeVolume({ volume: 0 });
    await video.setNativeVolume({ volume: 0.6 });
    const names = lines().map((line) => /\[(\w+)\(v1\)\]/.exec(line)?.[1]).filter(Boolean);
    // The inner line comes first because a line is written when its call has settled, and
    // `setNativeVolume` settles after the mute or unmute that it waits for.
    expect(names).toEqual(['mute', 'setNativeVolume', 'unmute', 'setNativeVolume']);
  });

  it('ends with the unmute\'s failure and sends no volume', async () => {
    const { video, sent } = setup('MAC', { muted: { code: 0, message: 'no' } });
    // Changes the page-side field without a host call, which is enough to make the next volume
    // above 0 begin with an unmute.
    video.setVolume(0);
    await expect(video.setNativeVolume({ volume: 0.6 })).rejects.toEqual(failure('no'));
    expect(sent().map((param) => (param as { function: string }).function)).toEqual(['muted']);
  });
});

describe('VideoPlayerContext native context', () => {
  it.each([
    ['success', { code: 1, data: { created: true } }],
    ['failure', { code: 0, message: 'no player' }],
  ])('creates it once and answers the first outcome to every later call: %s', async (_case, answer) => {
    const { video, host } = setup();
    host.onCall(ELEMENT_PLUGIN, 'CreateVideoContext', answer);
    host.onCall(ELEMENT_PLUGIN, 'DestroyVideoContext', { code: 1 });
    // The second creation starts while the first is still pending, so both must share one stored
    // promise. The third, after the destruction, gets it too, because destroying does not clear
    // it.
    const outcomes = await Promise.allSettled([video.createVideoContext(), video.createVideoContext()]);
    await video.destroyVideoContext();
    outcomes.push(...(await Promise.allSettled([video.createVideoContext()])));
    expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome))).size).toBe(1);
    expect(outcomes[0]?.status).toBe(answer.code === 1 ? 'fulfilled' : 'rejected');
    // A single creation call for three requests, even when the first one failed: there is no
    // retry, neither after a failure nor after the destruction.
    expect(elementCalls(host).map((call) => call.method)).toEqual(['CreateVideoContext', 'DestroyVideoContext']);
    expect(elementCalls(host)[0]?.param).toEqual({ id: 'v1' });
  });
});

describe('VideoPlayerContext version tables', () => {
  // Extracts the operation name from each support notice. A notice with another wording would give
  // undefined and make the comparison fail instead of going unnoticed.
  const supportNotices = (lines: string[]) =>
    lines.filter((line) => line.includes('[support]')).map((line) => /- (\w+) support/.exec(line)?.[1]);

  // The lists follow the order of the calls below. WIN misses the tables that name only IOS or
  // only MAC, MAC misses just the IOS ones, and HARMONY is in no table, so all ten operations are
  // noticed.
  it.each<[HostSystem, string[]]>([
    ['WIN', ['setPlaybackRate', 'requestFullscreen', 'exitFullscreen', 'requestPictureInPicture', 'enablePictureInPicture', 'setNativeVolume', 'updateNowPlayingInfo']],
    ['MAC', ['setPlaybackRate', 'requestFullscreen', 'exitFullscreen', 'requestPictureInPicture', 'enablePictureInPicture']],
    ['HARMONY', ['play', 'seek', 'setPlaybackRate', 'requestFullscreen', 'exitFullscreen', 'requestPictureInPicture', 'enablePictureInPicture', 'setNativeVolume', 'updateNowPlayingInfo', 'createVideoContext']],
  ])('on %s notices the operations its tables leave out, and sends every call', async (system, noticed) => {
    const { video, lines, sent, host } = setup(system);
    host.onCall(ELEMENT_PLUGIN, 'CreateVideoContext', { code: 1 });
    await video.play();
    await video.seek({ time: 1 });
    await video.setPlaybackRate({ rate: 1.5 });
    await video.requestFullscreen();
    await video.exitFullscreen();
    await video.requestPictureInPicture();
    await video.enablePictureInPicture();
    // Going from 1 to 0.5 needs neither mute nor unmute, so this step adds one call and no further
    // notice.
    await video.setNativeVolume({ volume: 0.5 });
    await video.updateNowPlayingInfo({ title: 't' });
    await video.createVideoContext();
    expect(supportNotices(lines())).toEqual(noticed);
    // Ten operations with one call each, the creation included, whatever the tables say about the
    // system.
    expect(sent()).toHaveLength(10);
  });
});
