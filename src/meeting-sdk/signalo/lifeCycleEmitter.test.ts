/*
 * Pins the emitter's contract: order of calls, one entry per callback and name, stopping on false,
 * removal, and what an exception leaves behind. Each test uses its own emitter, so no listener
 * carries over.
 */
import { LifeCycleEmitter } from './lifeCycleEmitter';

describe('LifeCycleEmitter', () => {
  it('calls listeners in order with the data, once for a one-time listener', () => {
    const emitter = new LifeCycleEmitter();
    const calls: string[] = [];
    emitter.on('init', (data) => calls.push(`a:${String(data)}`));
    emitter.one('init', (data) => calls.push(`b:${String(data)}`));
    emitter.emit('init', 1);
    emitter.emit('init', 2);
    // `push` returns the new length, never false, so these listeners do not stop the pass; `b` is
    // gone before the second emit.
    expect(calls).toEqual(['a:1', 'b:1', 'a:2']);
  });

  it('registers a callback once per name', () => {
    const emitter = new LifeCycleEmitter();
    const callback = jest.fn();
    emitter.on('init', callback);
    emitter.on('init', callback);
    emitter.emit('init');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stops the pass at a listener that answers false', () => {
    const emitter = new LifeCycleEmitter();
    const later = jest.fn();
    emitter.on('init', () => false);
    emitter.on('init', later);
    emitter.emit('init');
    expect(later).not.toHaveBeenCalled();
  });

  it('removes one listener, or all of a name, and ignores unknown ones', () => {
    const emitter = new LifeCycleEmitter();
    const first = jest.fn();
    const second = jest.fn();
    emitter.on('init', first);
    emitter.on('init', second);
    // This callback was never registered, so its position is -1. Splicing there would take out the
    // last listener, `second`, which the calls below would reveal.
    emitter.remove('init', jest.fn());
    emitter.remove('init', first);
    emitter.emit('init');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    emitter.remove('init');
    emitter.emit('init');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets an exception end the pass and still drops a one-time listener', () => {
    const emitter = new LifeCycleEmitter();
    const later = jest.fn();
    emitter.one('init', () => {
      throw new Error('listener broke');
    });
    emitter.on('init', later);
    expect(() => emitter.emit('init')).toThrow('listener broke');
    expect(later).not.toHaveBeenCalled();
    // The one-time listener was removed although it threw, so this pass gets through to `later`,
    // which the first never reached.
    emitter.emit('init');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
