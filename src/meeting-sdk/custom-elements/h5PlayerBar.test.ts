/*
 * Runs the "cq-video" element in a test page and checks when its control bar appears.
 * controlBarScript stands in for the outside script: it watches the body for script elements,
 * defines the page global and fires the load or error event that loadElementScript waits for.
 * Tests start it before they add the element, then count bars, script loads and player creations
 * once the element has settled.
 */
import { elementPage, settleElements, type ElementPage } from '@test/web/elementPage';

const SCRIPT = 'https://static.convoq.com/assets/cq-video-h5player-ui/1.0.0/index.js';

interface MediaElementView extends HTMLElement {
  cqEmbeddedId: string;
}

/** Plays the control-bar script: each load defines the page global whose players add one bar. */
function controlBarScript(outcome: 'load' | 'error' = 'load') {
  const loads: string[] = [];
  const created = jest.fn();
  // The callback runs after the code that appended the script, and loadElementScript sets its
  // `onload` and `onerror` before appending, so the event sent below finds them in place.
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
      if (!(node instanceof HTMLScriptElement)) continue;
      loads.push(node.src);
      if (outcome === 'load') {
        // The global must exist before the load event goes out, because mountH5Player looks it up
        // as soon as the load completes and shows no bar without it.
        (window as unknown as Record<string, unknown>).convoqCqVideoH5Player = {
          createH5Player: ({ container }: { container: HTMLElement }) => {
            created();
            const bar = document.createElement('div');
            bar.className = 'h5-player-ctrlbar';
            container.append(bar);
            return { updatePlayerContext: jest.fn() };
          },
        };
      }
      node.dispatchEvent(new Event(outcome));
    }
  });
  // Without `subtree`, additions directly under the body are seen, which is where
  // loadElementScript puts its script when there is a body. The element under test arrives here
  // too and is skipped by the type check.
  observer.observe(document.body, { childList: true });
  return {
    loads,
    created,
    stop: () => {
      observer.disconnect();
      // A global left behind would make mountH5Player skip loading in the next test, and `loads`
      // would stay empty.
      delete (window as unknown as Record<string, unknown>).convoqCqVideoH5Player;
    },
  };
}

let script: ReturnType<typeof controlBarScript> | undefined;

afterEach(() => {
  script?.stop();
  script = undefined;
});

async function videoWithControls(page: ElementPage, integrity = 'sha384-bar'): Promise<MediaElementView> {
  // The digest has to be set before the element is added; with an empty one loadElementScript
  // rejects and no script element is made.
  page.elements.configureElementSettings({ h5PlayerIntegrity: integrity });
  const element = document.createElement('cq-video') as MediaElementView;
  element.setAttribute('controls', 'true');
  document.body.append(element);
  await settleElements();
  return element;
}

function bars(element: HTMLElement): number {
  // Counts direct children, the same place where barOf looks for an existing bar.
  return element.querySelectorAll(':scope > .h5-player-ctrlbar').length;
}

describe('the video control bar', () => {
  afterEach(async () => (await elementPage()).elements.resetElementSettings());

  it('is loaded and shown once, also when the attribute is set to "true" again, and removed for another value', async () => {
    const page = await elementPage();
    script = controlBarScript();
    const element = await videoWithControls(page);
    expect(script.loads).toEqual([SCRIPT]);
    expect(bars(element)).toBe(1);
    expect(page.registries.findVideoInstance(element.cqEmbeddedId).data?.h5Player).toBeDefined();

    element.setAttribute('controls', 'true');
    await settleElements();
    // One bar, one creation, one load: the unchanged creation count shows that no second bar was
    // built and then dropped.
    expect([bars(element), script.created.mock.calls.length, script.loads.length]).toEqual([1, 1, 1]);

    element.setAttribute('controls', 'false');
    await settleElements();
    expect(bars(element)).toBe(0);
  });

  it('is shown while the configuration is not done', async () => {
    const page = await elementPage();
    page.host.onCall('OpenApiPlugin', 'CheckJsApiConfig', { code: 1, data: { configState: 0 } });
    script = controlBarScript();
    const element = await videoWithControls(page);
    expect(bars(element)).toBe(1);
  });

  it.each([
    ['the script fails to load (or its digest)', 'error' as const, 'sha384-bar', 1],
    ['no digest is configured (not loaded at all)', 'load' as const, '', 0],
  ])('is left out without a message when %s', async (_case, outcome, integrity, loads) => {
    const page = await elementPage();
    script = controlBarScript(outcome);
    const element = await videoWithControls(page, integrity);
    // A failed load still counts as 1, since the script element was added before its error event.
    // Without a digest the count is 0. mountH5Player swallows both failures, so no bar appears.
    expect([bars(element), script.loads.length]).toEqual([0, loads]);
    expect(page.lines().filter((line) => line.includes('[controls]'))).toEqual([]);
  });
});
