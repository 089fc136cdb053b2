// A fake log collector behind either fetch or the older request object, recording every upload.
import { setGlobalForTest } from './browserEnv';

/** One upload as the collector received it. */
export interface Upload {
  url: string;
  headers: Record<string, string>;
  body: { topic: string; data: { timestamp: number; message: unknown; ext_fields: Record<string, unknown> }[] };
}

/** How the collector answers: a status and a body text, or a network failure. */
export type CollectorAnswer = { status: number; body: string } | 'network-error';

/** The fake collector of one test. */
export interface FakeCollector {
  uploads: Upload[];
  /** Answers the next uploads in turn; once used up, every upload gets {status 200, body "{}"}. */
  answerNext(...answers: CollectorAnswer[]): void;
  /** The messages of every upload, in order. */
  messages(): unknown[][];
}

const OK: CollectorAnswer = { status: 200, body: '{}' };

/** Installs the collector behind `fetch`, or with 'xhr' behind XMLHttpRequest (no fetch on the page). */
export function installFakeCollector(transport: 'fetch' | 'xhr' = 'fetch'): FakeCollector {
  const queue: CollectorAnswer[] = [];
  const uploads: Upload[] = [];
  const next = () => queue.shift() ?? OK;
  const record = (url: string, headers: Record<string, string>, body: string) =>
    uploads.push({ url, headers, body: JSON.parse(body) as Upload['body'] });

  if (transport === 'fetch') {
    setGlobalForTest(
      'fetch',
      jest.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
        record(url, init.headers, init.body);
        const answer = next();
        if (answer === 'network-error') throw new TypeError('Failed to fetch');
        return { status: answer.status, text: async () => answer.body };
      }),
    );
  } else {
    setGlobalForTest('fetch', undefined);
    class FakeXhr {
      status = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      onabort: (() => void) | null = null;
      private url = '';
      private headers: Record<string, string> = {};
      open(_method: string, url: string) {
        this.url = url;
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send(body: string) {
        record(this.url, this.headers, body);
        const answer = next();
        void Promise.resolve().then(() => {
          if (answer === 'network-error') {
            this.onerror?.();
          } else {
            this.status = answer.status;
            this.onload?.();
          }
        });
      }
    }
    setGlobalForTest('XMLHttpRequest', FakeXhr);
  }
  return {
    uploads,
    answerNext: (...answers) => queue.push(...answers),
    messages: () => uploads.map((upload) => upload.body.data.map((entry) => entry.message)),
  };
}
