/*
 * Checks how an environment name becomes base URLs, a domain suffix and the two SSO addresses.
 * Before each test the production set and the test domain are overridden, while the pre-release
 * set keeps its built-in value; the reset afterwards stops one test's settings from reaching the
 * next. Expected addresses are mostly whole strings, so a change in field order or encoding fails
 * as surely as a wrong host.
 */
import { configureEndpointSettings, getEndpointSettings, resetEndpointSettings } from './endpointSettings';
import { getApiDomainByEnv, getDomainSuffixByEnv } from './env';
import { buildSsoOauth2RedirectUrl, buildSsoWebviewUrl } from './ssoAuthorizeUrl';

const D = 'qa.example.test';
/**
 * The six hosts all differ, so a lookup that mixes up an edition or a service cannot pass by
 * chance.
 */
const PROD = {
  api: 'https://api.p.test',
  apiIntl: 'https://api.p-intl.test',
  oauth2: 'https://oauth2.p.test',
  oauth2Intl: 'https://oauth2.p-intl.test',
  main: 'https://www.p.test',
  mainIntl: 'https://www.p-intl.test',
};

beforeEach(() => configureEndpointSettings({ production: PROD, testDomain: D }));
afterEach(resetEndpointSettings);

describe('getApiDomainByEnv', () => {
  it('gives production, pre-release and built test sets', () => {
    // `toBe` pins identity: callers receive the configured object itself, not a copy, so changing
    // a returned set would change the settings for everyone.
    expect(getApiDomainByEnv('prod')).toBe(PROD);
    expect(getApiDomainByEnv('pre')).toBe(getEndpointSettings().prerelease);
    expect(getApiDomainByEnv('pre')).not.toEqual(getApiDomainByEnv('prod'));
    expect(getApiDomainByEnv('qa1')).toEqual({
      api: `https://api.qa1.${D}`,
      apiIntl: `https://api.qa1.${D}`,
      oauth2: `https://oauth2.qa1.${D}`,
      oauth2Intl: `https://oauth2.qa1.${D}`,
      main: `https://qa1.${D}`,
      mainIntl: `https://qa1.${D}`,
    });
  });

  it.each([
    ['a dotted label', 'team-a.sub', `https://api.team-a.sub.${D}`],
    ['a path', 'evil.com/x', PROD.api],
    ['a host with port', 'evil.com:8080', PROD.api],
    ['a user-info trick', 'evil.com@x', PROD.api],
    ['a query', 'qa?x=1', PROD.api],
    ['an empty label', 'qa..x', PROD.api],
    ['the empty text', '', PROD.api],
  ])('accepts only host-label names: %s', (_why, env, api) => {
    expect(getApiDomainByEnv(env).api).toBe(api);
  });

  // Only the scheme is swapped for a dot, so `www` stays. A test environment has one main host for
  // both editions, hence the equal suffixes for qa1.
  it.each([
    ['prod', false, '.www.p.test'],
    ['prod', true, '.www.p-intl.test'],
    ['qa1', false, `.qa1.${D}`],
    ['qa1', true, `.qa1.${D}`],
  ])('getDomainSuffixByEnv(%s, intl %s) is %s', (env, intl, suffix) => {
    expect(getDomainSuffixByEnv(env, intl)).toBe(suffix);
  });

  it('drops a plain-http scheme as well', () => {
    // Replaces the production set installed before the test. The port survives, and the upper-case
    // scheme shows that matching ignores case.
    configureEndpointSettings({ production: { ...PROD, main: 'http://127.0.0.1:8080', mainIntl: 'HTTP://intl.local' }, testDomain: D });
    expect([getDomainSuffixByEnv('prod'), getDomainSuffixByEnv('prod', true)]).toEqual(['.127.0.0.1:8080', '.intl.local']);
  });
});

describe('buildSsoOauth2RedirectUrl', () => {
  // A non-empty host redirect wins over the transfer page whatever the environment; an empty one
  // counts as absent.
  it.each([
    [{}, 'https://www.p.test/public/transfer/index.html'],
    [{ isIntl: true }, 'https://www.p-intl.test/public/transfer/index.html'],
    [{ env: 'qa1', oauth2Params: { redirect_uri: 'app://done' } }, 'app://done'],
    [{ oauth2Params: { redirect_uri: '' } }, 'https://www.p.test/public/transfer/index.html'],
  ])('%p gives %s', (options, url) => {
    expect(buildSsoOauth2RedirectUrl(options)).toBe(url);
  });
});

describe('buildSsoWebviewUrl', () => {
  const transfer = 'redirect_uri=https%3A%2F%2Fwww.p.test%2Fpublic%2Ftransfer%2Findex.html';
  const base = 'https://oauth2.p.test/v1/authorize?';

  // The order is fixed: redirect_uri, response_type, other host fields, account_id, acr_values,
  // login_origin_client, then login method and context values. Encoding differs by origin: a space
  // in a host value becomes `+` ("c 1" gives `c+1`), but in the login method or trace context it
  // becomes `%20`.
  it.each([
    ['no host fields', {}, `${base}${transfer}&response_type=code&login_origin_client=app`],
    [
      'a login method with a space and a trace context',
      { loginMethod: 'sso domain', obsContext: { traceparent: '00-a b-01' } },
      `${base}${transfer}&response_type=code&login_origin_client=app&veyra_obs_login_method=sso%20domain&traceparent=00-a%20b-01`,
    ],
    [
      'the host response_type keeps second place; host values form-encoded',
      { oauth2Params: { client_id: 'c 1', response_type: 'token', scope: "a!b*(c)~'" } },
      `${base}${transfer}&response_type=token&client_id=c+1&scope=a%21b*%28c%29%7E%27&login_origin_client=app`,
    ],
    [
      'account and acr values after the host fields',
      { accountId: 'acc', acrValues: 'mfa', oauth2Params: { x: '1' } },
      `${base}${transfer}&response_type=code&x=1&account_id=acc&acr_values=mfa&login_origin_client=app`,
    ],
    [
      'reserved or non-text context values add nothing',
      { obsContext: { redirect_uri: 'x', login_origin_client: 'y', depth: 3, span: 's' } },
      `${base}${transfer}&response_type=code&login_origin_client=app&span=s`,
    ],
    [
      'an empty host redirect keeps the transfer page',
      { oauth2Params: { redirect_uri: '', state: 's' } },
      `${base}${transfer}&response_type=code&state=s&login_origin_client=app`,
    ],
    [
      'a non-text host redirect keeps the transfer page',
      { oauth2Params: { redirect_uri: 42, state: 's' } },
      `${base}${transfer}&response_type=code&state=s&login_origin_client=app`,
    ],
    [
      'a host redirect replaces the first field',
      { oauth2Params: { redirect_uri: 'app://cb?a=1' } },
      `${base}redirect_uri=app%3A%2F%2Fcb%3Fa%3D1&response_type=code&login_origin_client=app`,
    ],
    [
      'the international edition',
      { isIntl: true },
      'https://oauth2.p-intl.test/v1/authorize?redirect_uri=https%3A%2F%2Fwww.p-intl.test%2Fpublic%2Ftransfer%2Findex.html&response_type=code&login_origin_client=app',
    ],
  ])('%s', (_why, options, url) => {
    expect(buildSsoWebviewUrl(options)).toBe(url);
  });
});
