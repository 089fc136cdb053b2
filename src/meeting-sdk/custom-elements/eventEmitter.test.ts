/*
 * Pins the emitter's rules that pages can observe: order of calls, duplicate registrations,
 * changes to the list during an emit, throwing handlers and unusual event names. The tests record
 * calls in an array or in mocks and compare them after one or more emits.
 */
import { EventEmitter, type Disposable } from './eventEmitter';

describe('EventEmitter', () => {
  it('calls the handlers of a name in order with the one payload, and nothing for a name without any', () => {
    const emitter = new EventEmitter();
    const seen: string[] = [];
    emitter.on('a', (payload) => seen.push(`first ${String(payload)}`));
    emitter.on('a', (payload) => seen.push(`second ${String(payload)}`));
    emitter.on('b', () => seen.push('other'));
    emitter.emit('a', 1);
    emitter.emit('none', 2);
    expect(seen).toEqual(['first 1', 'second 1']);
  });

  type Removal = (emitter: EventEmitter, handler: () => void, registration: Disposable) => void;
  // Both ways of removal run through the same steps, because `dispose` calls `off` with the name
  // and the handler and keeps no track of its own registration.
  it.each<[string, Removal]>([
    ['off', (emitter, handler) => emitter.off('a', handler)],
    ['dispose', (_emitter, _handler, registration) => registration.dispose()],
  ])('runs a handler registered twice twice, and one %s removes both registrations', (_case, remove) => {
    const emitter = new EventEmitter();
    const handler = jest.fn();
    const other = jest.fn();
    const disposable = emitter.on('a', handler);
    emitter.on('a', other);
    emitter.on('a', handler);
    emitter.emit('a', 'x');
    expect(handler).toHaveBeenCalledTimes(2);
    // The list is handler, other, handler. Removing by the first registration also takes out the
    // third, so the count stays at 2 while `other` still receives 'y'.
    remove(emitter, handler, disposable);
    emitter.emit('a', 'y');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenLastCalledWith('y');
  });

  it('walks the list as it stood when the emit began', () => {
    const emitter = new EventEmitter();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const removed = () => seen.push('removed');
    // During the first emit the stored list goes from [first, removed] to [first, late], but the
    // emit walks its copy. In the second emit `first` adds `late` again, and the copy [first,
    // late] still runs it once.
    emitter.on('a', () => {
      seen.push('first');
      emitter.on('a', late);
      emitter.off('a', removed);
    });
    emitter.on('a', removed);
    emitter.emit('a', undefined);
    expect(seen).toEqual(['first', 'removed']);
    emitter.emit('a', undefined);
    expect(seen).toEqual(['first', 'removed', 'first', 'late']);
  });

  it('lets a throwing handler end the emit and reach the caller', () => {
    const emitter = new EventEmitter();
    const later = jest.fn();
    emitter.on('a', () => {
      throw new Error('page handler');
    });
    emitter.on('a', later);
    expect(() => emitter.emit('a', undefined)).toThrow('page handler');
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps names that look like object keys apart from the prototype', () => {
    const emitter = new EventEmitter();
    const handler = jest.fn();
    // On a plain object this lookup would find the inherited constructor function instead of
    // nothing; the Map has no such entries.
    emitter.emit('constructor', 1);
    emitter.on('__proto__', handler);
    emitter.emit('__proto__', 2);
    expect(handler).toHaveBeenCalledWith(2);
  });
});
