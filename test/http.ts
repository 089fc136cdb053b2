import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { JSONParse } from '@/web-utils/json';

/** What the fake transport does with one request. */
export type FakeReply =
  | { status?: number; data?: unknown; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' };

/** A request as the fake transport received it, body parsed back from its JSON text. */
export interface SeenRequest {
  method: string;
  baseURL: string;
  url: string;
  body: unknown;
  params: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

export type Respond = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/**
 * An axios adapter that behaves like a transport: it answers from `respond`, fails with axios's
 * own codes, validates the status as axios does and is cancelled through the request's signal.
 * Interceptors stay active around it.
 */
export function createFakeTransport(respond: Respond = () => ({ data: {} })) {
  const seen: SeenRequest[] = [];

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request: SeenRequest = {
        method: String(config.method),
        baseURL: config.baseURL ?? '',
        url: config.url ?? '',
        body: JSONParse(config.data),
        params: config.params,
        headers: AxiosHeaders.from(config.headers).toJSON(),
        config,
      };
      seen.push(request);
      const cancel = () => reject(new CanceledError(undefined, config));
      if (config.signal?.aborted) {
        cancel();
        return;
      }
      config.signal?.addEventListener?.('abort', cancel);
      Promise.resolve(respond(request)).then((reply) => {
        if ('fail' in reply) {
          reject(
            reply.fail === 'network'
              ? new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
              : new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config, {}),
          );
          return;
        }
        const status = reply.status ?? 200;
        const response: AxiosResponse = {
          data: reply.data ?? '',
          status,
          statusText: '',
          headers: AxiosHeaders.from(reply.headers ?? {}),
          config,
          request: {},
        };
        if (!config.validateStatus || config.validateStatus(status)) {
          resolve(response);
        } else {
          const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
        }
      }, reject);
    });

  return { adapter, seen };
}

/** A reply the test releases by hand, to keep a request in flight. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Lets the promise chains of axios and its interceptors run to the end. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}
