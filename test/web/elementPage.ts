// A page with the media elements defined. A page can define a tag only once, so the first call of a test
// file loads one SDK copy and defines the elements with it; every test then gets a fresh fake host and
// collector for that copy (the host system stays the one of the first call). Elements are removed after
// each test, which empties the registries and the host-event listeners.
import { installFakeCollector, type FakeCollector } from './fakeCollector';
import { installFakeHost, type FakeHost, type HostSystem } from './fakeHost';
import { flushPromises } from './flush';
import { ELEMENT_PLUGIN, loadElements, type ElementModules } from './loadElements';
import { captureSdkLines } from './sdkLog';

/** The page of one test. */
export interface ElementPage extends ElementModules {
  host: FakeHost;
  collector: FakeCollector;
  lines: () => string[];
  /** The information lines (console.info) written during the test. */
  infoLines: () => string[];
}

let modules: ElementModules | undefined;
let system: HostSystem | undefined;

const APP_VERSION = '3.30.0';

/** Answers that let an element connect: configuration done and every player call a success. */
function answerDefaults(host: FakeHost): void {
  host.onCall('OpenApiPlugin', 'CheckJsApiConfig', { code: 1, data: { configState: 1 } });
  host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: { isOpenApp: false } });
  host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: APP_VERSION } });
  host.onCall('CommonPlugin', 'RegisterEvent', { code: 1, data: {} });
  host.onCall('CommonPlugin', 'UnRegisterEvent', { code: 1, data: {} });
  for (const method of [
    'CreateLiveVideoContext', 'DestroyLiveVideoContext', 'CreateAudioContext', 'DestroyAudioContext',
    'CreateVideoContext', 'DestroyVideoContext', 'EmbeddedElementCallFunction',
  ]) {
    host.onCall(ELEMENT_PLUGIN, method, { code: 1, data: {} });
  }
}

/** The page for this test, on `hostSystem` (iOS unless given) when the file's first test asks for it. */
export async function elementPage(hostSystem: HostSystem = 'IOS'): Promise<ElementPage> {
  const infos: string[] = [];
  jest.spyOn(console, 'info').mockImplementation((line: unknown) => {
    infos.push(String(line));
  });
  let page: Omit<ElementPage, 'infoLines'>;
  if (!modules) {
    const loaded = loadElements(hostSystem, { appVersion: APP_VERSION });
    modules = loaded;
    system = hostSystem;
    page = loaded;
    await loaded.define.defineMediaElements();
  } else {
    const collector = installFakeCollector();
    const host = installFakeHost(system ?? hostSystem, { appVersion: APP_VERSION });
    page = { ...modules, host, collector, lines: captureSdkLines(modules.core.SdkConfig.getInstance()) };
  }
  answerDefaults(page.host);
  return { ...page, infoLines: () => [...infos] };
}

/** Lets the elements' asynchronous steps and the host's answers run. */
export async function settleElements(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await flushPromises();
}

afterEach(() => {
  document.body.innerHTML = '';
});
