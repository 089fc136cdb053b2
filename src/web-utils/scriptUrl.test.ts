/*
 * Runs the script-address check over URLs it must refuse and URLs it must let through, spelling
 * variants included.
 */
import { isScriptUrl } from './scriptUrl';

describe('isScriptUrl', () => {
  it.each([
    ['javascript:alert(1)', 'plain'],
    ['  JaVaScRiPt:alert(1)', 'leading spaces and mixed case'],
    ['java\tscript:alert(1)', 'a tab inside the scheme, which browsers drop'],
    ['vbscript:msgbox', 'the other script scheme'],
    ['data:text/html,<script>1</script>', 'an HTML document'],
    ['DATA: text/html;base64,PHNjcmlwdD4=', 'an HTML document, spaced and encoded'],
  ])('refuses %s (%s)', (url) => {
    expect(isScriptUrl(url)).toBe(true);
  });

  // The pattern is anchored at the start, so a scheme name later in the address does not count,
  // and of data URLs only text/html matches.
  it.each([
    ['https://a.example/x?y=javascript:1', 'the scheme inside a query'],
    ['/x?y=1', 'a relative address'],
    ['data:image/png;base64,AAAA', 'an image'],
    ['', 'nothing'],
  ])('lets %s through (%s)', (url) => {
    expect(isScriptUrl(url)).toBe(false);
  });
});
