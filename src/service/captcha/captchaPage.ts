import { getCaptchaSettings, type CaptchaCloudType } from './captchaSettings';
import { mapCaptchaUserLanguage } from './captchaLanguage';
import type { CaptchaPage, CaptchaPageOptions } from './types';

/** Page to app: the puzzle is shown. */
export const CAPTCHA_READY_KEY = '__veyraCaptchaReady';
/** Page global that keeps the injected script from running twice in one document (iOS). */
export const CAPTCHA_BOOTED_KEY = '__veyraCaptchaBooted';

const VIEWPORT = 'width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=no';
const FULL_TRANSPARENT = 'margin:0;padding:0;width:100%;height:100%;background:transparent;';

// Characters that may end a string, a script element or the page, or that some engines treat as
// line ends inside string literals.
const UNSAFE_IN_SCRIPT = /[<>&'\u2028\u2029]/g;

/**
 * `value` as a JavaScript string literal that is safe inside an inline script of an HTML page:
 * JSON escapes plus \u escapes for "<", ">", "&", "'", U+2028 and U+2029. The script reads back
 * exactly `value`.
 */
export function toScriptStringLiteral(value: string): string {
  return JSON.stringify(value).replace(
    UNSAFE_IN_SCRIPT,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

interface BootstrapValues {
  appId: string;
  userLanguage: string;
  type: string;
  aidEncrypted: string;
  scriptUrl: string;
  intl: boolean;
}

function buildBootstrapScript(values: BootstrapValues): string {
  const literal = toScriptStringLiteral;
  return `(function () {
  var APP_ID = ${literal(values.appId)};
  var USER_LANGUAGE = ${literal(values.userLanguage)};
  var TYPE = ${literal(values.type)};
  var AID_ENCRYPTED = ${literal(values.aidEncrypted)};
  var SCRIPT_URL = ${literal(values.scriptUrl)};
  var INTL = ${values.intl ? 'true' : 'false'};
  function send(record) {
    window.ReactNativeWebView.postMessage(JSON.stringify(record));
  }
  function sendFallback(message) {
    send({
      ret: 0,
      ticket: 'trerror_1001_' + APP_ID + '_' + Math.floor(Date.now() / 1000),
      randstr: '@' + Math.random().toString(36).slice(2),
      errorCode: 1001,
      errorMessage: message
    });
  }
  var doc = document;
  if (!doc.body) {
    doc.documentElement.appendChild(doc.createElement('body'));
  }
  doc.body.innerHTML = '';
  var viewport = doc.querySelector('meta[name="viewport"]');
  if (!viewport) {
    viewport = doc.createElement('meta');
    viewport.setAttribute('name', 'viewport');
    (doc.head || doc.documentElement).appendChild(viewport);
  }
  viewport.setAttribute('content', ${literal(VIEWPORT)});
  doc.documentElement.style.cssText += ';' + ${literal(FULL_TRANSPARENT)};
  doc.body.style.cssText += ';' + ${literal(FULL_TRANSPARENT)};
  function onAnswer(answer) {
    send(answer);
  }
  function start() {
    try {
      var settings = { userLanguage: USER_LANGUAGE, type: TYPE };
      if (AID_ENCRYPTED) {
        settings.aidEncrypted = AID_ENCRYPTED;
      }
      var captcha;
      if (INTL) {
        var holder = doc.createElement('div');
        doc.body.appendChild(holder);
        captcha = new window.CorvaneCaptcha(holder, APP_ID, onAnswer, settings);
      } else {
        captcha = new window.CorvaneCaptcha(APP_ID, onAnswer, settings);
      }
      captcha.show();
      send({ ${CAPTCHA_READY_KEY}: 1 });
    } catch (error) {
      sendFallback((error && error.message) || 'jsload_error');
    }
  }
  var script = doc.createElement('script');
  script.src = SCRIPT_URL;
  script.onload = start;
  script.onerror = function () {
    sendFallback('script_load_error');
  };
  doc.body.appendChild(script);
})();`;
}

function buildHtml(bootstrapScript: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="${VIEWPORT}">
<style>html,body{${FULL_TRANSPARENT}}</style>
</head>
<body>
<script>${bootstrapScript}</script>
</body>
</html>`;
}

/** The root of `url`'s host with a trailing slash ("https://host/"). */
function hostRoot(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return `${match ? match[0] : url}/`;
}

function resolveCloudType(cloudType: string | undefined): CaptchaCloudType {
  return cloudType === 'ostrel' ? 'ostrel' : 'corvane';
}

let pagesBuilt = 0;

/**
 * Everything one captcha attempt needs: the generated page for Android, the template page and
 * bootstrap script for iOS, and a web-view key that differs for every page built.
 */
export function buildCaptchaPage(appId: string, options: CaptchaPageOptions = {}): CaptchaPage {
  const editions = getCaptchaSettings().services[resolveCloudType(options.cloudType)];
  const endpoint = options.intl ? editions.intl : editions.domestic;
  const baseUrl = hostRoot(endpoint.scriptUrl);
  const bootstrapScript = buildBootstrapScript({
    appId,
    userLanguage: options.userLanguage ?? mapCaptchaUserLanguage(),
    type: options.type ?? 'popup',
    aidEncrypted: options.aidEncrypted ?? '',
    scriptUrl: endpoint.scriptUrl,
    intl: options.intl === true,
  });
  pagesBuilt += 1;
  return {
    html: buildHtml(bootstrapScript),
    baseUrl,
    documentUri: `${baseUrl.slice(0, -1)}${endpoint.templatePath}`,
    bootstrapScript,
    webviewKey: `${appId}:${baseUrl}:${pagesBuilt}`,
  };
}

/** The bootstrap script wrapped so that it runs at most once per document (iOS injection). */
export function wrapBootstrapOnce(bootstrapScript: string): string {
  return `(function () {
  if (window.${CAPTCHA_BOOTED_KEY}) {
    return;
  }
  window.${CAPTCHA_BOOTED_KEY} = true;
  ${bootstrapScript}
})();
true;`;
}
