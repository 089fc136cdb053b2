// Analytics events of the product's web pages: one reporter per page, the common web fields on
// every event, and a send either as a direct user action or through the page's beacon.
import { SignaloReporter } from '@/meeting-sdk/signalo';
import { getBrowserInfo } from './browserInfo';
import { getCookie, setCookie } from './cookies';
import { getOsName, isServer, OsType } from './detection';
import { redactPageUrl } from './pageUrl';
import { uuidv4 } from './random';
import { getWebUtilsSettings } from './webUtilsSettings';

/** One event: its name and its own fields. */
export interface ReportEvent {
  event: string;
  params?: Record<string, unknown>;
}

/** Fields added to every event of the page's reporter. */
const REPORTER_FIELDS = Object.freeze({ source_id: '7', product: 'corvane_veyra' });

/** The visitor id outlives visits: written once, for a hundred years. */
const WEB_UID_COOKIE = 'web_uid';
const WEB_UID_DAYS = 36500;

// Read once, as the library loads.
const platformAtLoad = isServer ? '' : (navigator.platform ?? '');

// HarmonyOS has no label of its own: events from it carry no system fields.
const OS_LABELS: Readonly<Record<OsType, string | undefined>> = {
  [OsType.WINDOWS]: 'Windows',
  [OsType.ANDROID]: 'Android',
  [OsType.IOS]: 'IOS',
  [OsType.MAC]: 'Mac',
  [OsType.LINUX]: 'Linux',
  [OsType.UNKNOWN]: platformAtLoad,
  [OsType.HARMONY]: undefined,
};

let reporter: SignaloReporter | undefined;

function pageReporter(): SignaloReporter | undefined {
  if (!reporter) {
    const { appkey } = getWebUtilsSettings().reporting;
    if (!appkey) {
      return undefined;
    }
    reporter = new SignaloReporter({ appkey });
    reporter.addAdditionalParams({ ...REPORTER_FIELDS });
  }
  return reporter;
}

// The analytics library writes every value as text: an absent one would arrive as "undefined".
function presentFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

function webUid(): string {
  const known = getCookie(WEB_UID_COOKIE);
  if (known) {
    return known;
  }
  const id = uuidv4();
  setCookie(WEB_UID_COOKIE, id, WEB_UID_DAYS, '/');
  return id;
}

/**
 * The web fields of one event (ids, time, screen, system, browser, page URLs with their secret
 * parameters redacted), then `params` laid over them.
 * @internal
 */
export function getReportParams(event: string, params: Record<string, unknown> = {}): Record<string, unknown> {
  const os = OS_LABELS[getOsName()];
  const browser = getBrowserInfo() ?? {};
  return presentFields({
    source_id: REPORTER_FIELDS.source_id,
    account_type: '',
    account_uid: '',
    union_id: '',
    alias_id: '',
    account_name: '',
    event_time: String(Date.now()),
    event_code: event,
    unique_report_id: uuidv4(),
    web_uid: webUid(),
    resolution: `${screen.width}*${screen.height}`,
    hardware_os: os,
    hardware_os_new: os,
    prev_url: '',
    current_url: redactPageUrl(location.href),
    current_path: `${location.origin}${location.pathname}`,
    explore_name: browser.type,
    explore_version: browser.versions,
    user_agent: navigator.userAgent,
    from_source: '',
    product: REPORTER_FIELDS.product,
    ...params,
  });
}

function commonInfo(page: SignaloReporter): Record<string, unknown> {
  return getWebUtilsSettings().reporting.getCommonInfo(page) ?? {};
}

function report(send: (page: SignaloReporter, event: string, fields: Record<string, unknown>) => void, item: ReportEvent): void {
  if (isServer) {
    return;
  }
  try {
    const page = pageReporter();
    if (page) {
      send(page, item.event, presentFields({ ...getReportParams(item.event, item.params), ...commonInfo(page) }));
    }
  } catch {
    // Analytics never breaks the page.
  }
}

/** Sends one event at once as a direct user action; never fails. */
export function dataReport(item: ReportEvent): void {
  report((page, event, fields) => page.onDirectUserAction(event, fields), item);
}

/** Sends one event through the page's beacon, which completes even while the page is left; never fails. */
export function dataReportAsync(item: ReportEvent): void {
  report((page, event, fields) => page.onSendBeacon(event, fields), item);
}

/** Sends one event of a mini-program page: the common fields and `params` only; never fails. */
export function mpDataReport(item: ReportEvent): void {
  try {
    const page = isServer ? undefined : pageReporter();
    page?.onDirectUserAction(item.event, presentFields({ ...commonInfo(page), ...item.params }));
  } catch {
    // Analytics never breaks the page.
  }
}

/** Forgets the page's reporter (tests). @internal */
export function resetReporting(): void {
  reporter = undefined;
}
