import { ELEMENT_PLUGIN, elementCalls, loadElements, type LoadedElements } from '@test/web/loadElements';

afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

function place(tag: string, domId: string, embeddedId?: string): void {
  const element = document.createElement(tag);
  element.id = domId;
  if (embeddedId !== undefined) element.setAttribute('cq-embedded-id', embeddedId);
  document.body.append(element);
}

interface Kind {
  tag: string;
  create: (sdk: LoadedElements, domId: string) => Promise<unknown>;
  register: (sdk: LoadedElements, id: string, withContext: boolean) => unknown;
  method: string;
}

const KINDS: [string, Kind][] = [
  ['createLiveVideoContext', {
    tag: 'cq-live-video',
    create: (sdk, domId) => sdk.elements.createLiveVideoContext(domId),
    register: (sdk, id, withContext) => {
      const instanceContext = withContext ? new sdk.elements.LiveVideoContext({ cqEmbeddedId: id }) : undefined;
      sdk.registries.addLiveVideoInstance({ cqEmbeddedId: id, instanceContext });
      return instanceContext;
    },
    method: 'CreateLiveVideoContext',
  }],
  ['createVideoContext', {
    tag: 'cq-video',
    create: (sdk, domId) => sdk.elements.createVideoContext(domId),
    register: (sdk, id, withContext) => {
      const instanceContext = withContext ? new sdk.elements.VideoPlayerContext({ cqEmbeddedId: id }) : undefined;
      sdk.registries.addVideoInstance({ cqEmbeddedId: id, instanceContext });
      return instanceContext;
    },
    method: 'CreateVideoContext',
  }],
  ['createAudioContext', {
    tag: 'cq-audio',
    create: (sdk, domId) => sdk.elements.createAudioContext(domId),
    register: (sdk, id, withContext) => {
      const instanceContext = withContext ? new sdk.elements.AudioPlayerContext({ cqEmbeddedId: id }) : undefined;
      sdk.registries.addAudioInstance({ cqEmbeddedId: id, instanceContext });
      return instanceContext;
    },
    method: 'CreateAudioContext',
  }],
];

describe.each(KINDS)('%s', (_name, kind) => {
  it.each([
    ['a DOM id that names no element', false, undefined, 'nobody not found.'],
    ['an id in no registry entry', false, 'e1', 'instance not found.'],
    ['an entry without context', true, 'e1', 'instance not found.'],
  ])('fails for %s', async (_case, registerEmpty, embeddedId, message) => {
    const sdk = loadElements();
    if (embeddedId) place(kind.tag, 'player', embeddedId);
    if (registerEmpty) kind.register(sdk, 'e1', false);
    await expect(kind.create(sdk, embeddedId ? 'player' : 'nobody')).rejects.toThrow(new Error(message));
    expect(elementCalls(sdk.host)).toEqual([]);
  });

  it('fails with the lookup\'s reason for an element that never gets its id', async () => {
    jest.useFakeTimers();
    const sdk = loadElements();
    place(kind.tag, 'player');
    const answer = kind.create(sdk, 'player').catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe('The attribute of “cq-embedded-id” was not found.');
  });

  it('answers the same context every time, after one creation, even a failed one', async () => {
    const sdk = loadElements();
    sdk.host.onCall(ELEMENT_PLUGIN, kind.method, { code: 0, message: 'no player' });
    place(kind.tag, 'player', 'e1');
    kind.register(sdk, 'other', true);
    const context = kind.register(sdk, 'e1', true);
    await expect(kind.create(sdk, 'player')).resolves.toBe(context);
    await expect(kind.create(sdk, 'player')).resolves.toBe(context);
    expect(elementCalls(sdk.host)).toEqual([{ method: kind.method, param: { id: 'e1' } }]);
  });
});
