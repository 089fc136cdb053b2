// The web captcha: loads the service script an option names, shows its widget, and turns the
// widget's result into the verification a page sends back. Options are tried in order, so one
// broken service does not block the person.
import { getWindow, isServer } from './detection';
import { getCurrentLang, t } from './language';
import { ERROR_NAME, loadJS, scriptLoadFailure, type LoadedScript } from './scriptLoader';
import { getWebUtilsSettings, isHttpsAddress, type CaptchaCloudType } from './webUtilsSettings';

/** The captcha services. */
export const CAPTCHA_TYPE = Object.freeze({
  /** The maker's public-cloud captcha. */
  CORVANE: 'corvane',
  /** The in-house captcha. */
  OSTREL: 'ostrel',
} as const satisfies Record<string, CaptchaCloudType>);

/** One captcha option as the account service sends it. */
export interface CaptchaOption {
  appId: string;
  /** A `CAPTCHA_TYPE` value; other values are skipped. */
  cloudType: string;
  /** true for the international edition. */
  intl?: boolean;
}

/** What the page sends back with its repeated request. */
export interface CaptchaVerification {
  ticket: string;
  randStr: string;
  cloudType: CaptchaCloudType;
}

/** What a service's widget hands its result handler. */
export interface CaptchaWidgetResult {
  /** 0 passed, 2 closed by the person, anything else failed. */
  ret: unknown;
  ticket?: unknown;
  randstr?: unknown;
  [field: string]: unknown;
}

/** A widget of a service script. */
export interface CaptchaWidget {
  show(): void;
  destroy?(): void;
}

type WidgetConstructor = new (...args: unknown[]) => CaptchaWidget;

/** Widget options: laid over the computed `userLanguage`; `lang` chooses the language. */
export type CaptchaConfigs = Record<string, unknown> & { lang?: string };

/** One failed option of a `showCaptcha` call and why it failed. */
export interface CaptchaErrorLogEntry {
  option: CaptchaOption | undefined;
  log: unknown;
}

/** What `showCaptcha` completes with: a verification when a widget passed, none when it was closed. */
export interface CaptchaOutcome {
  captchaVerification?: CaptchaVerification;
  errorLog: CaptchaErrorLogEntry[];
}

/** What `showCaptcha` fails with. */
export interface CaptchaFailure {
  data: {
    errCode: typeof ERROR_NAME.CAPTCHA_ERROR;
    errMessage: string;
    params?: { captchaOptions: CaptchaOption[]; errorLog: CaptchaErrorLogEntry[] };
  };
}

interface CaptchaConfig {
  /** The global constructor the service script defines. */
  windowName: string;
  /** The constructor's arguments. */
  getParams(
    appId: string,
    intl: boolean,
    onResult: (result: CaptchaWidgetResult) => void,
    options: Record<string, unknown>,
  ): unknown[];
}

/** Per service: its constructor global and arguments; the script addresses are settings. @internal */
export const CAPTCHA_CONFIGS: Readonly<Record<CaptchaCloudType, CaptchaConfig>> = Object.freeze({
  corvane: {
    windowName: 'CorvaneCaptcha',
    // The international edition draws into a container of its own.
    getParams: (appId, intl, onResult, options) => {
      if (!intl) {
        return [appId, onResult, options];
      }
      const container = document.createElement('div');
      document.body.appendChild(container);
      return [container, appId, onResult, options];
    },
  },
  ostrel: {
    windowName: 'CorvaneCaptcha',
    getParams: (appId, _intl, onResult, options) => [appId, onResult, options],
  },
});

type PageGlobals = Record<string, unknown>;

function page(): PageGlobals {
  return getWindow() as unknown as PageGlobals;
}

/** The captcha state of the page. @internal */
export const ACTIVE_CAPTCHA_REF: {
  /** Type of the service script in the page; the page may name one it included itself. */
  type: string | undefined;
  intl: boolean | undefined;
  currentScript: LoadedScript | undefined;
  instance: CaptchaWidget | undefined;
  /** The log of the latest `showCaptcha` call. */
  errorLog: CaptchaErrorLogEntry[];
} = {
  type: isServer ? undefined : (page().captchaDefaultType as string | undefined),
  intl: undefined,
  currentScript: undefined,
  instance: undefined,
  errorLog: [],
};

// A server answer only ever chooses among the configured services: prototype names never match.
function configOf(type: unknown): CaptchaConfig | undefined {
  return typeof type === 'string' && Object.hasOwn(CAPTCHA_CONFIGS, type)
    ? CAPTCHA_CONFIGS[type as CaptchaCloudType]
    : undefined;
}

// A script's own `var` globals cannot be deleted; emptying them has the same effect here.
function clearGlobal(name: string): void {
  if (!Reflect.deleteProperty(page(), name)) {
    page()[name] = undefined;
  }
}

/** The widget's language: zh languages lower-cased whole (zh-cn), others cut at "-" (en). */
function widgetLanguage(lang: unknown): string | undefined {
  if (typeof lang !== 'string' || lang === '') {
    return undefined;
  }
  return lang.startsWith('zh') ? lang.toLowerCase() : (lang.split('-')[0] as string);
}

function widgetOptions(configs: CaptchaConfigs): Record<string, unknown> {
  const userLanguage = widgetLanguage(configs.lang ?? getCurrentLang());
  return { ...(userLanguage === undefined ? {} : { userLanguage }), ...configs };
}

/** A pass: `ret` the number 0 and a real ticket (services mark failed tickets with a prefix). */
function passed(result: CaptchaWidgetResult): result is CaptchaWidgetResult & { ticket: string } {
  const { ret, ticket } = result ?? {};
  return (
    ret === 0 &&
    typeof ticket === 'string' &&
    ticket !== '' &&
    !ticket.startsWith('terror_') &&
    !ticket.startsWith('trerror_')
  );
}

/** Makes sure the script of the option's service and edition is the one in the page. */
export async function loadCaptcha(option: CaptchaOption): Promise<void> {
  if (isServer) {
    throw scriptLoadFailure('', { count: 3 }, 0);
  }
  const type = option?.cloudType;
  const config = configOf(type);
  const intl = option?.intl === true;
  const globals = page();
  if (config && globals[config.windowName] && ACTIVE_CAPTCHA_REF.type === type && Boolean(ACTIVE_CAPTCHA_REF.intl) === intl) {
    return;
  }
  const scripts = config ? getWebUtilsSettings().captcha[type as CaptchaCloudType] : undefined;
  const src = scripts ? (intl ? scripts.scriptIntl : scripts.script) : '';
  // Only a configured https address is ever loaded.
  if (!config || !isHttpsAddress(src)) {
    throw scriptLoadFailure(src, { count: 3 }, 0);
  }
  globals.__CorvaneCaptchaExists__ = false;
  globals[config.windowName] = undefined;
  Reflect.deleteProperty(globals, 'AqSCode');
  ACTIVE_CAPTCHA_REF.currentScript?.unload();
  ACTIVE_CAPTCHA_REF.currentScript = await loadJS(src, { count: 3 });
  ACTIVE_CAPTCHA_REF.type = type;
  ACTIVE_CAPTCHA_REF.intl = intl;
}

type WidgetOutcome = { verification: CaptchaVerification } | { result: CaptchaWidgetResult };

function runWidget(option: CaptchaOption, config: CaptchaConfig, configs: CaptchaConfigs): Promise<WidgetOutcome> {
  return new Promise((resolve) => {
    const Widget = page()[config.windowName];
    if (typeof Widget !== 'function') {
      throw new TypeError(`${config.windowName} is not defined`);
    }
    let settled = false;
    // A widget may report more than once; its first result counts.
    const onResult = (result: CaptchaWidgetResult) => {
      if (settled) return;
      settled = true;
      resolve(
        passed(result)
          ? {
              verification: {
                ticket: result.ticket,
                randStr: typeof result.randstr === 'string' ? result.randstr : '',
                cloudType: option.cloudType as CaptchaCloudType,
              },
            }
          : { result },
      );
    };
    const instance = new (Widget as WidgetConstructor)(
      ...config.getParams(option.appId, option.intl === true, onResult, widgetOptions(configs)),
    );
    ACTIVE_CAPTCHA_REF.instance = instance;
    instance.show();
  });
}

function destroyWidget(): void {
  const { instance } = ACTIVE_CAPTCHA_REF;
  ACTIVE_CAPTCHA_REF.instance = undefined;
  try {
    instance?.destroy?.();
  } catch {
    // a widget that fails to go away must not block the next option
  }
}

function failure(errMessage: string, params?: NonNullable<CaptchaFailure['data']['params']>): CaptchaFailure {
  return { data: { errCode: ERROR_NAME.CAPTCHA_ERROR, errMessage, ...(params ? { params } : {}) } };
}

/**
 * Runs the captcha of the first option that works: a script that does not load or a widget that
 * fails moves on to the next option. Completes with the verification when a widget passes, without
 * one when the person closes it; fails with a `CaptchaFailure` for an empty list or when every
 * option failed.
 */
export async function showCaptcha(options: CaptchaOption[], configs: CaptchaConfigs = {}): Promise<CaptchaOutcome> {
  const errorLog: CaptchaErrorLogEntry[] = [];
  ACTIVE_CAPTCHA_REF.errorLog = errorLog;
  if (!Array.isArray(options) || options.length === 0) {
    throw failure(t('captcha.configEmpty'));
  }
  if (isServer) {
    throw failure(t('captcha.serviceBusy'), { captchaOptions: options, errorLog });
  }
  for (let i = 0; i < options.length; i += 1) {
    const option = options[i];
    destroyWidget();
    // The next option's script is always loaded afresh.
    const previous = i > 0 ? configOf(options[i - 1]?.cloudType) : undefined;
    if (previous) {
      clearGlobal(previous.windowName);
    }
    const config = configOf(option?.cloudType);
    if (!option || !config) {
      errorLog.push({ option, log: { captchaOptions: options } });
      continue;
    }
    try {
      await loadCaptcha(option);
      const outcome = await runWidget(option, config, configs);
      if ('verification' in outcome) {
        return { captchaVerification: outcome.verification, errorLog };
      }
      if (outcome.result?.ret === 2) {
        return { errorLog };
      }
      errorLog.push({ option, log: outcome.result });
    } catch (error) {
      errorLog.push({ option, log: error });
    }
  }
  throw failure(t('captcha.serviceBusy'), { captchaOptions: options, errorLog });
}

/** Forgets the page's captcha state (tests). @internal */
export function resetCaptchaState(): void {
  destroyWidget();
  ACTIVE_CAPTCHA_REF.currentScript?.unload();
  Object.assign(ACTIVE_CAPTCHA_REF, { type: undefined, intl: undefined, currentScript: undefined, errorLog: [] });
}
