// Page-wide switches of the SDK: console output, the reporters, and the calls whose traffic is never logged.
import { getReportHooks } from './reportHooks';

/** Which reporters may send: `logger` for log lines and call records, `signalo` for analytics. */
export interface ReporterConfig {
  signalo: boolean;
  logger: boolean;
}

/**
 * Calls whose parameters and answers never reach a log line, by plugin. Beside the address book and the
 * assistant's chats, every call that carries a ticket, an auth code, a signature, the clipboard or a phone
 * number. Tests iterate this table.
 */
export const DEFAULT_UN_LOG_METHODS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  DevicePlugin: ['OpenAddressBook'],
  AiAssistantPlugin: ['GetAssistantChatInfo', 'SaveAssistantChatInfo'],
  CommonPlugin: ['GetTicket', 'GetCurrentPageTicket', 'GetClipboard'],
  OpenApiPlugin: ['RequestAuthCode', 'JsApiConfig', 'JsApiAgentConfig', 'SetAuthResult'],
  AccountProfilePlugin: [
    'GetAccountOperateAuthCode',
    'SetAuthCodeBySupportScene',
    'GetKiwoAuthCode',
    'AccountLoginAuthCode',
    'SwitchOrgWithAuthCode',
    'LoginWithAuthCode',
  ],
  CqSdkWebViewPlugin: ['AccountLoginAuthCode'],
  AskTessorPlugin: ['GetTessorAuthCode'],
  OpenAppPlugin: ['GetPhoneNumber'],
});

function defaultUnLogMethods(): Record<string, string[]> {
  return Object.fromEntries(Object.entries(DEFAULT_UN_LOG_METHODS).map(([plugin, methods]) => [plugin, [...methods]]));
}

/** The SDK's settings singleton (public as `config`). */
export class SdkConfig {
  private static instance: SdkConfig | undefined;

  /** The one instance of the page. */
  static getInstance(): SdkConfig {
    SdkConfig.instance ??= new SdkConfig();
    return SdkConfig.instance;
  }

  private enableConsole = false;
  private reporterConfig: ReporterConfig = { signalo: true, logger: true };
  private readonly unLogMethods: Record<string, string[]> = defaultUnLogMethods();

  constructor() {
    this.initConfig();
  }

  /** Turns the console output of every `Logger` on or off. */
  setConsoleEnable(flag: boolean): void {
    this.enableConsole = flag;
  }

  /** Merges the given switches into the reporter switches; the others keep their values. */
  setReporter(config: Partial<ReporterConfig>): void {
    this.reporterConfig = { ...this.reporterConfig, ...config };
  }

  /** Hands a non-empty user id to the log reporter. */
  setAppUid(uid: string): void {
    if (uid) {
      getReportHooks().setAppUid(uid);
    }
  }

  /** True when log lines are also written to the page's console. */
  get consoleEnable(): boolean {
    return this.enableConsole;
  }

  /** The reporter switches. */
  get reporter(): ReporterConfig {
    return this.reporterConfig;
  }

  /** Never logs the traffic of this plugin method from now on. */
  addUnLogMethod(plugin: string, method: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.unLogMethods, plugin)) {
      this.unLogMethods[plugin] = [];
    }
    const list = this.unLogMethods[plugin];
    if (list && !list.includes(method)) {
      list.push(method);
    }
  }

  /** True when the traffic of this plugin method is never logged. */
  isUnLogMethod(plugin: string, method: string | undefined): boolean {
    if (method === undefined || !Object.prototype.hasOwnProperty.call(this.unLogMethods, plugin)) {
      return false;
    }
    return this.unLogMethods[plugin]?.includes(method) ?? false;
  }

  /** Console output starts switched off. */
  initConfig(): void {
    this.enableConsole = false;
  }
}
