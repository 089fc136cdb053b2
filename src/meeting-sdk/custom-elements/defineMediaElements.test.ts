/*
 * Checks the definition of the three media tags on pages with and without an element registry.
 * `fakeRegistry` takes the place of `window.customElements` and records what gets defined, while
 * `polyfillAnswers` watches the body for script elements and plays the outcome of their loading.
 * The watcher must be set up before `defineMediaElements` runs, because the awaited load settles
 * only through the event it dispatches.
 */
import { defineForTest } from '@test/web/browserEnv';
import { loadElements } from '@test/web/loadElements';

const POLYFILL = 'https://static.convoq.com/assets/global/js/webcomponents.2.6.0.js';

/** A stand-in element registry that records definitions. */
function fakeRegistry(defined: string[] = []) {
  // Tags present from the start go into this set but not into `defined`, so that list shows just
  // what the code under test added.
  const tags = new Set(defined);
  return {
    defined: [] as string[],
    get(tag: string) {
      // Only whether there is a result matters to the caller, so an empty class will do.
      return tags.has(tag) ? class {} : undefined;
    },
    define(tag: string) {
      tags.add(tag);
      this.defined.push(tag);
    },
  };
}

/** Answers the polyfill script's load: 'error', or 'load' after optionally installing a registry. */
function polyfillAnswers(outcome: 'error' | 'load', registry?: ReturnType<typeof fakeRegistry>): string[] {
  const sources: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
      if (!(node instanceof HTMLScriptElement)) continue;
      sources.push(node.src);
      // The registry has to be in place before the event fires, because the code looks for it
      // again once the load is reported.
      if (registry) defineForTest(window, 'customElements', { value: registry });
      node.dispatchEvent(new Event(outcome));
    }
  });
  observer.observe(document.body, { childList: true });
  observers.push(observer);
  return sources;
}

const observers: MutationObserver[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands it over. An observer left connected would also answer
  // the scripts of later tests.
  observers.splice(0).forEach((observer) => observer.disconnect());
  document.querySelectorAll('script').forEach((script) => script.remove());
});

describe('defineMediaElements', () => {
  it('defines the three tags in order, skipping one the page has already', async () => {
    const sdk = loadElements();
    // With "cq-audio" taken, the usual order live video, audio, video shrinks to live video,
    // video.
    const registry = fakeRegistry(['cq-audio']);
    defineForTest(window, 'customElements', { value: registry });
    await sdk.define.defineMediaElements();
    expect(registry.defined).toEqual(['cq-live-video', 'cq-video']);
  });

  describe('on a page without an element registry', () => {
    it.each([
      ['loads the polyfill and then defines the tags', 'load' as const, true, ['cq-live-video', 'cq-audio', 'cq-video'], []],
      ['logs an error when the polyfill brings no registry', 'load' as const, false, [], ['customElements is undefined.']],
      ['stops silently when the polyfill fails to load', 'error' as const, false, [], []],
    ])('%s', async (_case, outcome, bringsRegistry, defined, errors) => {
      const sdk = loadElements();
      // The polyfill is requested only when a digest is configured; the last test leaves this out
      // and sees no script.
      sdk.elements.configureElementSettings({ webComponentsIntegrity: 'sha384-polyfill' });
      defineForTest(window, 'customElements', { value: undefined });
      const registry = fakeRegistry();
      const sources = polyfillAnswers(outcome, bringsRegistry ? registry : undefined);
      await sdk.define.defineMediaElements();
      expect(sources).toEqual([POLYFILL]);
      expect(registry.defined).toEqual(defined);
      const errorLines = sdk.lines().filter((line) => line.includes('customElements'));
      // The greedy pattern cuts everything up to the last closing bracket, so only the message is
      // compared and not the log prefix.
      expect(errorLines.map((line) => line.replace(/^.*\] ?/, ''))).toEqual(errors);
    });

    it('loads nothing without a configured digest', async () => {
      const sdk = loadElements();
      defineForTest(window, 'customElements', { value: undefined });
      await sdk.define.defineMediaElements();
      expect(document.querySelectorAll('script')).toHaveLength(0);
      // A missing digest ends the work silently, unlike a polyfill that loads but brings no
      // registry.
      expect(sdk.lines().filter((line) => line.includes('customElements'))).toEqual([]);
    });
  });
});
