// Which browser the page runs in, for the browser fields of analytics events.
import { getWindow, isServer } from './detection';

/** The browser's name and version; fields absent when no row matched. */
export interface BrowserInfo {
  type?: string;
  versions?: string;
}

interface BrowserRow {
  name: string;
  matches: (ua: string) => boolean;
  /** Tried in turn on the lower-cased user agent; the first that matches gives the version. */
  versions: readonly [RegExp, number][];
}

const has = (...parts: string[]) => (ua: string) => parts.some((part) => ua.includes(part));

// Order matters: every row that matches overwrites the ones before it, so the most specific
// browsers (those built on Chrome or Safari, the apps' web views) come last.
const BROWSERS: readonly BrowserRow[] = [
  { name: 'IE', matches: () => 'ActiveXObject' in getWindow(), versions: [[/(msie\s|trident.*rv:)([\w.]+)/, 2]] },
  { name: 'Chrome', matches: (ua) => ua.includes('chrome') && ua.includes('safari'), versions: [[/chrome\/([\d.]+)/, 1]] },
  { name: 'Firefox', matches: has('firefox'), versions: [[/firefox\/([\d.]+)/, 1]] },
  { name: 'Opera', matches: has('opera'), versions: [[/opera\/([\d.]+)/, 1]] },
  { name: 'Safari', matches: (ua) => ua.includes('safari') && !ua.includes('chrome'), versions: [[/version\/([\d.]+)/, 1]] },
  { name: 'Edge', matches: has('edge', 'edg'), versions: [[/edge\/([\d.]+)/, 1], [/edg\/([\d.]+)/, 1]] },
  {
    name: 'PingoBrowser',
    matches: has('pingobrowser', 'pingo'),
    versions: [[/pingobrowser\/([\d.]+)/, 1], [/pingo\/([\d.]+)/, 1]],
  },
  { name: 'KiwoBrowser', matches: has('kiwo'), versions: [[/kiwo\/([\d.]+)/, 1]] },
  { name: 'VivoBrowser', matches: has('vivobrowser'), versions: [[/vivobrowser\/([\d.]+)/, 1]] },
  { name: 'HuaweiBrowser', matches: has('huaweibrowser'), versions: [[/huaweibrowser\/([\d.]+)/, 1]] },
  { name: 'MiuiBrowser', matches: has('miuibrowser'), versions: [[/miuibrowser\/([\d.]+)/, 1]] },
  { name: 'CorvaneConvoq', matches: has('app/corvane_convoq'), versions: [[/app_version\/([\d.]+)/, 1]] },
  { name: 'DingTalk', matches: has('dingtalk'), versions: [[/dingtalk\/([\d.]+)/, 1]] },
  { name: 'Youku', matches: has('youku'), versions: [[/youku\/([\d.]+)/, 1]] },
  { name: 'HeyTapBrowser', matches: has('heytapbrowser'), versions: [[/heytapbrowser\/([\d.]+)/, 1]] },
];

const PLUGIN_360 = 'application/360softmgrplugin';

// The 360 browser passes for Chrome; only its plug-in gives it away.
function is360(): boolean {
  try {
    return Array.from(navigator.mimeTypes ?? [], (mime) => mime.type).includes(PLUGIN_360);
  } catch {
    return false;
  }
}

function versionOf(ua: string, patterns: BrowserRow['versions']): string | undefined {
  for (const [pattern, group] of patterns) {
    const match = pattern.exec(ua);
    if (match) {
      return match[group];
    }
  }
  return undefined;
}

function reportError(error: unknown): void {
  try {
    const { message, name, stack, config, status } = (error ?? {}) as Record<string, unknown>;
    const sentra = (getWindow() as unknown as { nextSentra?: { report?: (text: string) => void } }).nextSentra;
    sentra?.report?.(`getBrowserInfo err: ${JSON.stringify({ message, name, stack, config, status })}`);
  } catch {
    // monitoring is best effort
  }
}

/** The page's browser: the last row of the table that matches wins; nothing without a page. */
export function getBrowserInfo(): BrowserInfo | undefined {
  if (isServer) {
    return undefined;
  }
  try {
    const ua = (navigator.userAgent ?? '').toLowerCase();
    let info: BrowserInfo = {};
    for (const row of BROWSERS) {
      if (row.matches(ua)) {
        const type = row.name === 'Chrome' && is360() ? '360' : row.name;
        info = { type, versions: versionOf(ua, row.versions) };
      }
    }
    return info;
  } catch (error) {
    reportError(error);
    return {};
  }
}
