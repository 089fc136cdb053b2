import { InterceptorManager } from './interceptorManager';

export type Headers = Record<string, string>;

/** One request of the analytics client. */
export interface RequestConfig {
  url?: string;
  method?: string;
  headers?: Headers;
  body?: unknown;
  /** Query values, for GET-like methods. */
  params?: Record<string, unknown>;
  /** Milliseconds; 0 waits as long as the page's fetch does. */
  timeout?: number;
  signal?: AbortSignal;
  mode?: RequestMode;
  redirect?: RequestRedirect;
  credentials?: RequestCredentials;
}

/** What the response chain carries: the page's response, or an error in place of it. */
export type ResponseResult = Response | Error;

/** Request defaults and interceptor chains shared by every reporter on the page. */
export interface HttpDefaults {
  defaults: RequestConfig;
  headers: { common: Headers } & Record<string, Headers>;
  baseURL: string;
  interceptors: {
    request: InterceptorManager<RequestConfig>;
    response: InterceptorManager<ResponseResult>;
  };
}

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function createHttpDefaults(): HttpDefaults {
  return {
    defaults: { timeout: 0, method: 'GET', mode: 'cors', redirect: 'follow', credentials: 'same-origin' },
    headers: {
      common: { Accept: 'application/json, text/plain, */*' },
      POST: { 'Content-Type': FORM_CONTENT_TYPE },
      PUT: { 'Content-Type': FORM_CONTENT_TYPE },
      PATCH: { 'Content-Type': FORM_CONTENT_TYPE },
    },
    baseURL: '',
    interceptors: { request: new InterceptorManager(), response: new InterceptorManager() },
  };
}

let http = createHttpDefaults();

/** The page-wide defaults and chains. */
export function getHttpDefaults(): HttpDefaults {
  return http;
}

/** Fresh defaults and empty chains (tests). */
export function resetHttpDefaults(): void {
  http = createHttpDefaults();
}
