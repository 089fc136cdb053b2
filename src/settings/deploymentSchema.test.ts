/*
 * Holds three things to one another: the settings check, the example file, and the built-in values
 * that the areas' getters answer. The first case flattens example and schema to key paths and then
 * compares the example with the getters, so a key or default changed in one place fails here until
 * the others follow. The remaining cases feed the check small settings and compare its whole list
 * of problems, which fixes the wording, the dotted path and the order of the messages.
 */
import example from '../../deploy.example.json';
import { getBrandSettings } from '@/components/BrandLogo/brandSettings';
import { getAnalyticsSettings } from '@/meeting-sdk/core/analyticsSettings';
import { getPermissionSettings } from '@/meeting-sdk/api/permission/permissionSettings';
import { getMediaSettings } from '@/meeting-sdk/core/mediaSettings';
import { getSdkSettings } from '@/meeting-sdk/core/sdkSettings';
import { getElementSettings } from '@/meeting-sdk/custom-elements/elementSettings';
import { getSignaloSettings } from '@/meeting-sdk/signalo/signaloSettings';
import { getCaptchaSettings } from '@/service/captcha/captchaSettings';
import { getEndpointSettings } from '@/service/endpointSettings';
import { getSentraSettings } from '@/telemetry/sentraSettings';
import { getWebUtilsSettings } from '@/web-utils/webUtilsSettings';

import { checkDeploymentSettings, DEPLOYMENT_SCHEMA } from './deploymentSchema';

/**
 * Walks depth first and returns the dotted path of each leaf, with `prefix` carrying the path so
 * far and its closing dot: { sentra: { sentraId: 'x' } } gives ['sentra.sentraId']. An empty
 * record adds no path, so it would go unnoticed in the comparison.
 */
function keyPaths(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, item]) =>
    item !== null && typeof item === 'object' ? keyPaths(item as object, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

describe('checkDeploymentSettings', () => {
  it('accepts the example file, which names every key with its built-in value', () => {
    expect(checkDeploymentSettings(example)).toEqual([]);
    // Arrays compare by position, so the example must list its keys in the schema's order as well
    // as name them all.
    expect(keyPaths(example)).toEqual(keyPaths(DEPLOYMENT_SCHEMA));
    // Maps each getter to its area's key in the settings file. For webUtils just the fields the
    // schema knows are picked, since a further field in the getter's answer would break the
    // equality.
    const builtIn = {
      endpoints: getEndpointSettings(),
      sentra: getSentraSettings(),
      captcha: getCaptchaSettings(),
      brand: getBrandSettings(),
      meetingSdk: getSdkSettings(),
      media: getMediaSettings(),
      permission: getPermissionSettings(),
      elements: getElementSettings(),
      analytics: getAnalyticsSettings(),
      signalo: getSignaloSettings(),
      webUtils: { captcha: getWebUtilsSettings().captcha, reporting: { appkey: getWebUtilsSettings().reporting.appkey } },
    };
    expect(builtIn).toEqual(example);
  });

  it('accepts any part of the file, an empty one included', () => {
    // The check walks the keys of the given value and not those of the schema, so a key left out
    // is no fault.
    expect(checkDeploymentSettings({})).toEqual([]);
    // A port passes as part of an origin. Writing out the default :443 would not, because URL
    // drops it and the origin then differs from the text.
    expect(checkDeploymentSettings({ endpoints: { production: { api: 'https://api.example.com:8443' } } })).toEqual([]);
  });

  it.each([
    ['a list instead of a record', [], 'the settings file: must be a JSON object'],
    ['an unknown area', { endpoint: {} }, 'endpoint: unknown key'],
    ['an unknown key inside an area', { sentra: { id: 'x' } }, 'sentra.id: unknown key'],
    ['a record where a value belongs', { brand: { imageHost: { url: 'https://x.com' } } }, 'brand.imageHost: must be an https address of scheme and host only (no path, no trailing slash)'],
    ['plain http', { endpoints: { prerelease: { main: 'http://pre.example.com' } } }, 'endpoints.prerelease.main: must be an https address of scheme and host only (no path, no trailing slash)'],
    ['a trailing slash on a host', { signalo: { uploadOrigin: 'https://up.example.com/' } }, 'signalo.uploadOrigin: must be an https address of scheme and host only (no path, no trailing slash)'],
    ['a script over http', { captcha: { services: { ostrel: { intl: { scriptUrl: 'http://c.example.com/c.js' } } } } }, 'captcha.services.ostrel.intl.scriptUrl: must be an https address'],
    ['a collect address that is no address', { sentra: { collectUrl: 'collect' } }, 'sentra.collectUrl: must be an https address'],
    ['a test domain with a scheme', { endpoints: { testDomain: 'https://test.example.dev' } }, 'endpoints.testDomain: must be a domain name (host labels joined by dots)'],
    ['a template path without its slash', { captcha: { services: { corvane: { domestic: { templatePath: 'drag.html' } } } } }, 'captcha.services.corvane.domestic.templatePath: must be a path starting with "/"'],
    ['a time as text', { meetingSdk: { callTimeoutMs: '5000' } }, 'meetingSdk.callTimeoutMs: must be a whole number of milliseconds, 0 or more'],
    ['a negative time', { captcha: { loadTimeoutMs: -1 } }, 'captcha.loadTimeoutMs: must be a whole number of milliseconds, 0 or more'],
    ['an id as a number', { analytics: { signaloAppKey: 7 } }, 'analytics.signaloAppKey: must be a text'],
  ])('refuses %s, naming the key', (_why, settings, problem) => {
    // The whole list must match, so each row has to cause exactly one fault. An unknown area
    // yields a single line because the check doesn't descend into it.
    expect(checkDeploymentSettings(settings)).toEqual([problem]);
  });

  it('names every fault, not only the first', () => {
    // Problems come in the order of the file's keys, depth first, hence both brand lines before
    // meetingSdk. The null sits where a text belongs, so the text rule answers and not the one for
    // records.
    expect(checkDeploymentSettings({ brand: { imageHost: 'http://a.com', extra: 1 }, meetingSdk: { logTopicWeb: null } })).toEqual([
      'brand.imageHost: must be an https address of scheme and host only (no path, no trailing slash)',
      'brand.extra: unknown key',
      'meetingSdk.logTopicWeb: must be a text',
    ]);
  });
});
