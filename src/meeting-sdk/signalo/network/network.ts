/*
 * Gives a reporter GET and POST calls that resolve to parsed JSON with status and headers. Both go
 * through fetchRequest, whose shared request chain calls the hook registered by the constructor,
 * and the response text is parsed afterwards.
 */
import type { BeforeSendHook } from '../types';
import { fetchRequest } from './fetchRequest';
import { getHttpDefaults, type RequestConfig } from './httpDefaults';

/** A parsed answer of the analytics client; the HTTP status does not decide success. */
export interface ClientAnswer<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Response['headers'];
}

export type RequestOptions = Omit<RequestConfig, 'url' | 'body'>;

function parseBody(body: unknown): unknown {
  return typeof body === 'string' && body !== '' ? (JSON.parse(body) as unknown) : null;
}

/** The HTTP client of one reporter. */
export class Network {
  constructor(private readonly options: { onReportBeforeSend?: BeforeSendHook }) {
    // The chain is page-wide: the hook of every reporter sees every request of the library.
    getHttpDefaults().interceptors.request.use((request) => this.beforeSend(request));
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<ClientAnswer<T>> {
    return fetchRequest({ url, ...options }).then((response) => this.answer<T>(response));
  }

  post<T = unknown>(url: string, body: unknown, options: RequestOptions = {}): Promise<ClientAnswer<T>> {
    // The options come last in the spread, so a method given there replaces POST.
    return fetchRequest({ url, body, method: 'POST', ...options }).then((response) => this.answer<T>(response));
  }

  private async answer<T>(response: Response): Promise<ClientAnswer<T>> {
    // An empty or non-JSON body makes JSON.parse throw, which rejects the call whatever the
    // status.
    const data = JSON.parse(await response.text()) as T;
    return { data, status: response.status, statusText: response.statusText, headers: response.headers };
  }

  private beforeSend(request: RequestConfig): RequestConfig {
    const hook = this.options.onReportBeforeSend;
    if (!hook) {
      return request;
    }
    // The chain runs before the final address is built, so the hook sees the URL without base or
    // params.
    const answer = hook({ url: request.url, method: request.method, data: parseBody(request.body) });
    if (request.method !== 'GET' && answer?.data !== undefined) {
      // The request is copied, leaving the object received from the chain unchanged.
      return { ...request, body: JSON.stringify(answer.data) };
    }
    return request;
  }
}
