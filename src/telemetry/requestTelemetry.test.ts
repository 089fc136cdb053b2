/*
 * Pins how the process-wide telemetry slot behaves: the last scope installed wins, and a restore
 * empties the slot only while its own scope is still in it. Scopes are told apart by identity,
 * hence `toBe` in the checks. The slot is module state that outlives a test, so it has to be
 * emptied between tests or a leftover scope would leak into the next one.
 */
import {
  getRequestTelemetry,
  resetRequestTelemetry,
  runWithRequestTelemetry,
  setRequestTelemetry,
  trackRequestScope,
  type RequestTelemetryScope,
} from './requestTelemetry';

const scope = (traceparent?: string): RequestTelemetryScope => ({ track: jest.fn(), traceparent });

afterEach(resetRequestTelemetry);

describe('the request telemetry slot', () => {
  it('is one slot, not a stack: restoring A keeps B, restoring B empties it', () => {
    const a = scope('a');
    const b = scope('b');
    const restoreA = setRequestTelemetry(a);
    const restoreB = setRequestTelemetry(b);
    // By now the slot holds B, so A's restore finds a different scope and changes nothing.
    restoreA();
    expect(getRequestTelemetry()).toBe(b);
    restoreB();
    expect(getRequestTelemetry()).toBeUndefined();
  });

  it('never brings an earlier scope back', () => {
    const a = scope('a');
    setRequestTelemetry(a);
    const restoreB = setRequestTelemetry(scope('b'));
    restoreB();
    expect(getRequestTelemetry()).toBeUndefined();
  });

  it('runs an action inside the scope and restores it after success or failure', async () => {
    const a = scope('a');
    await expect(runWithRequestTelemetry(a, async () => getRequestTelemetry())).resolves.toBe(a);
    expect(getRequestTelemetry()).toBeUndefined();
    // This action throws before returning a promise; the async wrapper turns that into a
    // rejection, and its `finally` still empties the slot.
    await expect(
      runWithRequestTelemetry(a, () => {
        throw new Error('login failed');
      }),
    ).rejects.toThrow('login failed');
    expect(getRequestTelemetry()).toBeUndefined();
  });

  it('leaves a scope installed during the action in place', async () => {
    const later = scope('later');
    await runWithRequestTelemetry(scope('a'), () => {
      // Replacing the scope mid-action makes the closing restore a no-op.
      setRequestTelemetry(later);
    });
    expect(getRequestTelemetry()).toBe(later);
  });

  it('tracks through the installed scope and swallows its failures', () => {
    expect(() => trackRequestScope('direct_login_decision', { ok: true })).not.toThrow();
    const a = scope();
    setRequestTelemetry(a);
    trackRequestScope('direct_login_decision', { ok: true });
    expect(a.track).toHaveBeenCalledWith('direct_login_decision', { ok: true });
    setRequestTelemetry({
      track: () => {
        throw new Error('host gone');
      },
    });
    expect(() => trackRequestScope('x')).not.toThrow();
  });
});
