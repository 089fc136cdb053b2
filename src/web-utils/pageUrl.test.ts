/*
 * Checks that secret parameter values are replaced in the query and the fragment while the rest of
 * the address stays character for character as written.
 */
import { redactPageUrl, SECRET_URL_PARAMS } from './pageUrl';

describe('redactPageUrl', () => {
  it.each([...SECRET_URL_PARAMS])('hides the value of %s in the query', (name) => {
    expect(redactPageUrl(`https://a.test/cb?${name}=s3cr3t&next=%2Fhome`)).toBe(`https://a.test/cb?${name}=***&next=%2Fhome`);
  });

  // Names are compared after decoding but written back as they came, so "id%5Ftoken" matches and
  // stays encoded. "code" without "=" has no value to hide; "state=" does get the mask, although
  // its value is empty.
  it.each<[string, string, string]>([
    ['a fragment holding an implicit grant', 'https://a.test/#access_token=t1&token_type=bearer', 'https://a.test/#access_token=***&token_type=bearer'],
    ['a hash route with a query', 'https://a.test/#/cb?code=c1&x=1', 'https://a.test/#/cb?code=***&x=1'],
    ['a hash route without a query', 'https://a.test/?a=1#/code', 'https://a.test/?a=1#/code'],
    ['an encoded parameter name', 'https://a.test/?id%5Ftoken=j', 'https://a.test/?id%5Ftoken=***'],
    ['names that only contain a secret name', 'https://a.test/?zipcode=100&codes=1', 'https://a.test/?zipcode=100&codes=1'],
    ['a secret name without a value', 'https://a.test/?code&state=', 'https://a.test/?code&state=***'],
    ['no query at all', 'https://a.test/path', 'https://a.test/path'],
  ])('%s', (_reason, href, redacted) => {
    expect(redactPageUrl(href)).toBe(redacted);
  });
});
