/*
 * Draws small screens inside the host link and checks what comes out on three sides: the events a
 * fake host module receives, the request telemetry scope in force, and what a fake monitoring
 * client records. The scope and the client outlive a single render, so the hooks below replace or
 * reset them around each test. Later groups use a screen that throws while drawing and one whose
 * login request is still held back at unmount, because what may be reported depends on whether the
 * surface is still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { fakeHostModule, removeHostModule } from '@test/host';
import { getRequestTelemetry, resetRequestTelemetry } from '@/telemetry/requestTelemetry';
import { resetSentra, setSentraClientClass, initSentra } from '@/telemetry/monitoring';
import { useVeyraObsContext, useVeyraTrack } from '@/telemetry/trackContext';
import { FakeSentraClient } from '@test/fakeSentra';
import { scriptLoginServer } from '@test/loginServer';
import { heldReply } from '@test/http';
import { loginApi } from '@/service/loginApi';
import { AUTHORIZATION_CALLBACK_KEYS, LOGIN_RESULT_CALLBACK_KEYS, SWITCH_ACCOUNT_CALLBACK_KEYS, type SurfaceCallbackKeys } from './surfaceEvents';
import { splitNativeSurfaceProps, withNativeCallbacks } from './withNativeCallbacks';

/**
 * The second field of the traceparent, between the version and the parent id; the monitoring test
 * expects this part alone as `login_trace_id`.
 */
const TRACE_ID = '4bf92f3577b34da6a3ce929d0e0e4736';
const TRACEPARENT = `00-${TRACE_ID}-00f067aa0ba902b7-01`;

interface ScreenProps {
  title?: string;
  onSuccess?: (...args: unknown[]) => void;
  onBack?: (...args: unknown[]) => void;
  onRebind?: (...args: unknown[]) => void;
}

/**
 * A class instance rather than an object literal, so the tests can check that a press event
 * reaches the host as null and not as its fields.
 */
class PressEvent {
  nativeEvent = { pageX: 0, pageY: 0 };
}

/**
 * Written by LoginScreen while it draws, so a test reads it after `render`, and a later draw
 * overwrites it.
 */
const seen: { props?: Record<string, unknown>; obs?: unknown } = {};

function LoginScreen(props: ScreenProps) {
  const track = useVeyraTrack();
  const obs = useVeyraObsContext();
  seen.props = props as Record<string, unknown>;
  seen.obs = obs;
  // `nested` is an object, which the attribute cleaning must leave out: the host is expected to
  // get `{ page: 'login' }`. A changed surface id builds a new track function, so the dependency
  // on `track` sends the event again then.
  useEffect(() => track('page_view', { page: 'login', extra: { nested: true } }), [track]);
  // The done button passes an object holding a Date, then a function, neither of them plain data.
  // The optional call is needed because a surface without an id is given no `onSuccess`.
  return (
    <>
      <Text>{props.title}</Text>
      <Pressable testID="back" onPress={props.onBack} />
      <Pressable testID="done" onPress={() => props.onSuccess?.({ code: 'abc', at: new Date(0) }, () => 1)} />
    </>
  );
}

let host: { reportEvent: jest.Mock };

// A fresh mock per test keeps the exact call lists below free of events from the test before.
beforeEach(() => {
  host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
  seen.props = undefined;
  seen.obs = undefined;
});

afterEach(() => {
  removeHostModule('VeyraSurfaceEvents');
  resetRequestTelemetry();
  resetSentra();
  FakeSentraClient.reset();
});

describe('withNativeCallbacks', () => {
  const Surface = withNativeCallbacks(LoginScreen, LOGIN_RESULT_CALLBACK_KEYS);

  it('reports each callback and track event with the surface id and plain arguments', () => {
    render(<Surface __veyraSurfaceId="surface-1" title="hi" obsContext={{ traceparent: TRACEPARENT, n: 1 }} />);
    expect(screen.getByText('hi')).toBeTruthy();
    expect(host.reportEvent).toHaveBeenCalledWith('surface-1', 'onTrack', ['page_view', { page: 'login' }]);

    // `onBack` is the button's `onPress` itself, so the event becomes its one argument and the
    // host sees `[null]`, not an empty list.
    fireEvent.press(screen.getByTestId('back'), new PressEvent());
    fireEvent.press(screen.getByTestId('done'));
    expect(host.reportEvent).toHaveBeenCalledWith('surface-1', 'onBack', [null]);
    // Inside an object the Date member disappears, while the function in the argument list turns
    // into null, so the list keeps its length of two.
    expect(host.reportEvent).toHaveBeenLastCalledWith('surface-1', 'onSuccess', [{ code: 'abc' }, null]);
  });

  it('hands the screen neither the surface id nor obsContext, and the normalised context instead', () => {
    render(<Surface __veyraSurfaceId={3} title="t" obsContext={{ traceparent: TRACEPARENT, empty: '' }} />);
    expect(seen.props).not.toHaveProperty('__veyraSurfaceId');
    expect(seen.props).not.toHaveProperty('obsContext');
    // `title` is the one name the caller passed; the other three are the callbacks built from the
    // login result keys.
    expect(Object.keys(seen.props ?? {}).sort()).toEqual(['onBack', 'onFail', 'onSuccess', 'title']);
    expect(seen.obs).toEqual({ traceparent: TRACEPARENT });
  });

  // The callbacks are spread after the screen's own properties, so they win. With the order
  // reversed, `own` would run and the host would hear nothing.
  it('replaces a same-named property with the link callback', () => {
    const own = jest.fn();
    render(<Surface __veyraSurfaceId="s" onBack={own} />);
    fireEvent.press(screen.getByTestId('back'), new PressEvent());
    expect(own).not.toHaveBeenCalled();
    expect(host.reportEvent).toHaveBeenCalledWith('s', 'onBack', [null]);
  });

  // Without an id the callbacks are undefined and spreading them adds nothing, so `own` survives.
  // The telemetry scope is set either way, with a track function that does nothing.
  it('without a surface id adds no callbacks and tracks nothing, but still installs the traceparent', () => {
    const own = jest.fn();
    render(<Surface onBack={own} obsContext={{ traceparent: TRACEPARENT }} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(own).toHaveBeenCalled();
    expect(host.reportEvent).not.toHaveBeenCalled();
    expect(seen.props).not.toHaveProperty('onSuccess');
    expect(getRequestTelemetry()?.traceparent).toBe(TRACEPARENT);
  });

  it('keeps the screen working without the host module', () => {
    removeHostModule('VeyraSurfaceEvents');
    render(<Surface __veyraSurfaceId="s" />);
    // The callbacks have no try around their report, unlike the track function, so the reporter
    // itself has to cope with the absent module.
    expect(() => fireEvent.press(screen.getByTestId('done'))).not.toThrow();
  });

  it('gives the Authorization keys their own callbacks', () => {
    const Auth = withNativeCallbacks(LoginScreen, AUTHORIZATION_CALLBACK_KEYS);
    render(<Auth __veyraSurfaceId="a" />);
    // LoginScreen draws no button for this key, so the callback is taken from the properties and
    // called directly; no arguments give an empty list rather than `[null]`.
    (seen.props?.onRebind as () => void)();
    expect(host.reportEvent).toHaveBeenCalledWith('a', 'onRebind', []);
  });

  it('installs its scope before the first paint and clears it only while it is still its own', () => {
    const first = render(<Surface __veyraSurfaceId="one" obsContext={{ traceparent: TRACEPARENT }} />);
    const firstScope = getRequestTelemetry();
    expect(firstScope?.traceparent).toBe(TRACEPARENT);
    firstScope?.track('x', {});
    expect(host.reportEvent).toHaveBeenLastCalledWith('one', 'onTrack', ['x', {}]);

    const second = render(<Surface __veyraSurfaceId="two" />);
    const secondScope = getRequestTelemetry();
    expect(secondScope).not.toBe(firstScope);
    // The first surface's cleanup runs while the second's scope is in force. A cleanup that
    // cleared without comparing would leave the second surface's requests with no trace, track
    // function or cancel signal.
    first.unmount();
    expect(getRequestTelemetry()).toBe(secondScope);
    second.unmount();
    expect(getRequestTelemetry()).toBeUndefined();
  });

  it("has its scope in place when the screen's own mount effects send requests", () => {
    const seenAtMount: unknown[] = [];
    function RequestingScreen() {
      // React runs a child's effects before its parent's within one phase, so this effect sees the
      // scope only because the wrapper sets it in the earlier layout phase. Set in a plain effect
      // there, it would still be undefined here.
      useEffect(() => {
        seenAtMount.push(getRequestTelemetry()?.traceparent);
      }, []);
      return null;
    }
    const Requesting = withNativeCallbacks(RequestingScreen, LOGIN_RESULT_CALLBACK_KEYS);
    render(<Requesting __veyraSurfaceId="s" obsContext={{ traceparent: TRACEPARENT }} />);
    expect(seenAtMount).toEqual([TRACEPARENT]);
  });

  it('drops a non-text traceparent and leaves the monitoring field alone', () => {
    setSentraClientClass(FakeSentraClient);
    // The client has to be running first: without it `last` would be undefined and could not equal
    // the empty list of changes.
    initSentra({ env: 'prod' });
    render(<Surface __veyraSurfaceId="s" obsContext={{ traceparent: 42 }} />);
    expect(getRequestTelemetry()?.traceparent).toBeUndefined();
    expect(FakeSentraClient.last?.configChanges).toEqual([]);
  });

  it('sets login_trace_id while mounted and blanks it on unmount', () => {
    setSentraClientClass(FakeSentraClient);
    initSentra({ env: 'prod' });
    const view = render(<Surface __veyraSurfaceId="s" obsContext={{ traceparent: TRACEPARENT }} />);
    expect(FakeSentraClient.last?.configChanges).toEqual([{ extField: { login_trace_id: TRACE_ID } }]);
    act(() => view.unmount());
    // Blanking comes from the cleanup of the layout effect that set the field, so it is the second
    // recorded change, after the one made on mount.
    expect(FakeSentraClient.last?.configChanges[1]).toEqual({ extField: { login_trace_id: '' } });
  });

  it('rebuilds the callbacks when the surface id changes', () => {
    const view = render(<Surface __veyraSurfaceId="old" />);
    // The same mounted surface gets the new id, so the callbacks must be rebuilt through their
    // memo's dependency; otherwise the press would still report under "old".
    view.rerender(<Surface __veyraSurfaceId="new" />);
    fireEvent.press(screen.getByTestId('back'), new PressEvent());
    expect(host.reportEvent).toHaveBeenLastCalledWith('new', 'onBack', [null]);
  });

  it('is named after the screen', () => {
    expect(Surface.displayName).toBe('withNativeCallbacks(LoginScreen)');
    // An arrow function passed straight in as an argument has an empty name, so the fallback word
    // is used.
    expect(withNativeCallbacks(() => null, []).displayName).toBe('withNativeCallbacks(Component)');
  });
});

describe('a screen that fails to draw', () => {
  // `broken` is an object rather than a flag so that a test can end the fault between two draws
  // without passing new properties. `env` is not read here; it is declared so a test can pass it
  // to the wrapper.
  function Fragile({ broken, onBack }: { broken?: { current: boolean }; onBack?: () => void; env?: string }) {
    if (broken?.current) {
      throw new TypeError('name.trim is not a function');
    }
    return <Pressable testID="fragile-back" onPress={() => onBack?.()}><Text>drawn</Text></Pressable>;
  }
  // Each recorded call is `[id, name, args]`; this keeps name and arguments, and drops track
  // events.
  const events = () => host.reportEvent.mock.calls.filter(([, name]) => name !== 'onTrack').map(([, name, args]) => [name, args]);

  beforeEach(() => {
    // React logs every error a boundary catches; the page, not the log, is under test here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setSentraClientClass(FakeSentraClient);
    initSentra({ env: 'prod' });
  });

  it.each<[string, SurfaceCallbackKeys, string]>([
    ['a sign-in surface reports onFail', LOGIN_RESULT_CALLBACK_KEYS, 'onFail'],
    ['Authorization reports onFail', AUTHORIZATION_CALLBACK_KEYS, 'onFail'],
    ['SwitchAccount, which has no onFail, reports onListError', SWITCH_ACCOUNT_CALLBACK_KEYS, 'onListError'],
  ])('%s with "-1" once, shows the error page and goes to monitoring', async (_why, keys, event) => {
    const broken = { current: true };
    const Surface = withNativeCallbacks(Fragile, keys);
    render(<Surface __veyraSurfaceId="s" broken={broken} />);
    expect(await screen.findByTestId('surface-error')).toBeTruthy();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // The exact list also proves the report is made once, although React may draw a throwing
    // component again before the boundary takes over.
    expect(events()).toEqual([[event, [{ errCode: '-1', errMessage: '页面出错了' }]]]);
    expect(FakeSentraClient.last?.errors).toEqual([expect.objectContaining({ message: 'name.trim is not a function' })]);

    // Retry draws the screen afresh; it works once the fault is gone.
    broken.current = false;
    fireEvent.press(screen.getByTestId('surface-error-retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(events()).toHaveLength(1);
  });

  it('starts the monitoring client for a screen that failed before it could, in its environment', async () => {
    // Takes down the client started in `beforeEach`, so the fault handler finds none running and
    // must start one with the surface's own `env` before it can report the error.
    resetSentra();
    FakeSentraClient.reset();
    setSentraClientClass(FakeSentraClient);
    const Surface = withNativeCallbacks(Fragile, LOGIN_RESULT_CALLBACK_KEYS);
    render(<Surface __veyraSurfaceId="s" env="pre" broken={{ current: true }} />);
    expect(await screen.findByTestId('surface-error')).toBeTruthy();
    expect(FakeSentraClient.instances).toHaveLength(1);
    expect(FakeSentraClient.last?.config).toMatchObject({ env: 'PRE' });
    expect(FakeSentraClient.last?.errors).toHaveLength(1);
  });

  it('offers the way back to a surface whose host listens for it', async () => {
    const Surface = withNativeCallbacks(Fragile, LOGIN_RESULT_CALLBACK_KEYS);
    render(<Surface __veyraSurfaceId="s" broken={{ current: true }} />);
    fireEvent.press(await screen.findByTestId('surface-error-back'));
    // The back arguments are empty here, not `[null]`, because the wrapper calls the callback
    // without handing on the press event.
    expect(events()).toEqual([
      ['onFail', [{ errCode: '-1', errMessage: '页面出错了' }]],
      ['onBack', []],
    ]);
  });

  it('draws the page without a way back and without a host', async () => {
    removeHostModule('VeyraSurfaceEvents');
    const Surface = withNativeCallbacks(Fragile, LOGIN_RESULT_CALLBACK_KEYS);
    // The keys do include back, but without a surface id no callbacks exist, so the page is given
    // no back handler and draws no button.
    render(<Surface broken={{ current: true }} />);
    expect(await screen.findByTestId('surface-error')).toBeTruthy();
    expect(screen.queryByTestId('surface-error-back')).toBeNull();
  });
});

describe('after the surface went', () => {
  // Sends one login request on mount and answers through the callbacks of that draw. They are
  // memoised by surface id, so a redraw with the same id does not send it again.
  function Sender({ onSuccess, onFail }: { onSuccess?: (answer: unknown) => void; onFail?: (failure: unknown) => void }) {
    const track = useVeyraTrack();
    useEffect(() => {
      void loginApi.loginEmail({ state_token: 'st' }).then((answer) => {
        track('submit', { result: 'done' });
        (answer.errCode ? onFail : onSuccess)?.(answer);
      });
    }, [track, onSuccess, onFail]);
    return <Text>sending</Text>;
  }
  const Surface = withNativeCallbacks(Sender, LOGIN_RESULT_CALLBACK_KEYS);

  it('cancels its request in flight and reports nothing but the request track event', async () => {
    const held = heldReply();
    const server = scriptLoginServer({ 'POST /authz/v1/authn/email/login': () => held.reply });
    const view = render(<Surface __veyraSurfaceId="gone" />);
    // Lets the pending promises run so the request has reached the server before the unmount;
    // otherwise there would be nothing in flight to cancel.
    await act(async () => undefined);
    expect(server.seen).toHaveLength(1);
    view.unmount();
    await act(async () => held.release({ data: { code: 'late' } }));
    server.stop();
    expect(server.seen[0]?.config.signal?.aborted).toBe(true);
    // Track events are listed by their own name and callbacks by theirs, so a late `submit`,
    // `onSuccess` or `onFail` would show up. `veyra_api` gets through because the request scope's
    // track function is built without the surface's life.
    const reported = host.reportEvent.mock.calls.map(([, name, args]) => (name === 'onTrack' ? args[0] : name));
    expect(reported).toEqual(['veyra_api']);
    expect(host.reportEvent.mock.calls[0]?.[2]).toEqual(['veyra_api', expect.objectContaining({ err_code: 'ERR_CANCELED' })]);
  });

  it('is not reached when a later surface sends the identical request', async () => {
    const held = heldReply();
    const server = scriptLoginServer({ 'POST /authz/v1/authn/email/login': () => held.reply });
    const first = render(<Surface __veyraSurfaceId="first" />);
    await act(async () => undefined);
    first.unmount();
    render(<Surface __veyraSurfaceId="second" />);
    await act(async () => undefined);
    // One held reply serves both requests, so its release comes when the first surface is gone and
    // the second is waiting.
    await act(async () => held.release({ data: { code: 'c' } }));
    server.stop();
    // Track events are left out because the first surface's cancelled request may still report one
    // under its id.
    const firstEvents = host.reportEvent.mock.calls.filter(([id, name]) => id === 'first' && name !== 'onTrack');
    expect(firstEvents).toEqual([]);
    expect(host.reportEvent).toHaveBeenCalledWith('second', 'onSuccess', [{ code: 'c' }]);
  });

  it('silences the callbacks and the track function a screen kept from before', () => {
    const Login = withNativeCallbacks(LoginScreen, LOGIN_RESULT_CALLBACK_KEYS);
    const view = render(<Login __veyraSurfaceId="kept" />);
    const keptBack = seen.props?.onBack as () => void;
    // Forgets the `page_view` sent on mount, so any call seen afterwards comes from the kept
    // callback.
    host.reportEvent.mockClear();
    view.unmount();
    keptBack();
    expect(host.reportEvent).not.toHaveBeenCalled();
  });
});

describe('splitNativeSurfaceProps', () => {
  it('takes the surface id out of a copy', () => {
    const props = { __veyraSurfaceId: 's', env: 'pre' };
    expect(splitNativeSurfaceProps(props)).toEqual({ surfaceId: 's', rest: { env: 'pre' } });
    // The id must be left out by copying, not deleted from the object the caller still holds.
    expect(props).toHaveProperty('__veyraSurfaceId');
    expect(splitNativeSurfaceProps({ env: 'pre' }).surfaceId).toBeUndefined();
  });
});
