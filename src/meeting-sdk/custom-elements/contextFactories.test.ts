/*
 * Runs one set of cases over the three page factories, which turn an element's DOM id into its
 * player context. Each test places markup with `place` and fills the registry with `register`,
 * because a factory needs both: the element gives the embedded id, and the registry entry under
 * that id holds the context. The cases cover every point where this chain can break, and the
 * single native creation at its end.
 */
import { ELEMENT_PLUGIN, elementCalls, loadElements, type LoadedElements } from '@test/web/loadElements';

afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

function place(tag: string, domId: string, embeddedId?: string): void {
  const element = document.createElement(tag);
  element.id = domId;
  // Without `embeddedId` the attribute is missing altogether, which sends the lookup into its
  // wait.
  if (embeddedId !== undefined) element.setAttribute('cq-embedded-id', embeddedId);
  document.body.append(element);
}

/** What one element type offers: its context class, its registry's add and its page factory. */
interface Kind {
  tag: string;
  method: string;
  /**
   * A function of the loaded SDK, because this table is built before any test has loaded one.
   */
  parts: (sdk: LoadedElements) => {
    Context: new (init: { cqEmbeddedId: string }) => unknown;
    /**
     * A `never` parameter lets the three `add` functions, each with its own entry type, fit one
     * field; the caller has to cast its entry in return.
     */
    add: (entry: never) => void;
    create: (domId: string) => Promise<unknown>;
  };
}

const KINDS: [string, Kind][] = [
  ['createLiveVideoContext', { tag: 'cq-live-video', method: 'CreateLiveVideoContext', parts: ({ elements, registries }) => ({
    Context: elements.LiveVideoContext, add: registries.addLiveVideoInstance, create: elements.createLiveVideoContext,
  }) }],
  ['createVideoContext', { tag: 'cq-video', method: 'CreateVideoContext', parts: ({ elements, registries }) => ({
    Context: elements.VideoPlayerContext, add: registries.addVideoInstance, create: elements.createVideoContext,
  }) }],
  ['createAudioContext', { tag: 'cq-audio', method: 'CreateAudioContext', parts: ({ elements, registries }) => ({
    Context: elements.AudioPlayerContext, add: registries.addAudioInstance, create: elements.createAudioContext,
  }) }],
];

/** Adds a registry entry for `id`, with a fresh context or without one; answers the context. */
function register(sdk: LoadedElements, kind: Kind, id: string, withContext: boolean): unknown {
  const { Context, add } = kind.parts(sdk);
  const instanceContext = withContext ? new Context({ cqEmbeddedId: id }) : undefined;
  add({ cqEmbeddedId: id, instanceContext } as never);
  return instanceContext;
}

describe.each(KINDS)('%s', (_name, kind) => {
  // The rows break the chain one link later each time: no element, no registry entry, then an
  // entry whose context is undefined. The last two give the same message.
  it.each([
    ['a DOM id that names no element', false, undefined, 'nobody not found.'],
    ['an id in no registry entry', false, 'e1', 'instance not found.'],
    ['an entry without context', true, 'e1', 'instance not found.'],
  ])('fails for %s', async (_case, registerEmpty, embeddedId, message) => {
    const sdk = loadElements();
    if (embeddedId) place(kind.tag, 'player', embeddedId);
    if (registerEmpty) register(sdk, kind, 'e1', false);
    await expect(kind.parts(sdk).create(embeddedId ? 'player' : 'nobody')).rejects.toThrow(new Error(message));
    // A failed lookup must end before the native creation is requested.
    expect(elementCalls(sdk.host)).toEqual([]);
  });

  it('fails with the lookup\'s reason for an element that never gets its id', async () => {
    jest.useFakeTimers();
    const sdk = loadElements();
    place(kind.tag, 'player');
    // The catch is attached before the clock moves; otherwise the rejection would arrive during
    // the advance with no handler on it.
    const answer = kind.parts(sdk).create('player').catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe('The attribute of “cq-embedded-id” was not found.');
  });

  it('answers the same context every time, after one creation, even a failed one', async () => {
    const sdk = loadElements();
    sdk.host.onCall(ELEMENT_PLUGIN, kind.method, { code: 0, message: 'no player' });
    place(kind.tag, 'player', 'e1');
    // A second entry, added first, shows that the context is found by id and not by position.
    register(sdk, kind, 'other', true);
    const context = register(sdk, kind, 'e1', true);
    // The host refuses the creation, yet the factory resolves: it drops that failure and hands out
    // the context anyway.
    await expect(kind.parts(sdk).create('player')).resolves.toBe(context);
    await expect(kind.parts(sdk).create('player')).resolves.toBe(context);
    // Two factory calls, one host call: the context remembers the outcome of its first creation.
    expect(elementCalls(sdk.host)).toEqual([{ method: kind.method, param: { id: 'e1' } }]);
  });
});
