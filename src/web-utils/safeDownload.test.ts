/*
 * Checks the debounced download by recording link clicks instead of letting them act. Fake timers
 * move through the debounce window by hand, and each recorded click keeps the link's state at that
 * moment, since the link is removed right after. The debounced function and its last result live
 * in the module, so they carry over from test to test.
 */
import { DOWNLOAD_DEBOUNCE_MS, safeDownload } from './safeDownload';

describe('safeDownload', () => {
  let clicked: { href: string; download: string | null; inPage: boolean }[];

  beforeEach(() => {
    jest.useFakeTimers();
    clicked = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.getAttribute('download'), inPage: document.body.contains(this) });
    });
  });
  afterEach(() => {
    // Runs out the timer of the test's last call while the clock is still fake, so no pending
    // download reaches the next test.
    jest.advanceTimersByTime(DOWNLOAD_DEBOUNCE_MS);
    jest.useRealTimers();
  });

  it('collapses calls within 300 ms into one download of the last URL', () => {
    // Undefined needs a module with no finished run, so this test has to come first.
    expect(safeDownload('/files/a.pdf')).toBeUndefined();
    jest.advanceTimersByTime(200);
    safeDownload('/files/b.pdf');
    jest.advanceTimersByTime(200);
    safeDownload('https://cdn.test/c.pdf');
    // The calls come at 0, 200 and 400 ms, each restarting the wait, so the single run happens at
    // 700 ms.
    jest.advanceTimersByTime(DOWNLOAD_DEBOUNCE_MS);
    expect(clicked).toEqual([{ href: 'https://cdn.test/c.pdf', download: '', inPage: true }]);
    expect(document.querySelector('a')).toBeNull();
    // True is the result of the c.pdf run; d.pdf itself is still waiting.
    expect(safeDownload('/files/d.pdf')).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['an https URL', 'https://cdn.test/a.pdf', true],
    ['an http URL', 'http://cdn.test/a.pdf', true],
    ['a relative URL', 'files/a.pdf', true],
    ['a blob URL', 'blob:http://localhost/5d3c', true],
    ['an empty URL', '', false],
    ['a data URL', 'data:text/html,<script>alert(1)</script>', false],
    ['a javascript URL', 'javascript:alert(1)', false],
    ['a javascript URL in another case', ' JavaScript:alert(1)', false],
    ['an ftp URL', 'ftp://files.test/a.pdf', false],
  ])('%s: %p → %p', (_reason, url, started) => {
    safeDownload(url);
    jest.advanceTimersByTime(DOWNLOAD_DEBOUNCE_MS);
    // A debounced call returns the previous run's result, so this extra call reads the outcome for
    // `url`. Its own empty URL is still pending and adds no click.
    expect(safeDownload('')).toBe(started);
    expect(clicked.length).toBe(started ? 1 : 0);
  });
});
