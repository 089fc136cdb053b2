/*
 * Sends player event records to audio and video elements as the host would, and checks the
 * context's state copy, the re-emitted event, the log lines and the control bar. `connect` puts
 * real elements on the page, `contextOf` finds the context registered for each, and `hostEvent`
 * delivers a record through the callback path the elements gave the host. A record goes to the
 * listening elements together, so several tests look at those that must ignore it.
 */
import { elementPage, settleElements, type ElementPage } from '@test/web/elementPage';

interface MediaElementView extends HTMLElement {
  cqEmbeddedId: string;
}

interface PlayerView {
  getState(): string;
  getPlaytime(): number;
  getDuration(): number;
  on(name: string, handler: (args: unknown) => void): unknown;
}

async function connect(page: ElementPage, ...tags: string[]): Promise<MediaElementView[]> {
  const elements = tags.map((tag) => document.body.appendChild(document.createElement(tag)) as MediaElementView);
  // The elements get their ids and registry entries during this step, so `contextOf` and `record`
  // work only after it.
  await settleElements();
  return elements;
}

function contextOf(page: ElementPage, element: MediaElementView): PlayerView {
  const { registries } = page;
  // Every tag other than "cq-audio" is looked up among the videos, which suits the two tags used
  // here.
  const find = element.localName === 'cq-audio' ? registries.findAudioInstance : registries.findVideoInstance;
  return find(element.cqEmbeddedId).data?.instanceContext as unknown as PlayerView;
}

/** Calls the event's entry point that the elements registered, as the host does. */
function hostEvent(page: ElementPage, record: unknown): void {
  const [registration] = page.host.callsTo('CommonPlugin', 'RegisterEvent');
  // The path comes from the recorded registration, so the tests do not depend on how the callback
  // is named.
  const { callback_name: path } = registration!.param as { callback_name: string };
  page.host.emitEvent(path, record);
}

function record(element: MediaElementView, event: string, args: Record<string, unknown> = {}) {
  // The "-internal" suffix is required: the handler compares the tag name with its own tag plus
  // this suffix and drops the record when they differ.
  return { event, element: { id: element.cqEmbeddedId, tag_name: `${element.localName}-internal` }, args };
}

describe.each(['cq-audio', 'cq-video'])('%s', (tag) => {
  // Waiting and error events have no effect on the state, so their rows expect the initial
  // "canplay". Durations differ in unit by event: 5000 in the metadata is ms and becomes 5, while
  // the 5 of a time update is already in seconds.
  it.each([
    ['on_play', {}, { state: 'playing' }, 'on-play'],
    ['on_pause', {}, { state: 'pause' }, 'on-pause'],
    ['on_ended', {}, { state: 'end' }, 'on-ended'],
    ['on_waiting', {}, { state: 'canplay' }, 'on-waiting'],
    ['on_error', { code: 7 }, { state: 'canplay' }, 'on-error'],
    ['on_loaded_metadata (ms to s)', { duration: 5000 }, { state: 'canplay', duration: 5 }, 'on-loaded-metadata'],
    ['on_time_update (as they come)', { duration: 5, currentTime: 2 }, { playtime: 2, duration: 5 }, 'on-time-update'],
    ['on_seek', { to: 9 }, { playtime: 9 }, 'on-seek'],
    ['on_seek below 0 (no change)', { to: -1 }, { playtime: 0 }, 'on-seek'],
  ])('%s updates the context and emits the kebab-case event', async (event, args, expected, emitted) => {
    const page = await elementPage();
    const [element] = await connect(page, tag);
    const context = contextOf(page, element!);
    const heard = jest.fn();
    context.on(emitted, heard);
    // Some names carry a remark after a space; only the part before it is the event, so "on_seek
    // below 0 (no change)" is sent as "on_seek".
    hostEvent(page, record(element!, event.split(' ')[0]!, args));
    expect(heard).toHaveBeenCalledWith(args);
    const now = { state: context.getState(), playtime: context.getPlaytime(), duration: context.getDuration() };
    // Only the fields named in the row are compared; the time-update row, for one, says nothing
    // about the state.
    expect(now).toMatchObject(expected);
  });
});

it('a record for the second of three videos updates only the second; the others log the mismatch', async () => {
  const page = await elementPage();
  const elements = await connect(page, 'cq-video', 'cq-video', 'cq-video');
  hostEvent(page, record(elements[1]!, 'on_play'));
  expect(elements.map((element) => contextOf(page, element).getState())).toEqual(['canplay', 'playing', 'canplay']);
  const mismatches = page.infoLines().filter((line) => line.includes('cqEmbeddedId !== res.element.id'));
  // Videos 0 and 2 each log one line with their own id first and the record's id second.
  expect(mismatches).toEqual([0, 2].map((i) => expect.stringContaining(`[${elements[i]!.cqEmbeddedId}, ${elements[1]!.cqEmbeddedId}]`)));
});

it('each element ignores the other type\'s records without a log line', async () => {
  const page = await elementPage();
  const [audio, video] = await connect(page, 'cq-audio', 'cq-video');
  // The later `element` key replaces the one from `record`, so this is a play event addressed to
  // the video.
  hostEvent(page, { ...record(audio!, 'on_play'), element: { id: video!.cqEmbeddedId, tag_name: 'cq-video-internal' } });
  expect(contextOf(page, video!).getState()).toBe('playing');
  expect(contextOf(page, audio!).getState()).toBe('canplay');
  // The tag is compared before the id, so the audio element drops the record before it could log a
  // mismatch.
  expect(page.infoLines().filter((line) => line.includes('cqEmbeddedId !== res.element.id'))).toEqual([]);
  expect(page.lines().filter((line) => line.includes('instance not found'))).toEqual([]);
});

it.each([
  ['without element id', { event: 'on_play', element: { tag_name: 'cq-audio-internal' } }, 'element.id'],
  ['without tag name', { event: 'on_play', element: { id: 'x' } }, 'element.tag_name'],
])('a record %s gives one error pair per listening element', async (_case, bad, field) => {
  const page = await elementPage();
  await connect(page, 'cq-audio', 'cq-video');
  hostEvent(page, bad);
  // Both elements complain, whatever their type, because missing fields are checked before the tag
  // is compared. The prefix belongs to the logger's half of each pair, which gives 2 lines for two
  // elements.
  expect(page.lines().filter((line) => line.includes(`[embedded-element-event]${field} is undefined.`))).toHaveLength(2);
});

it('time updates are never logged by the element', async () => {
  const page = await elementPage();
  const [element] = await connect(page, 'cq-audio');
  hostEvent(page, record(element!, 'on_time_update', { currentTime: 1, duration: 2 }));
  // The handler skips its report line for this one event name; other events are reported before
  // their fields are checked.
  expect(page.lines().filter((line) => line.includes('handleEmbeddedElementEvent'))).toEqual([]);
});

describe('the control bar', () => {
  function withBar(page: ElementPage, element: MediaElementView) {
    const bar = { updatePlayerContext: jest.fn() };
    // The handler finds the bar in the element's registry entry, so it must be stored under the
    // element's own id.
    page.registries.setVideoH5Player(element.cqEmbeddedId, bar);
    return bar;
  }

  it('is refreshed after every record, an unknown event included, and gets the error text on errors', async () => {
    const page = await elementPage();
    const [element] = await connect(page, 'cq-video');
    const bar = withBar(page, element!);
    const context = contextOf(page, element!);
    // An unknown name changes no state and is not emitted, but it still reaches the refresh at the
    // end of the handling.
    hostEvent(page, record(element!, 'on_something_new'));
    hostEvent(page, record(element!, 'on_error', { code: 'E1' }));
    // The first refresh gets the context alone; the error text and the code from the record's
    // `args` come only with "on_error".
    expect(bar.updatePlayerContext.mock.calls).toEqual([[context], [context, { errorMsg: '播放异常', errorCode: 'E1' }]]);
  });

  it('is not refreshed when a page handler throws, nor are later handlers called', async () => {
    const page = await elementPage();
    const [element] = await connect(page, 'cq-video');
    const bar = withBar(page, element!);
    const later = jest.fn();
    // This handler has to be registered before `later`, since the test is about what follows the
    // throw.
    contextOf(page, element!).on('on-play', () => {
      throw new Error('page bug');
    });
    contextOf(page, element!).on('on-play', later);
    hostEvent(page, record(element!, 'on_play'));
    expect(later).not.toHaveBeenCalled();
    // The refresh comes after the emit in the same handling, so the throw skips it as well.
    expect(bar.updatePlayerContext).not.toHaveBeenCalled();
  });
});

it('an element no longer hears events once removed', async () => {
  const page = await elementPage();
  const [first, second] = await connect(page, 'cq-audio', 'cq-audio');
  // Fetched while the element is still on the page, so the check needs no registry lookup after
  // the removal.
  const context = contextOf(page, first!);
  first!.remove();
  await settleElements();
  hostEvent(page, record(first!, 'on_play'));
  // The record carries the removed element's own id and tag, so a listener left behind would have
  // set "playing".
  expect(context.getState()).toBe('canplay');
  expect(second).toBeDefined();
});
