/*
 * Drives the three custom elements in a test page with a scripted host and checks the host calls,
 * log lines and DOM that follow from connecting, changing and removing them. A test opens a page,
 * scripts the configuration answer where the default will not do, inserts markup with `place`, and
 * lets the detached element work finish with `settleElements` before it looks at the calls. The
 * answer has to be scripted before the markup goes in, because connecting an element asks for the
 * configuration at once.
 */
import { elementPage, settleElements, type ElementPage } from '@test/web/elementPage';
import { elementCalls } from '@test/web/loadElements';

interface MediaElementView extends HTMLElement {
  cqEmbeddedId: string;
  initState: string;
  configState: number;
}

/**
 * The markup must hold a single root element, since only the last child of the body is returned.
 * On return the connection has started but still waits for the configuration answer, so a test can
 * act in that gap by not settling first.
 */
function place(html: string): MediaElementView {
  document.body.insertAdjacentHTML('beforeend', html);
  return document.body.lastElementChild as MediaElementView;
}

function answerConfig(page: ElementPage, answer: { code: number; data?: unknown }): void {
  page.host.onCall('OpenApiPlugin', 'CheckJsApiConfig', answer);
}

const referer = { referer: window.location.href };

describe('connection with the configuration done', () => {
  // Attribute texts are converted on the way to the host: `streamtype="1"` arrives as the number
  // 1, and a bare `preload` as `is_preload: true`.
  it.each([
    ['cq-live-video', '<cq-live-video userid="u1" streamtype="1"></cq-live-video>', 'CreateLiveVideoContext',
      { function: 'bindUser', args: { msOpenId: '', userId: 'u1', streamType: 1 } }],
    ['cq-audio', '<cq-audio src="https://a/x.mp3"></cq-audio>', 'CreateAudioContext',
      { function: 'src', args: { url: 'https://a/x.mp3' } }],
    ['cq-video', '<cq-video src="https://a/x.mp4" preload></cq-video>', 'CreateVideoContext',
      { function: 'src', args: { url: 'https://a/x.mp4', is_preload: true, http_header: referer } }],
  ])('%s creates its native player, then hands over its user or source', async (tag, html, create, handOver) => {
    const page = await elementPage();
    const element = place(html);
    await settleElements();
    const id = element.cqEmbeddedId;
    expect(element.getAttribute('cq-embedded-id')).toBe(id);
    // The array fixes the order, creation before hand-over, and also the count. The attributes in
    // the markup fire their own change callbacks, but these return early while `initState` is
    // still NOT_INIT, so the source is not sent twice.
    expect(elementCalls(page.host)).toEqual([
      { method: create, param: { id } },
      { method: 'EmbeddedElementCallFunction', param: { id, ...handOver } },
    ]);
    expect(element.initState).toBe('INIT_DONE');
    expect(element.configState).toBe(1);
    expect(page.lines()).toContainEqual(expect.stringContaining(`.instanceLists(connectedCallback): ${id}`));
    // The style rule is bound to this element's id, so it cannot match another element with the
    // same tag.
    expect(element.querySelector(':scope > style')?.textContent).toContain(`${tag}[cq-embedded-id='${id}']`);
  });

  // The last column is the stream type expected in the bind call; undefined means that no bind is
  // sent at all. Both a value of 2 and a missing attribute end as 0.
  it.each([
    ['no user and no open id', '', undefined],
    ['a stream type other than 1', 'userid="u" streamtype="2"', 0],
    ['an open id only', 'msopenid="m"', 0],
  ])('cq-live-video with %s binds accordingly', async (_case, attributes, streamType) => {
    const page = await elementPage();
    place(`<cq-live-video ${attributes}></cq-live-video>`);
    await settleElements();
    const binds = elementCalls(page.host).filter((call) => call.method === 'EmbeddedElementCallFunction');
    expect(binds.map((call) => (call.param as { args: { streamType: number } }).args.streamType)).toEqual(
      streamType === undefined ? [] : [streamType],
    );
  });

  it('an empty source is logged, not sent', async () => {
    const page = await elementPage();
    place('<cq-video></cq-video>');
    await settleElements();
    expect(elementCalls(page.host).map((call) => call.method)).toEqual(['CreateVideoContext']);
    expect(page.lines()).toContainEqual(expect.stringContaining('[loadVideoSrc] src is undefined.'));
  });
});

describe('connection while the configuration is not done', () => {
  // Each row leaves the element at UNDONE. The last one is a successful answer whose state is not
  // recognised, which counts the same as a failed check.
  it.each([
    ['answers UNDONE', { code: 1, data: { configState: 0 } }],
    ['fails', { code: 0, message: 'refused' }],
    ['answers no known state', { code: 1, data: { configState: 'yes' } }],
  ])('when the host %s: no native player, then a later source change is sent once it is done', async (_case, answer) => {
    const page = await elementPage();
    answerConfig(page, answer);
    const element = place('<cq-audio src="https://a/1.mp3"></cq-audio>');
    await settleElements();
    expect(elementCalls(page.host)).toEqual([]);
    // INIT_DONE is reached without a native player too. The later `src` change depends on it,
    // because the change handler ignores everything before that state.
    expect(element.initState).toBe('INIT_DONE');

    answerConfig(page, { code: 1, data: { configState: 2 } });
    element.setAttribute('src', 'https://a/2.mp3');
    await settleElements();
    // The change handler only hands over and never creates, so the source call stands alone here.
    // State 2 lets it through because the element compares with UNDONE only.
    expect(elementCalls(page.host)).toEqual([
      { method: 'EmbeddedElementCallFunction', param: { id: element.cqEmbeddedId, function: 'src', args: { url: 'https://a/2.mp3' } } },
    ]);
  });

  it('asks again on each change until the host answers done', async () => {
    const page = await elementPage();
    answerConfig(page, { code: 1, data: { configState: 0 } });
    const element = place('<cq-live-video></cq-live-video>');
    await settleElements();
    element.setAttribute('userid', 'u1');
    await settleElements();
    // One check comes from the connection and one from the `userid` change, which finds the state
    // still UNDONE.
    expect(page.host.callsTo('OpenApiPlugin', 'CheckJsApiConfig')).toHaveLength(2);
    expect(elementCalls(page.host)).toEqual([]);
  });

  it('drops attribute changes made while the connection waits for the answer', async () => {
    const page = await elementPage();
    // A handler that returns undefined leaves the check open, which holds the connection at its
    // wait until `answer` is called below.
    page.host.onCall('OpenApiPlugin', 'CheckJsApiConfig', () => undefined);
    const element = place('<cq-audio></cq-audio>');
    await settleElements();
    element.setAttribute('src', 'https://a/late.mp3');
    const [check] = page.host.callsTo('OpenApiPlugin', 'CheckJsApiConfig');
    page.host.answer(check!, { code: 1, data: { configState: 1 } });
    await settleElements();
    // The connection reads the attribute itself once the answer has come.
    expect(elementCalls(page.host).map((call) => (call.param as { function?: string }).function)).toEqual([
      undefined,
      'src',
    ]);
    // The early `src` change returned before it could ask, so the connection's check is the only
    // one.
    expect(page.host.callsTo('OpenApiPlugin', 'CheckJsApiConfig')).toHaveLength(1);
  });
});

describe('the element id', () => {
  it('replaces a page-written id at connection and restores it after a page change, with a warning', async () => {
    const page = await elementPage();
    const element = place('<cq-video cq-embedded-id="page-id"></cq-video>');
    await settleElements();
    expect(element.getAttribute('cq-embedded-id')).toBe(element.cqEmbeddedId);
    element.setAttribute('cq-embedded-id', 'other');
    // No settling is needed: the change callback writes the id back before its first wait, within
    // the page's own `setAttribute` call.
    expect(element.getAttribute('cq-embedded-id')).toBe(element.cqEmbeddedId);
    // One warning is for the id in the markup and one for "other". Writing the own id back
    // triggers the callback again but adds no warning.
    const warnings = page.lines().filter((line) => line === 'Modifying the "cq-embedded-id" attribute is prohibited.');
    expect(warnings).toHaveLength(2);
  });

  it('differs between elements made in the same millisecond', async () => {
    await elementPage();
    // With the clock held still, the time alone cannot make the two ids differ.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
    const first = place('<cq-audio></cq-audio>');
    const second = place('<cq-audio></cq-audio>');
    expect(first.cqEmbeddedId).not.toBe(second.cqEmbeddedId);
  });
});

describe('removal and re-attachment', () => {
  it('destroys the native player, drops the entry and the host-event listener', async () => {
    const page = await elementPage();
    const element = place('<cq-video src="https://a/x.mp4"></cq-video>');
    await settleElements();
    element.remove();
    await settleElements();
    expect(elementCalls(page.host).at(-1)).toEqual({ method: 'DestroyVideoContext', param: { id: element.cqEmbeddedId } });
    expect(page.registries.getVideoInstanceLists()).toEqual([]);
    expect(page.host.callsTo('CommonPlugin', 'UnRegisterEvent')).toHaveLength(1);
    expect(page.lines()).toContainEqual(expect.stringContaining('getVideoInstanceLists(disconnectedCallback): '));
  });

  it('keeps its id, makes a new context and shows exactly one surface', async () => {
    const page = await elementPage();
    const element = place('<cq-audio></cq-audio>');
    await settleElements();
    const first = page.registries.findAudioInstance(element.cqEmbeddedId).data?.instanceContext;
    element.remove();
    // Removal and re-attachment happen without a wait between them. The old registry entry is
    // dropped synchronously before the new one is added, so one entry remains, with a new context
    // under the same id.
    document.body.append(element);
    await settleElements();
    const second = page.registries.findAudioInstance(element.cqEmbeddedId).data?.instanceContext;
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(page.registries.getAudioInstanceLists()).toHaveLength(1);
    expect(element.querySelectorAll(':scope > style')).toHaveLength(1);
    expect(element.querySelectorAll(':scope > div')).toHaveLength(1);
  });

  it('makes no native player for an element removed while its configuration was being asked', async () => {
    const page = await elementPage();
    page.host.onCall('OpenApiPlugin', 'CheckJsApiConfig', () => undefined);
    const element = place('<cq-live-video userid="u"></cq-live-video>');
    await settleElements();
    element.remove();
    const [check] = page.host.callsTo('OpenApiPlugin', 'CheckJsApiConfig');
    // The removal has already cleared the registry entry, so the resumed connection no longer
    // finds its own context and skips the creation.
    page.host.answer(check!, { code: 1, data: { configState: 1 } });
    await settleElements();
    // The list is not expected to be empty, because the removal itself asks for the registered
    // context to be destroyed.
    expect(elementCalls(page.host).map((call) => call.method)).not.toContain('CreateLiveVideoContext');
    expect(element.initState).toBe('INIT_DONE');
  });
});
