/*
 * Checks the log line that the call decorators write and the promise they give back. The setup
 * helper decorates small classes whose methods settle late, reject, return plain values or lack an
 * id, and it filters the log down to call lines. The tests then compare whole lines, so the order
 * of tag, method, id, arguments and answer is fixed here.
 */
import { flushPromises } from '@test/web/flush';
import { loadElements } from '@test/web/loadElements';

function setup() {
  const sdk = loadElements();
  const { LogCallDecorator, MaskedLogCallDecorator } = sdk.decorator;
  // Does nothing until `play` runs and puts its own resolver here; a test must call `play` before
  // it releases.
  let release: (value: unknown) => void = () => undefined;
  class Player {
    constructor(private readonly id: string) {}
    getCqEmbeddedId() {
      return this.id;
    }
    @LogCallDecorator('Video', 'Extra')
    play(options: unknown) {
      return new Promise((resolve) => (release = resolve));
    }
    @LogCallDecorator('Video')
    failing(reason: unknown): Promise<never> {
      return Promise.reject(reason);
    }
    @LogCallDecorator('Video')
    plain(value: unknown) {
      return value;
    }
    /**
     * The function given here rewrites the arguments for the log. The method itself still receives
     * the real value and returns it.
     */
    @MaskedLogCallDecorator((args) => args.map(() => 'hidden'), 'Video')
    masked(value: unknown) {
      return value;
    }
  }
  // Has no getCqEmbeddedId, so the decorator finds no id to put after the method name.
  class NoId {
    @LogCallDecorator('Live')
    bind(...args: unknown[]) {
      return Promise.resolve(args.length);
    }
  }
  const callLines = () => sdk.lines().filter((line) => line.startsWith('[custom-elements] ['));
  // The wrapper reads `release` at the time of the call. Returning the variable directly would
  // hand out the initial function, which resolves nothing.
  return { ...sdk, Player, NoId, release: (value: unknown) => release(value), callLines };
}

describe('LogCallDecorator', () => {
  it('writes the line once the call has settled, with the id, the tag words, the arguments and the answer', async () => {
    const { Player, release, callLines } = setup();
    const answer = new Player('id1').play({ a: 1 });
    // Gives pending promise steps a chance to run, so the empty log below shows that the line
    // waits for the answer and is not merely late.
    await flushPromises();
    expect(callLines()).toEqual([]);
    release({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
    expect(callLines()).toEqual(['[custom-elements] [Video Extra][play(id1)] ARGS=[{"a":1}]|RESP={"ok":true}']);
  });

  it.each([
    ['an instance without the id lookup', (s: ReturnType<typeof setup>) => new s.NoId().bind('u', 2), '[custom-elements] [Live][bind] ARGS=["u",2]|RESP=2'],
    ['an empty id', (s: ReturnType<typeof setup>) => new s.Player('').plain(1), '[custom-elements] [Video][plain] ARGS=[1]|RESP=1'],
  ])('leaves the id part out for %s', async (_case, call, expected) => {
    const sdk = setup();
    await call(sdk);
    expect(sdk.callLines()).toEqual([expected]);
  });

  it('logs a failure as the answer and hands the same failure to the caller', async () => {
    const { Player, callLines } = setup();
    const reason = { code: 0, message: 'Call EmbeddedElementCallFunction Timeout', data: {}, callId: 'c1' };
    // `toBe` asks for the same object: the decorator must not wrap or copy the reason, since
    // callers read its code and message.
    await expect(new Player('id1').failing(reason)).rejects.toBe(reason);
    // The reason appears twice because the test passes it as the argument and gets it back as the
    // failure.
    expect(callLines()).toEqual([
      '[custom-elements] [Video][failing(id1)] ARGS=[{"code":0,"message":"Call EmbeddedElementCallFunction Timeout","data":{},"callId":"c1"}]|RESP={"code":0,"message":"Call EmbeddedElementCallFunction Timeout","data":{},"callId":"c1"}',
    ]);
  });

  it('answers a plain result asynchronously and unchanged', async () => {
    const { Player } = setup();
    const answer = new Player('id1').plain('value');
    // The method returns a bare string, but once decorated it gives a promise, so callers have to
    // await even plain results.
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).resolves.toBe('value');
  });

  it('masks secret keys and lets an operation show its arguments its own way', async () => {
    const { Player, callLines } = setup();
    await new Player('id1').plain({ ticket: 'T-1', url: 'u' });
    await new Player('id1').masked('cookie=1');
    // The `ticket` key is masked in both the arguments and the answer, while `url` stays readable.
    // In the second line the custom function has replaced ARGS; RESP is written from the returned
    // value.
    expect(callLines()).toEqual([
      '[custom-elements] [Video][plain(id1)] ARGS=[{"ticket":"***","url":"u"}]|RESP={"ticket":"***","url":"u"}',
      '[custom-elements] [Video][masked(id1)] ARGS=["hidden"]|RESP="cookie=1"',
    ]);
  });
});
