/*
 * Checks which of the four publication targets receives the SDK object. The entry picks its target
 * while it is being imported, so each test sets its globals first and loads afterwards. The object
 * handed back by the loader is then compared by identity with what arrived at the target.
 */
import { freshImport, setGlobalForTest } from '@test/web/browserEnv';
import { installFakeCollector } from '@test/web/fakeCollector';
import { installFakeHost } from '@test/web/fakeHost';

type Sdk = typeof import('@/meeting-sdk');

/** Loads the script-tag entry; answers the object it built. */
function loadScriptEntry(): unknown {
  // Both loads share one callback so that the entry and the comparison see the same SDK copy;
  // separate copies would fail `toBe`.
  return freshImport((load) => {
    load('@/meeting-sdk/global');
    return load<Sdk>('@/meeting-sdk').convoq;
  });
}

beforeEach(() => {
  installFakeCollector();
  installFakeHost('IOS', { appVersion: '3.30.0' });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The fallback branch writes this global directly, and a leftover would break the
  // `toBeUndefined` check of the first test.
  delete (globalThis as Record<string, unknown>).convoq;
});

describe('the script-tag entry publishes convoq', () => {
  it('to a module system first', () => {
    const module = { exports: {} as unknown };
    setGlobalForTest('module', module);
    // With `exports` present as well, the test proves precedence, not mere support.
    setGlobalForTest('exports', {});
    const convoq = loadScriptEntry();
    expect(module.exports).toBe(convoq);
    expect((globalThis as Record<string, unknown>).convoq).toBeUndefined();
  });

  it('to an AMD-style loader as the module "convoq" without dependencies', () => {
    const define = Object.assign(jest.fn(), { amd: {} });
    setGlobalForTest('define', define);
    const convoq = loadScriptEntry();
    const [name, deps, factory] = define.mock.calls[0] as [string, string[], () => unknown];
    expect([name, deps, factory()]).toEqual(['convoq', [], convoq]);
  });

  it('to an exports object', () => {
    const exportsObject: Record<string, unknown> = {};
    setGlobalForTest('exports', exportsObject);
    const convoq = loadScriptEntry();
    expect(exportsObject.convoq).toBe(convoq);
  });

  it('else as the page global', () => {
    const convoq = loadScriptEntry();
    expect((globalThis as Record<string, unknown>).convoq).toBe(convoq);
  });
});
