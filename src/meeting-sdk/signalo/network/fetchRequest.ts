/*
 * Sends one HTTP request, settling with the page's response or a rejection. The request is merged
 * with the shared defaults, passed through the request interceptors, raced as a fetch against an
 * optional timer, and handed to the response interceptors. A failed fetch travels as an Error
 * value until the response chain has run; an Error still left then is thrown.
 */
import { ensureFetch } from './ensureFetch';
import { getHttpDefaults, type Headers, JSON_CONTENT_TYPE, type RequestConfig } from './httpDefaults';
import { appendParams, combineURL, isAbsoluteURL, usesQuery } from './requestUrl';

const CANONICAL_HEADERS = ['Accept', 'Content-Type'];

/** Moves "content-type" and the like to their exact names, so defaults and callers do not clash. */
function canonicalHeaders(headers: Headers): Headers {
  const result: Headers = { ...headers };
  for (const name of Object.keys(headers)) {
    const canonical = CANONICAL_HEADERS.find((exact) => exact.toLowerCase() === name.toLowerCase());
    if (canonical && canonical !== name) {
      // With both spellings present, the value under the inexact name wins, as it overwrites the
      // copied one.
      result[canonical] = headers[name] as string;
      delete result[name];
    }
  }
  return result;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  // Arrays, FormData and class instances have other prototypes, so their bodies reach fetch
  // unserialised.
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function prepare(request: RequestConfig): RequestConfig {
  const http = getHttpDefaults();
  const config: RequestConfig = { ...http.defaults, ...request };
  // Headers given by the caller replace the defaults entirely. canonicalHeaders returns a copy, so
  // setting Content-Type below does not change the caller's object.
  config.headers = canonicalHeaders(
    request.headers ?? { ...http.headers.common, ...http.headers[config.method ?? 'GET'] },
  );
  if (isPlainRecord(config.body)) {
    config.body = JSON.stringify(config.body);
    config.headers['Content-Type'] = JSON_CONTENT_TYPE;
  }
  return config;
}

function addressOf(config: RequestConfig): string {
  const { baseURL } = getHttpDefaults();
  let url = config.url ?? '';
  if (baseURL && !isAbsoluteURL(url)) {
    url = combineURL(baseURL, url);
  }
  if (usesQuery(config.method) && config.params) {
    url = appendParams(url, config.params);
  }
  return url;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Sends one request through the page-wide chains; completes with the page's response. */
export async function fetchRequest(request: RequestConfig): Promise<Response> {
  await ensureFetch();
  const http = getHttpDefaults();
  // prepare runs before the chain, so interceptors see a record body already turned into JSON
  // text.
  const config = await http.interceptors.request.traverse(prepare(request), true);
  if (config instanceof Error) {
    throw config;
  }

  // A timeout of 0 or a caller's own signal means no controller, and then no timer joins the race.
  const controller = config.timeout && !config.signal ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const sent = fetch(addressOf(config), {
    method: config.method,
    headers: config.headers,
    body: config.body as BodyInit | undefined,
    signal: controller?.signal ?? config.signal,
    mode: config.mode,
    redirect: config.redirect,
    credentials: config.credentials,
  }).catch(asError);
  const racers: Promise<Response | Error>[] = [sent];
  if (controller) {
    racers.push(
      new Promise((resolve) => {
        timer = setTimeout(() => resolve(new Error('timeout')), config.timeout);
      }),
    );
  }
  const raced = await Promise.race(racers);
  clearTimeout(timer);

  const result = await http.interceptors.response.traverse(raced);
  if (result instanceof Error) {
    // After a timeout the fetch is still pending; aborting ends it, and asError absorbs the
    // rejection this causes.
    controller?.abort();
    throw result;
  }
  return result;
}
