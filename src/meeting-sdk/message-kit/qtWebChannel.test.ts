/*
 * Runs QtWebChannelClient against a fake host to check that prototype names in the handshake stay
 * out of the published maps. The client sets `onmessage` before it sends and the fake answers
 * inside `send`, so the handshake is over when the constructor returns and the tests need no
 * waiting.
 */
import type { QtTransport } from './hostObjects';
import { QtWebChannelClient, type QtObject } from './qtWebChannel';

/** A transport whose host answers the handshake with `published`. */
function hostWith(published: unknown): QtTransport {
  const transport: QtTransport = {
    onmessage: null,
    send(text: string) {
      const message = JSON.parse(text) as { type: number; id?: number };
      // The reply repeats the request's id, by which the client finds the waiting callback; the
      // idle message that follows, type 4, gets no reply.
      if (message.type === 3) {
        transport.onmessage?.({ data: `{"type":10,"id":${String(message.id)},"data":${JSON.stringify(published)}}` });
      }
    },
  };
  return transport;
}

function connect(publishedText: string): Record<string, QtObject> {
  // Parsed from text, as the channel carries it, so "__proto__" arrives as an own key.
  const transport = hostWith(JSON.parse(publishedText));
  let objects: Record<string, QtObject> = {};
  new QtWebChannelClient(transport, (ready) => {
    objects = ready;
  });
  return objects;
}

describe('QtWebChannelClient', () => {
  it.each([
    ['an object named __proto__', '{"__proto__":{"methods":[["QtWeb",1]]},"QtWeb":{"methods":[["JsCall",7]]}}'],
    ['a method named __proto__', '{"QtWeb":{"methods":[["__proto__",1],["JsCall",7]]}}'],
    ['objects named constructor and prototype', '{"constructor":{"methods":[]},"prototype":{"methods":[]},"QtWeb":{"methods":[["JsCall",7]]}}'],
  ])('refuses %s from the handshake', (_case, published) => {
    const objects = connect(published);
    // Assigning to `__proto__` would swap the prototype without adding a key, so the key list
    // alone would not show it.
    expect(Object.getPrototypeOf(objects)).toBe(Object.prototype);
    expect(Object.keys(objects)).toEqual(['QtWeb']);
    expect(Object.getPrototypeOf(objects.QtWeb)).toBe(Object.prototype);
    expect(Object.keys(objects.QtWeb ?? {})).toEqual(['JsCall']);
  });
});
