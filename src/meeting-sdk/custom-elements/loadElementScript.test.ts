/*
 * Checks how loadElementScript adds a script and when its promise settles. The tests find the
 * added element in the document and send its load or error event by hand, so the outcome does not
 * depend on fetching the address.
 */
import { loadElementScript } from './loadElementScript';

afterEach(() => {
  // loadElementScript leaves its element in the page, and a leftover would upset the count of
  // scripts in a later test.
  document.querySelectorAll('script').forEach((script) => script.remove());
});

function addedScript(): HTMLScriptElement {
  const scripts = document.querySelectorAll('script');
  // The last script in document order, which is the newest one when scripts are appended at the
  // end.
  return scripts[scripts.length - 1]!;
}

describe('loadElementScript', () => {
  it('adds nothing and fails without a digest', async () => {
    await expect(loadElementScript('https://static.example/a.js', '')).rejects.toThrow(/no integrity digest/);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('adds the script with its digest, anonymously, at the end of the body; completes on load', async () => {
    const loading = loadElementScript('https://static.example/a.js', 'sha384-abc');
    const script = addedScript();
    expect(script.parentNode).toBe(document.body);
    expect([script.src, script.integrity, script.crossOrigin]).toEqual(['https://static.example/a.js', 'sha384-abc', 'anonymous']);
    script.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('fails with the error event when the script cannot load or its content does not match', async () => {
    const loading = loadElementScript('https://static.example/a.js', 'sha384-abc');
    const failure = new Event('error');
    addedScript().dispatchEvent(failure);
    // The rejection carries the event object itself, not an Error made from it.
    await expect(loading).rejects.toBe(failure);
  });

  it('uses the head, then the root element, when the page has no body', async () => {
    const body = document.body;
    // `document.body` is null from here on, so the `??` chain moves on to the head and, once that
    // is gone too, to the root element.
    body.remove();
    try {
      void loadElementScript('https://static.example/a.js', 'sha384-abc').catch(() => undefined);
      expect(addedScript().parentNode).toBe(document.head);
      document.head.remove();
      void loadElementScript('https://static.example/b.js', 'sha384-abc').catch(() => undefined);
      expect(addedScript().parentNode).toBe(document.documentElement);
    } finally {
      // Later tests need a complete page again: a new head goes in first, then the original body.
      document.documentElement.append(document.createElement('head'), body);
    }
  });
});
