/*
 * Loads the real entry point once, records what it listens to and registers, and then calls the
 * captured providers as a host would. The spies have to be in place before that load, because both
 * kinds of call happen while it runs. Fake screens log their own loading, which makes the late
 * loading of the screen modules visible. Built roots, listeners and the log persist from test to
 * test, so the start-up block, which expects no screen to be loaded, has to run before the
 * provider block.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { emitHostEvent, fakeHostModule, flushPromises, removeHostModule } from '@test/host';

type Provider = () => ComponentType<Record<string, unknown>>;

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name begins with "mock", so the prefix here and on the helper must stay.
 */
const mockLoadedScreens: string[] = [];
function mockScreenModule(path: string, exportName: string) {
  // Jest runs a factory at the first require of its module and serves later requires from its
  // registry, so each path is logged once per actual load.
  return () => {
    mockLoadedScreens.push(path);
    // A screen with state of its own and one callback, to tell two mounted instances apart.
    function FakeScreen({ onBack }: { onBack?: (screen: string) => void }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable testID="screen" onPress={() => { setCount((value) => value + 1); onBack?.(exportName); }}>
          <Text>{`${exportName} ${count}`}</Text>
        </Pressable>
      );
    }
    return { [exportName]: FakeScreen };
  };
}
jest.mock('@/screens/EmailLogin', () => mockScreenModule('EmailLogin', 'EmailLogin')());
jest.mock('@/screens/EnterpriseEmailLogin', () => mockScreenModule('EnterpriseEmailLogin', 'EnterpriseEmailLogin')());
jest.mock('@/screens/SsoLogin', () => mockScreenModule('SsoLogin', 'SsoLogin')());
jest.mock('@/screens/MobileLogin', () => mockScreenModule('MobileLogin', 'MobileLogin')());
jest.mock('@/screens/Register', () => mockScreenModule('Register', 'Register')());
jest.mock('@/flows/Authorization', () => mockScreenModule('Authorization', 'Authorization')());
jest.mock('@/flows/LoginResult', () => mockScreenModule('LoginResult', 'LoginResult')());
// Here the export name differs from the module path; the log shows the path, while the surface
// builder looks up the export.
jest.mock('@/flows/SwitchAccount', () => mockScreenModule('SwitchAccount', 'SwitchAccountSurfaceBase')());

// What start-up did, recorded once: the runtime loads a single time, as in a host app.
const startUp: string[] = [];
const providers = new Map<string, Provider>();
const { AppRegistry, DeviceEventEmitter } = jest.requireActual<typeof import('react-native')>('react-native');
/**
 * Replacing the implementation keeps the real registry untouched and captures each provider, so
 * the tests can call it themselves.
 */
const registerSpy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
  startUp.push(`register ${name}`);
  providers.set(name, provider as Provider);
  return name;
});
/**
 * This spy has no replacement and calls through, so the listeners are real and answer the events
 * emitted in later tests.
 */
const listenSpy = jest.spyOn(DeviceEventEmitter, 'addListener');
// A `require` runs at this point in the file; an `import` would be hoisted above the spies, and
// they would record nothing.
require('../../index');
/**
 * The names are copied out first, because restoring a spy also clears its recorded calls.
 */
const listened = listenSpy.mock.calls.map(([eventName]) => `listen ${eventName}`);
registerSpy.mockRestore();
listenSpy.mockRestore();

function provider(name: string): Provider {
  const found = providers.get(name);
  if (!found) {
    throw new Error(`${name} is not registered`);
  }
  return found;
}

const LOGIN_MODULES = ['VeyraKiwo', 'VeyraPingo', 'VeyraOneKeyLogin', 'VeyraLoginFlow'];
// Only the fake modules go; the listeners made at load stay, since the load happens once and later
// tests depend on them.
afterEach(() => [...LOGIN_MODULES, 'VeyraSurfaceEvents'].forEach(removeHostModule));

describe('start-up', () => {
  it('starts the four login listeners in order, then registers the twelve surfaces in order', () => {
    expect(listened).toEqual(['listen KiwoLogin_Start', 'listen PingoLogin_Start', 'listen OneKeyLogin_Start', 'listen DirectLogin_Start']);
    expect(startUp).toEqual(
      [
        'EmailLogin', 'EnterpriseEmailLogin', 'SsoLogin', 'Authorization', 'MobileLogin', 'Register', 'LoginResult',
        'SwitchAccount', 'KiwoLogin', 'PingoLogin', 'OneKeyLogin', 'DirectLogin',
      ].map((name) => `register ${name}`),
    );
    // Registration only stores provider functions; the screen modules are required when a screen's
    // provider is first called.
    expect(mockLoadedScreens).toEqual([]);
  });

  it.each([
    ['KiwoLogin_Start', 'VeyraKiwo'],
    ['PingoLogin_Start', 'VeyraPingo'],
    ['OneKeyLogin_Start', 'VeyraOneKeyLogin'],
    ['DirectLogin_Start', 'VeyraLoginFlow'],
  ])('answers %s without payload, before any surface, with "-1" to %s alone', async (eventName, moduleName) => {
    // All four modules are faked so that a report to a wrong one is caught too. They appear only
    // after the entry point has loaded, which works because a module is looked up when the result
    // is reported.
    const reports = Object.fromEntries(LOGIN_MODULES.map((name) => [name, fakeHostModule(name, { reportResult: jest.fn() }).reportResult]));
    emitHostEvent(eventName);
    await flushPromises();
    for (const name of LOGIN_MODULES) {
      expect(reports[name]).toHaveBeenCalledTimes(name === moduleName ? 1 : 0);
    }
    // The message is the failure's own text, so the test looks for the word "undefined" and not
    // for a full wording.
    expect(reports[moduleName]).toHaveBeenCalledWith({ errCode: '-1', errMessage: expect.stringMatching(/undefined/) });
  });

  it('gives two results for two start events in quick succession', async () => {
    const kiwo = fakeHostModule('VeyraKiwo', { reportResult: jest.fn() });
    emitHostEvent('KiwoLogin_Start');
    emitHostEvent('KiwoLogin_Start');
    await flushPromises();
    expect(kiwo.reportResult).toHaveBeenCalledTimes(2);
  });
});

describe('surface providers', () => {
  it('builds all eight screen roots at the first screen start and keeps them', () => {
    // Asking for this one root loads all eight modules, since the roots are built together.
    const LoginResultRoot = provider('LoginResult')();
    // Sorting a copy ignores the load order and leaves the log itself unchanged.
    expect([...mockLoadedScreens].sort()).toEqual(
      ['Authorization', 'EmailLogin', 'EnterpriseEmailLogin', 'LoginResult', 'MobileLogin', 'Register', 'SsoLogin', 'SwitchAccount'],
    );
    expect(provider('LoginResult')()).toBe(LoginResultRoot);
    expect(provider('EmailLogin')()).toBe(provider('EmailLogin')());
    expect(provider('EmailLogin')()).not.toBe(LoginResultRoot);
    // Five provider calls have been made by now, yet the log still holds eight entries, so nothing
    // was built twice.
    expect(mockLoadedScreens).toHaveLength(8);
  });

  it('mounts two instances of one screen with their own state and surface ids', () => {
    const events = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
    // Both instances use this one component, so the id has to come from each instance's props and
    // the count from its own state.
    const Root = provider('EmailLogin')();
    const view = render(
      <>
        <Root __veyraSurfaceId="s-1" obsContext={{ traceparent: 'x' }} />
        <Root __veyraSurfaceId="s-2" />
      </>,
    );
    const [first, second] = view.getAllByTestId('screen');

    fireEvent.press(first!);
    fireEvent.press(first!);
    fireEvent.press(second!);

    expect(view.getAllByText(/^EmailLogin \d$/).map((text) => text.props.children)).toEqual(['EmailLogin 2', 'EmailLogin 1']);
    // One entry per press: the surface id, the callback's name and its argument list. Two presses
    // on the first instance and one on the second match the counts 2 and 1 above.
    expect(events.reportEvent.mock.calls).toEqual([
      ['s-1', 'onBack', ['EmailLogin']],
      ['s-1', 'onBack', ['EmailLogin']],
      ['s-2', 'onBack', ['EmailLogin']],
    ]);
  });

  it.each(['KiwoLogin', 'PingoLogin', 'OneKeyLogin', 'DirectLogin'])('starts %s as a surface that draws and sends nothing', async (name) => {
    const reports = LOGIN_MODULES.map((module) => fakeHostModule(module, { reportResult: jest.fn() }).reportResult);
    const Root = provider(name)();
    // Unlike a screen's provider, which keeps its root, this one wraps the same surface anew on
    // each call, so two calls give different components.
    expect(provider(name)()).not.toBe(Root);
    expect(render(<Root __veyraSurfaceId="n-1" />).toJSON()).toBeNull();
    await flushPromises();
    reports.forEach((report) => expect(report).not.toHaveBeenCalled());
  });

  it('adds no second listener when a login surface mounts after start-up', async () => {
    const Root = provider('DirectLogin')();
    render(<Root />);
    const flow = fakeHostModule('VeyraLoginFlow', { reportResult: jest.fn() });
    emitHostEvent('DirectLogin_Start');
    await flushPromises();
    // A second listener would make this two, because each listener runs its own login and reports
    // for itself.
    expect(flow.reportResult).toHaveBeenCalledTimes(1);
  });
});
