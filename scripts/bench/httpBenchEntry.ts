// Entry of the HTTP benchmark: the clients it compares, bundled for node by bench-http.mjs.
import axios from 'axios';

import { createHttpInstance } from '@/service/httpInstance';
import { REQUEST_DEFAULTS } from '@/service/request';
import { destroySentra, initSentra, setSentraClientClass } from '@/telemetry/monitoring';
import { setRequestTelemetry } from '@/telemetry/requestTelemetry';

export interface BenchClient {
  post: (url: string, data: unknown) => Promise<unknown>;
}

const TRACEPARENT = '00-0af7651916cd43dd8448eb211c80319c-b7ad6b7169203331-01';

/** Plain axios with the same defaults: the baseline. */
export function createRawClient(baseURL: string): BenchClient {
  const http = axios.create({ ...REQUEST_DEFAULTS, headers: { ...REQUEST_DEFAULTS.headers }, baseURL });
  return { post: (url, data) => http.post(url, data).then((response) => response.data) };
}

/**
 * Plain axios sending what every factory request must carry: the language and trace headers and
 * a cancellation signal (auto-abort). The second baseline: the rest is the factory's own work.
 */
export function createSameWireClient(baseURL: string): BenchClient {
  const http = axios.create({ ...REQUEST_DEFAULTS, headers: { ...REQUEST_DEFAULTS.headers }, baseURL });
  return {
    post: (url, data) =>
      http
        .post(url, data, {
          headers: { 'Accept-Language': 'zh-CN', traceparent: TRACEPARENT },
          signal: new AbortController().signal,
        })
        .then((response) => response.data),
  };
}

/** The account-service factory with its plugins, a telemetry scope and a track that does nothing. */
export function createFactoryClient(baseURL: string): BenchClient {
  setRequestTelemetry({ track: () => undefined, traceparent: TRACEPARENT });
  const http = createHttpInstance({ baseURL });
  return { post: (url, data) => http.post(url, data) };
}

/** A monitoring client that drops its reports, so only building them is measured. */
class DroppingSentraClient {
  static environment = { PROD: 'PROD', PRE: 'PRE', DEV: 'DEV' };
  static logLevel = { INFO: 'INFO', AJAX_ERROR: 'AJAX_ERROR' };
  static installedPlugins: unknown[] = [];
  error(): void {}
  destroy(): void {}
  setConfig(): void {}
  report(): void {}
}

/** Runs the factory as in production (monitoring client on) or as in a test environment. */
export function setMonitoring(on: boolean): void {
  if (on) {
    setSentraClientClass(DroppingSentraClient as never);
    initSentra({ env: 'prod' });
  } else {
    destroySentra();
  }
}
