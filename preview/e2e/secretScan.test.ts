/*
 * Checks the scan from both sides: texts that must give a finding, and masked or harmless ones
 * that must give none.
 */
import { findSecrets } from './secretScan';

describe('findSecrets', () => {
  const secrets = ['st-9f8e7d6c5b4a', '482913', 'li.wei@example.com'];

  it.each([
    ['a state token inside a JSON report', { collect: '{"data":{"state_token":"st-9f8e7d6c5b4a"}}' }, 'st-9f8e7d6c5b4a'],
    ['a code in a console line', { console: 'verify 482913 failed' }, '482913'],
    ['an address nobody registered', { console: 'mail to someone@else.org' }, 'someone@else.org'],
  ])('reports %s', (_reason, texts, secret) => {
    expect(findSecrets(texts, secrets).map((finding) => finding.secret)).toEqual([secret]);
  });

  it.each([
    ['a masked state token', { collect: '{"state_token":"s*a"}' }],
    ['a masked address', { collect: '{"email":"l*m"}' }],
    ['text without secrets', { console: 'request took 48 ms' }],
  ])('passes %s', (_reason, texts) => {
    expect(findSecrets(texts, secrets)).toEqual([]);
  });

  // Each text matches the listed secret and the address pattern. The pattern's match is skipped
  // because the address is already listed, which leaves two findings, not four.
  it('names each place a seeded address was found in once, not once per rule', () => {
    expect(findSecrets({ a: 'li.wei@example.com', b: 'x li.wei@example.com' }, secrets).map((f) => f.where)).toEqual(['a', 'b']);
  });
});
