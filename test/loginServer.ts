import { setHttpTransport } from '@/service/httpInstance';
import { createFakeTransport, type FakeReply, type SeenRequest } from './http';

/** A scripted answer: one reply, a list of replies in turn (the last one repeats), or a function. */
export type ScriptedRoute = FakeReply | FakeReply[] | ((request: SeenRequest) => FakeReply | Promise<FakeReply>);

/**
 * A fake account service behind every HTTP instance: routes are "METHOD /path" (the query left
 * out); a request to a route without a script answers 404, so a test sees any unexpected call.
 * Call `stop` (or `setHttpTransport(undefined)`) after the test.
 */
export function scriptLoginServer(routes: Record<string, ScriptedRoute>) {
  const served = new Map<string, number>();
  const transport = createFakeTransport((request) => {
    const route = `${request.method.toUpperCase()} ${request.url.split('?')[0]}`;
    const script = routes[route];
    const turn = served.get(route) ?? 0;
    served.set(route, turn + 1);
    if (script === undefined) {
      return { status: 404, data: { errCode: 'NOT_SCRIPTED', errMessage: route } };
    }
    if (typeof script === 'function') {
      return script(request);
    }
    return Array.isArray(script) ? (script[Math.min(turn, script.length - 1)] ?? {}) : script;
  });
  setHttpTransport(transport.adapter);
  return {
    seen: transport.seen,
    /** "METHOD /path" of every request, in order. */
    routes: () => transport.seen.map((request) => `${request.method.toUpperCase()} ${request.url.split('?')[0]}`),
    stop: () => setHttpTransport(undefined),
  };
}
