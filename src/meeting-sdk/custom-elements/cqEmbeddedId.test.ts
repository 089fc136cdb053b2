/*
 * Checks how a DOM id becomes an element's embedded id: at once when it can, otherwise after one
 * 500 ms wait. The clock is fake throughout, so the tests place themselves just before and exactly
 * at the end of that wait. Each answer carries either an id or a message, with the other field
 * empty.
 */
import { loadElements } from '@test/web/loadElements';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

function place(tag: string, domId: string, embeddedId?: string): HTMLElement {
  const element = document.createElement(tag);
  element.id = domId;
  if (embeddedId !== undefined) element.setAttribute('cq-embedded-id', embeddedId);
  document.body.append(element);
  return element;
}

describe('getCqEmbeddedId', () => {
  // Under fake timers an answer that waited would never come: these two resolve without the clock moving.
  it('answers an element\'s id at once', async () => {
    const { embeddedId } = loadElements();
    place('cq-video', 'player', '123ABCDE');
    await expect(embeddedId.getCqEmbeddedId('player')).resolves.toEqual({ msg: '', cqEmbeddedId: '123ABCDE' });
  });

  it('answers a DOM id that names no element at once', async () => {
    const { embeddedId } = loadElements();
    await expect(embeddedId.getCqEmbeddedId('nobody')).resolves.toEqual({ msg: 'nobody not found.', cqEmbeddedId: '' });
  });

  it('answers an id written during the 500 ms wait', async () => {
    const { embeddedId } = loadElements();
    // An empty attribute counts as no id yet, just like a missing one, so this lookup waits too.
    const element = place('cq-audio', 'player', '');
    const answer = embeddedId.getCqEmbeddedId('player');
    // At 499 ms the wait is still running; the id written now is read when the last millisecond
    // passes.
    await jest.advanceTimersByTimeAsync(499);
    element.setAttribute('cq-embedded-id', 'late-id');
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ msg: '', cqEmbeddedId: 'late-id' });
  });

  it('gives up after one wait and logs the element\'s tag', async () => {
    const { embeddedId, lines } = loadElements();
    place('cq-live-video', 'player');
    // The flag shows whether the answer has settled without awaiting it, which would hang while
    // the clock stands still.
    let settled = false;
    const answer = embeddedId.getCqEmbeddedId('player').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ msg: 'The attribute of “cq-embedded-id” was not found.', cqEmbeddedId: '' });
    // The tag is in capitals because `tagName` of an HTML element is upper case.
    expect(lines()).toContain('[custom-elements]getCqEmbeddedId: cqEmbeddedId is not found.(tagName: CQ-LIVE-VIDEO)');
  });
});
