// Runs before the account screens' entry: the simulated host and the settings that point the
// screens at the stand-in service must exist when the API clients are built at load.
import { configureBrandSettings } from '@/components/BrandLogo/brandSettings';
import { configureCaptchaSettings } from '@/service/captcha/captchaSettings';
import { configureEndpointSettings } from '@/service/endpointSettings';
import { configureSentraSettings } from '@/telemetry/sentraSettings';

import {
  BRAND_IMAGE_INTL_PREFIX,
  BRAND_IMAGE_PREFIX,
  CAPTCHA_SCRIPT_PATH,
  CAPTCHA_TEMPLATE_PATH,
  COLLECT_PATH,
  serviceDomains,
} from './service/serviceLayout';
import { installSimulatedHost } from './host/simulatedHost';
import { previewSettings } from './host/previewSettings';

const service = previewSettings.serviceUrl;
// Without a service (a page opened by hand without `npm start`) requests go to the built-in hosts and fail.
if (service) {
  const domains = serviceDomains(service);
  configureEndpointSettings({ production: domains, prerelease: domains });
  configureSentraSettings({ collectUrl: service + COLLECT_PATH });
  // The footer word mark; the default legal documents keep their hosts, opened only in a new tab.
  configureBrandSettings({ imageHost: service + BRAND_IMAGE_PREFIX, imageHostIntl: service + BRAND_IMAGE_INTL_PREFIX });
  const captcha = { scriptUrl: service + CAPTCHA_SCRIPT_PATH, templatePath: CAPTCHA_TEMPLATE_PATH };
  configureCaptchaSettings({
    services: { corvane: { domestic: captcha, intl: captcha }, ostrel: { domestic: captcha, intl: captcha } },
  });
}
installSimulatedHost();
