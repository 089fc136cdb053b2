/*
 * Tests the registry class on its own with small labelled entries, then the exported functions
 * built on it. The second group imports the module anew for each test, because its three
 * registries are module-level state and would carry entries from one test into the next.
 */
import { freshImport } from '@test/web/browserEnv';
import { ElementRegistry } from './elementRegistries';

type Registries = typeof import('./elementRegistries');

/**
 * The label tells apart two entries that share an id; by default it repeats the id.
 */
const entry = (cqEmbeddedId: string, label = cqEmbeddedId) => ({ cqEmbeddedId, label });

describe('ElementRegistry', () => {
  it.each([
    ['an empty id, even when an entry has one', [entry('')], '', -1],
    ['an empty registry', [], 'a', -1],
    ['an id no entry has', [entry('a')], 'b', -1],
    ['the first of two entries with the id', [entry('x'), entry('a', 'first'), entry('a', 'second')], 'a', 1],
  ])('find: %s', (_case, entries, id, index) => {
    const registry = new ElementRegistry<ReturnType<typeof entry>>();
    entries.forEach((item) => registry.add(item));
    const found = registry.find(id);
    expect(found.index).toBe(index);
    // `toBe` demands the stored object itself, which matters because `setVideoH5Player` writes to
    // the entry that `find` returns. For entries x, a, a, the id 'a' must give index 1.
    expect(found.data).toBe(index >= 0 ? entries[index] : undefined);
  });

  it('removes only the first entry with the id, so a duplicate is found next at its new place', () => {
    const registry = new ElementRegistry<ReturnType<typeof entry>>();
    registry.add(entry('a', 'first'));
    registry.add(entry('a', 'second'));
    // Removing index 0 shifts the second entry from index 1 to 0.
    registry.remove('a');
    expect(registry.find('a')).toEqual({ index: 0, data: entry('a', 'second') });
    // A miss yields -1, and `splice(-1, 1)` would delete the last entry; the length check below
    // guards against that.
    registry.remove('missing');
    expect(registry.list()).toHaveLength(1);
  });

  it('answers the live list, not a copy', () => {
    const registry = new ElementRegistry<ReturnType<typeof entry>>();
    // Taken before the entry is added, so a copy would still be empty at the assertion.
    const list = registry.list();
    registry.add(entry('a'));
    expect(list).toEqual([entry('a')]);
  });
});

describe('the element registries', () => {
  const load = () => freshImport((loadModule) => loadModule<Registries>('@/meeting-sdk/custom-elements/elementRegistries'));

  it('keep the three element types apart', () => {
    const registries = load();
    registries.addVideoInstance({ cqEmbeddedId: 'same' });
    registries.addAudioInstance({ cqEmbeddedId: 'same' });
    // The same id stays in the audio list, as each type has a registry of its own.
    registries.removeVideoInstance('same');
    expect(registries.findAudioInstance('same').index).toBe(0);
    expect(registries.findVideoInstance('same').index).toBe(-1);
    expect(registries.getInstanceLists()).toEqual([]);
  });

  it('store a control bar only on an existing video entry', () => {
    const registries = load();
    const player = { updatePlayerContext: jest.fn() };
    expect(registries.setVideoH5Player('missing', player)).toBe(false);
    // The failed call must not have created an entry for the unknown id.
    expect(registries.getVideoInstanceLists()).toEqual([]);
    registries.addVideoInstance({ cqEmbeddedId: 'v1' });
    expect(registries.setVideoH5Player('v1', player)).toBe(true);
    expect(registries.findVideoInstance('v1').data?.h5Player).toBe(player);
    // An empty id matches nothing, even though an entry exists by now.
    expect(registries.setVideoH5Player('', player)).toBe(false);
  });
});
