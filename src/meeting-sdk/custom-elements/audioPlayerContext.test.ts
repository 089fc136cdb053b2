/*
 * Runs an audio context against a fake host and checks which calls reach the host, what stays on
 * the page and how failures settle. `setup` registers the host's answers before any operation
 * runs, and `sent` reads the element calls back from that same host. Most cases compare the
 * complete list of calls, so an extra call fails them just as a missing one does.
 */
import type { HostSystem } from '@test/web/fakeHost';
import { ELEMENT_PLUGIN, elementCalls, loadElements } from '@test/web/loadElements';
import type { AudioPlayerContext } from './audioPlayerContext';

const CALL = 'EmbeddedElementCallFunction';

function setup(system: HostSystem = 'ANDROID') {
  const sdk = loadElements(system);
  const audio = new sdk.elements.AudioPlayerContext({ cqEmbeddedId: 'a1' });
  const atCall: number[][] = [];
  // A function rather than a fixed answer, because it runs while the call is under way: the
  // volumes it records are those at the moment of the call, which an assertion after the await
  // could not tell.
  sdk.host.onCall(ELEMENT_PLUGIN, CALL, () => {
    atCall.push([audio.getVolume(), audio.getMutedVolume()]);
    return { code: 1, data: 'ok' };
  });
  // Code 0 makes every creation reject with this message; the tests on kept failures and on
  // failure logging depend on it.
  sdk.host.onCall(ELEMENT_PLUGIN, 'CreateAudioContext', { code: 0, message: 'no player' });
  sdk.host.onCall(ELEMENT_PLUGIN, 'DestroyAudioContext', { code: 1 });
  const sent = () => elementCalls(sdk.host);
  return { ...sdk, audio, atCall, sent };
}

describe('AudioPlayerContext', () => {
  // The last column is the exact `args` object. The 10 ms of `stop` must not show up there, since
  // a time-out travels as a call option, and a seek to 3.7 is sent as 3.
  it.each<[string, (audio: AudioPlayerContext) => Promise<unknown>, string, Record<string, unknown>]>([
    ['play', (a) => a.play(), 'play', {}],
    ['pause', (a) => a.pause(), 'pause', {}],
    ['stop', (a) => a.stop({ timeout: 10 }), 'stop', {}],
    ['load, a webrtc address as given', (a) => a.load({ src: 'webrtc://live/room' }), 'src', { url: 'webrtc://live/room' }],
    ['mute', (a) => a.mute(), 'muted', { muted: true }],
    ['unmute', (a) => a.unmute(), 'muted', { muted: false }],
    ['seek', (a) => a.seek({ time: 3.7 }), 'seek', { to: 3 }],
  ])('%s sends one player call', async (_case, operate, fn, args) => {
    const { audio, sent } = setup();
    await expect(operate(audio)).resolves.toBe('ok');
    expect(sent()).toEqual([{ method: CALL, param: { id: 'a1', function: fn, args } }]);
  });

  it('mutes and unmutes the page-side volume before each call', async () => {
    const { audio, atCall } = setup();
    audio.setVolume(0.4);
    await audio.mute();
    expect([audio.getVolume(), audio.getMutedVolume()]).toEqual([0, 0.4]);
    await audio.unmute();
    // An unmute with no mute before it must leave the volume alone: the third pair stays at 0.9
    // and does not fall back to the kept 0.4.
    audio.setVolume(0.9);
    await audio.unmute();
    expect(atCall).toEqual([[0, 0.4], [0.4, 0.4], [0.9, 0.4]]);
  });

  it('keeps the playback rate on the page, sends nothing for it and keeps the source of the load', async () => {
    const { audio, sent } = setup();
    audio.setPlaybackRate(2);
    expect(audio.getPlaybackRate()).toBe(2);
    await audio.load({ src: 'https://cdn/a.mp3' });
    expect(audio.getSrc()).toBe('https://cdn/a.mp3');
    // The single call is the load, so setting the rate sent nothing.
    expect(sent()).toHaveLength(1);
  });

  it('refuses a seek without a time', async () => {
    const { audio, sent } = setup();
    // The refusal has the same four fields as a failed host call, so a page can handle both in one
    // way.
    await expect(audio.seek({} as never)).rejects.toEqual({ code: 0, message: 'Invalid parameter', data: {}, callId: '' });
    expect(sent()).toEqual([]);
  });

  it('keeps a failed creation: later calls, after a destroy too, get it without asking again', async () => {
    const { audio, sent } = setup();
    const first = audio.createAudioContext();
    await expect(first).rejects.toMatchObject({ code: 0, message: 'no player' });
    await audio.destroyAudioContext();
    await expect(audio.createAudioContext()).rejects.toMatchObject({ code: 0, message: 'no player' });
    // One creation for two requests: the destroy reaches the host but does not clear the
    // remembered failure.
    expect(sent()).toEqual([
      { method: 'CreateAudioContext', param: { id: 'a1' } },
      { method: 'DestroyAudioContext', param: { id: 'a1' } },
    ]);
  });

  it('on a Harmony app notices every operation, logs it under "Audio" and still sends it', async () => {
    const { audio, lines, sent } = setup('HARMONY');
    await audio.play();
    await audio.seek({ time: 1 });
    // The host refuses the creation, so the rejection is swallowed here to let the test go on to
    // the log lines.
    await audio.createAudioContext().catch(() => undefined);
    const notices = lines().filter((line) => line.includes('[support]'));
    expect(notices.map((line) => /- (\w+) support/.exec(line)?.[1])).toEqual(['play', 'seek', 'createAudioContext']);
    expect(notices[0]).toContain('System: HARMONY version is 9007199254740991');
    expect(lines().filter((line) => line.startsWith('[custom-elements] [Audio]'))).toEqual([
      '[custom-elements] [Audio][play(a1)] ARGS=[]|RESP="ok"',
      '[custom-elements] [Audio][seek(a1)] ARGS=[{"time":1}]|RESP="ok"',
      expect.stringMatching(/^\[custom-elements\] \[Audio\]\[createAudioContext\(a1\)\] ARGS=\[\]\|RESP=\{"code":0,.*"message":"no player"/),
    ]);
    // Three operations, three calls: the notice does not hold back the operation.
    expect(sent()).toHaveLength(3);
  });
});
