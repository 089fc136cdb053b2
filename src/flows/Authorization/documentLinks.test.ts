/*
 * Checks which document addresses count as web addresses, what replaces those that do not, and how
 * link text is glued to its sentence. The address tests run from the plain check to the resolver
 * built on it. The text tests compare exact strings with escaped code points, since joiners and
 * no-break spaces cannot be seen in print.
 */
import { getBrandLinks } from '@/components/BrandLogo';
import { isWebUrl, joinWithWordJoiners, leadSeparator, resolveDocumentUrls } from './documentLinks';

describe('isWebUrl', () => {
  it.each([
    ['https://quillet.example.com/terms?v=2#top', true, 'a secure address'],
    ['http://docs.example.com/privacy', true, 'a plain web address'],
    ['HTTPS://QUILLET.EXAMPLE.COM/T', true, 'the scheme in capitals'],
    ['javascript:alert(1)', false, 'a script'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'an app intent'],
    ['file:///data/data/app/secret.html', false, 'a local file'],
    ['/rule/202505130003', false, 'a relative path'],
    ['//quillet.example.com/terms', false, 'a scheme-relative address'],
    ['https:quillet.example.com', false, 'a scheme without slashes'],
    ['https://', false, 'a scheme without host'],
    ['https://quillet.example.com/a b', false, 'a blank inside'],
    ['not a url', false, 'garbage'],
    ['', false, 'empty'],
    [42, false, 'not text'],
  ] as [unknown, boolean, string][])('%s → %s (%s)', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});

describe('resolveDocumentUrls', () => {
  // Read from the same source as the code under test, so a change of the default addresses does
  // not break these rows.
  const { DEFAULT_SERVICE_AGREEMENT_URL, DEFAULT_PRIVACY_POLICY_URL } = getBrandLinks();

  // Terms and privacy are resolved separately: in the last row the script falls back to the
  // default terms while the valid privacy address is kept.
  it.each([
    ['no details', undefined, DEFAULT_SERVICE_AGREEMENT_URL, DEFAULT_PRIVACY_POLICY_URL],
    ['no documents of its own', { target_app: { name: 'Q' } }, DEFAULT_SERVICE_AGREEMENT_URL, DEFAULT_PRIVACY_POLICY_URL],
    ['both of its own', { target_app: { terms: 'https://q.example/t', privacy: 'http://q.example/p' } }, 'https://q.example/t', 'http://q.example/p'],
    ['a script instead of terms', { target_app: { terms: 'javascript:steal()', privacy: 'https://q.example/p' } }, DEFAULT_SERVICE_AGREEMENT_URL, 'https://q.example/p'],
  ])('%s', (_reason, info, terms, privacy) => {
    expect(resolveDocumentUrls(info)).toEqual({ terms, privacy });
  });
});

describe('joinWithWordJoiners', () => {
  it('joins every pair of neighbours, whole code points included', () => {
    expect(joinWithWordJoiners('服务协议')).toBe('服\u2060务\u2060协\u2060议');
    // The emoji takes two UTF-16 units; splitting by unit would put a joiner inside it and break
    // the character.
    expect(joinWithWordJoiners('a😀')).toBe('a\u2060😀');
    expect(joinWithWordJoiners('x')).toBe('x');
  });

  it('turns blanks into no-break spaces, so an English link stays on one line', () => {
    // The blank is replaced before the split, so it counts as a character: ten characters give
    // nine joiners.
    expect(joinWithWordJoiners('of Service')).toBe('o\u2060f\u2060\u00a0\u2060S\u2060e\u2060r\u2060v\u2060i\u2060c\u2060e');
  });
});

describe('leadSeparator', () => {
  // `%j` prints the separator in quotes, which keeps a single blank visible in the test's name.
  it.each([
    ['我已阅读并同意Quillet的', '', 'Chinese runs straight into the link'],
    ['請閱讀並同意Veyra', ' ', 'a Latin name at the end'],
    ["I have read and agree to Quillet’s", ' ', 'English needs a blank'],
    ['', '', 'no words at all'],
  ])('%s → %j (%s)', (lead, separator) => {
    expect(leadSeparator(lead)).toBe(separator);
  });
});
