import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BASE_PREFIX, BRAND_IMAGE_INTL_PREFIX, BRAND_IMAGE_PREFIX, CAPTCHA_SCRIPT_PATH, CAPTCHA_TEMPLATE_PATH, COLLECT_PATH } from './serviceLayout';
import { authorizePage, brandImage, captchaScript, captchaTemplatePage, transferPage } from './pages';
import { failure, ROUTES, SERVICE_BASES, type RouteAnswer } from './routes';
import { createServiceState, type SentCode, type ServiceState } from './serviceState';
import { serviceLanguage, writeTextsIn, type ServiceLanguage } from './serviceTexts';

// Only pages served from this machine may call the service (the preview runs on another port).
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const isLoopbackUrl = (url: string) => {
  try {
    return LOOPBACK_ORIGIN.test(new URL(url).origin);
  } catch {
    return false;
  }
};

const MAX_BODY_BYTES = 1_000_000;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  response.end(body);
}

const sendJson = (response: ServerResponse, answer: RouteAnswer, language: ServiceLanguage = 'zh-CN') =>
  send(response, answer.status ?? 200, 'application/json', JSON.stringify(answer.body, writeTextsIn(language)));

export interface AccountService {
  /** Origin of the service, such as "http://127.0.0.1:43123". */
  url: string;
  state: ServiceState;
  close(): Promise<void>;
}

/**
 * The stand-in account service on 127.0.0.1 (`port` 0 picks a free one). It answers the account
 * endpoints from in-memory seeds, keeps every code it sends in an outbox, records monitoring
 * reports, and serves the captcha script and the SSO pages. Nothing leaves the machine.
 */
export async function startAccountService({
  port = 0,
  onCodeSent,
}: { port?: number; onCodeSent?: (sent: SentCode) => void } = {}): Promise<AccountService> {
  const state = createServiceState(onCodeSent);
  let origin = '';

  // Tools of the preview page and of the tests; no screen calls them.
  const previewRoutes: Record<string, (body: Record<string, unknown>) => RouteAnswer> = {
    'GET /__preview/outbox': () => ({ body: state.outbox }),
    'GET /__preview/identities': () => ({
      body: state.identities.map(({ label, email, mobile, accounts }) => ({ label, email, mobile, accounts: accounts.length })),
    }),
    'GET /__preview/collected': () => ({ body: state.collected }),
    // Back to the seeds, for a person who wants to try a journey again from its start.
    'POST /__preview/reset': () => {
      state.reset();
      return { body: {} };
    },
    // A state token as a sign-in screen would have left it, for a screen or a direct login started
    // by hand: by e-mail, or by SMS code (`via` "sms") for a person with a number.
    'POST /__preview/state-token': (body) => {
      const identity = state.findByEmail(body.email);
      if (!identity) {
        return failure('PREVIEW_UNKNOWN_EMAIL', 'no seeded identity with this e-mail', 404);
      }
      const loginInfo =
        body.via === 'sms' && identity.mobile ? { auth_type: 'sms', auth_value: identity.mobile } : { auth_type: 'email', auth_value: identity.email };
      const session = state.signedInSession(identity, loginInfo);
      return { body: { stateToken: session.token, loginInfo } };
    },
    // What the carrier's or the messaging app's SDK hands the host after the person confirmed.
    'POST /__preview/host-token': (body) => {
      const identity = state.findByMobile(body.mobile);
      return identity ? { body: { token: state.issueCarrierToken(identity) } } : failure('PREVIEW_UNKNOWN_MOBILE', 'no seeded number', 404);
    },
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestOrigin = request.headers.origin;
    if (typeof requestOrigin === 'string' && LOOPBACK_ORIGIN.test(requestOrigin)) {
      response.setHeader('Access-Control-Allow-Origin', requestOrigin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      response.setHeader('Access-Control-Expose-Headers', 'x-trace-id');
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? '/', origin);
    const method = request.method ?? 'GET';
    const text = method === 'POST' ? await readBody(request) : '';
    const parsed = parseJson(text);

    if (method === 'POST' && url.pathname === COLLECT_PATH) {
      state.collected.push(parsed ?? text);
      response.writeHead(204).end();
      return;
    }
    if (method === 'GET' && url.pathname === CAPTCHA_SCRIPT_PATH) {
      send(response, 200, 'text/javascript', captchaScript(state.issueCaptchaTicket()));
      return;
    }
    if (method === 'GET' && [BRAND_IMAGE_PREFIX, BRAND_IMAGE_INTL_PREFIX].some((prefix) => url.pathname.startsWith(`${prefix}/public/images/`))) {
      send(response, 200, 'image/svg+xml', brandImage(url.pathname));
      return;
    }
    if (method === 'GET' && url.pathname === CAPTCHA_TEMPLATE_PATH) {
      send(response, 200, 'text/html', captchaTemplatePage());
      return;
    }
    if (method === 'GET' && url.pathname === `${BASE_PREFIX.oauth2}/v1/authorize`) {
      serveAuthorize(url, response);
      return;
    }
    if (method === 'GET' && /^\/main(-intl)?\/public\/transfer\/index\.html$/.test(url.pathname)) {
      send(response, 200, 'text/html', transferPage());
      return;
    }
    const preview = previewRoutes[`${method} ${url.pathname}`];
    if (preview) {
      sendJson(response, preview(asRecord(parsed)));
      return;
    }

    const base = SERVICE_BASES.find((name) => url.pathname.startsWith(`${BASE_PREFIX[name]}/`));
    const path = base ? url.pathname.slice(BASE_PREFIX[base].length) : url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const header = (name: string) => (typeof request.headers[name] === 'string' ? (request.headers[name] as string) : undefined);
    state.requests.push({
      method,
      base: base ?? '',
      path,
      query,
      body: parsed ?? text,
      acceptLanguage: header('accept-language'),
      traceparent: header('traceparent'),
    });
    response.setHeader('x-trace-id', `trace-${state.requests.length}`);
    if (parsed === undefined) {
      sendJson(response, failure('BAD_JSON', 'body is not JSON'));
      return;
    }
    const route = base && ROUTES.find((it) => it.method === method && it.path === path && it.bases.includes(base));
    if (!route) {
      sendJson(response, failure('NOT_FOUND', `${method} ${url.pathname}`, 404));
      return;
    }
    // Messages and names in the language the screens asked for, as the service writes them.
    sendJson(response, route.handle({ base, query, body: asRecord(parsed) }, state), serviceLanguage(header('accept-language')));
  }

  // The authorize page sends a code and the caller's state back, only to an address on this machine.
  function serveAuthorize(url: URL, response: ServerResponse): void {
    const redirect = url.searchParams.get('redirect_uri') ?? '';
    if (!isLoopbackUrl(redirect)) {
      send(response, 400, 'text/plain', 'redirect_uri must be an address on this machine');
      return;
    }
    const choices = state.identities
      .filter((identity) => identity.accounts.length > 0)
      .map((identity) => {
        const target = new URL(redirect);
        target.searchParams.set('code', state.issueAuthCode(identity, identity.accounts[0]?.id ?? ''));
        target.searchParams.set('state', url.searchParams.get('state') ?? '');
        return { label: `${identity.nickName} (${identity.label})`, href: target.toString() };
      });
    send(response, 200, 'text/html', authorizePage(choices));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        sendJson(response, failure('STANDIN_ERROR', error instanceof Error ? error.message : String(error), 500));
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url: origin,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
