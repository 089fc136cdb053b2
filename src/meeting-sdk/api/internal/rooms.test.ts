/*
 * Checks the facades for room controllers, room devices and domain discovery: which plugin and
 * method each call reaches, which keys it carries, and how long it waits. The shared helpers run
 * the tables of calls, and one separate test starts a session with an older app version to see
 * what the version check does.
 */
import { itFailsWithoutOptions, itSendsMessages, itTimesOutAfter, startInternal } from '@test/web/internalMessages';

describe('host messages of the rooms facades', () => {
  // The long rows show that unlisted keys are dropped: `extra` and `timeout` do not appear in the
  // envelope, and a `roomsUid` option loses to `rooms_uid`, the only spelling that is read. For
  // the package state, an absent, empty or 0 value becomes '1', while '3' is kept. Those methods
  // also have other names on the host, such as `SetRoomsPackageState` for `setCQRPackageState`.
  itSendsMessages([
    ['a base message', (i) => i.roomsController.sendRoomsControllerBaseMessages({ method: 'pair', params: { code: 1 } }), 'RoomsControllerPlugin', 'SendRoomsControllerBaseMessages', { method: 'pair', params: { code: 1 } }],
    [
      'the JSON-RPC envelope goes as the page built it',
      (i) => i.roomsController.sendRoomsControllerMessages({ jsonrpc: '2.0', id: 7, method: 'm', params: [1], extra: 'x', timeout: 900 }),
      'RoomsControllerPlugin',
      'SendRoomsControllerMessages',
      { jsonrpc: '2.0', id: 7, method: 'm', params: [1] },
    ],
    ['a query without arguments', (i) => i.roomsController.getNearbyAutoPairRooms(), 'RoomsControllerPlugin', 'GetNearbyAutoPairRooms', {}],
    ['snake-case keys as given', (i) => i.roomsController.sendRoomsControllerJoinMeetingResult({ join_result: 0, error_msg: 'busy' }), 'RoomsControllerPlugin', 'SendRoomsControllerJoinMeetingResult', { join_result: 0, error_msg: 'busy' }],
    [
      'the nearby page reads rooms_uid and sends roomsUid; a roomsUid option is ignored',
      (i) => i.roomsController.launchNearbyPage({ castcode: 'c', rooms_uid: 'r-1', roomsUid: 'other', from: 2 }),
      'RoomsControllerPlugin',
      'LaunchNearbyPage',
      { castcode: 'c', roomsUid: 'r-1', from: 2 },
    ],
    ['the compat page likewise', (i) => i.roomsController.compatLaunchNearbyPage({ rooms_uid: 'r-2' }), 'RoomsControllerPlugin', 'CompatLaunchNearbyPage', { roomsUid: 'r-2' }],
    ['the package state defaults to download', (i) => i.rooms.setCQRPackageState(), 'RoomsConversionPlugin', 'SetRoomsPackageState', { state: '1' }],
    ['an empty state also downloads', (i) => i.rooms.setCQRPackageState({ state: '' }), 'RoomsConversionPlugin', 'SetRoomsPackageState', { state: '1' }],
    ['a 0 state also downloads', (i) => i.rooms.setCQRPackageState({ state: 0 }), 'RoomsConversionPlugin', 'SetRoomsPackageState', { state: '1' }],
    ['a given state', (i) => i.rooms.setCQRPackageState({ state: '3' }), 'RoomsConversionPlugin', 'SetRoomsPackageState', { state: '3' }],
    ['the package check in the conversion plugin', (i) => i.rooms.checkCQRPackageState({ timeout: 100 }), 'RoomsConversionPlugin', 'CheckRoomsPackageState', {}],
    ['the focus in the rooms plugin', (i) => i.rooms.setRoomsFocus(), 'RoomsPlugin', 'SetRoomsFocus', {}],
    ['the discovery switch', (i) => i.domainDiscovery.updateDomainDiscoverySwitchState({ switchState: 1 }), 'DomainDiscoveryPlugin', 'UpdateDomainDiscoverySwitchState', { switchState: 1 }],
    ['the discovery device list', (i) => i.domainDiscovery.getDomainDiscoveryDeviceList(), 'DomainDiscoveryPlugin', 'GetDomainDiscoveryDeviceList', {}],
  ]);
});

describe('rooms calls', () => {
  // The casts hide the required options from the compiler, so the missing argument is caught at
  // run time, which is what is tested.
  itFailsWithoutOptions([
    ['sendRoomsControllerBaseMessages', (i) => (i.roomsController.sendRoomsControllerBaseMessages as () => Promise<unknown>)()],
    ['launchNearbyPage', (i) => (i.roomsController.launchNearbyPage as () => Promise<unknown>)()],
    ['updateDomainDiscoverySwitchState', (i) => (i.domainDiscovery.updateDomainDiscoverySwitchState as () => Promise<unknown>)()],
  ]);

  it('logs the support line on an app older than 3.30.20 and calls the host all the same', async () => {
    // The version is one step below the 3.30.20 that this method asks for, so the test sits right
    // at the limit.
    const { internal, lines, sent } = startInternal('ANDROID', { appVersion: '3.30.19' });
    // `sent` yields the message that reached the host, so a call blocked by the version check
    // would fail here.
    const call = await sent(internal.roomsController.getNearbyAutoPairRooms());
    expect(call).toMatchObject({ module: 'RoomsControllerPlugin', method: 'GetNearbyAutoPairRooms' });
    // `lines` returns a list, and `toContain` looks for an entry equal to this text. The line
    // break and the ten spaces after it are therefore part of what is expected.
    expect(lines()).toContain(
      '[INFO] [support] - getNearbyAutoPairRooms support system version is System: ANDROID version is 3.30.20,\n          but now app version is 3.30.19',
    );
  });

  // The two controller rows differ in kind: a method with options waits its own 700, whereas a
  // query takes no arguments and waits 5000. The rooms method sends nothing of its options but
  // still reads 300 from them.
  itTimesOutAfter([
    ['a controller method reads it from its options', (i) => i.roomsController.joinMeetingWithRooms({ meeting_code: '1', timeout: 700 }), 700],
    ['a controller query waits the default', (i) => i.roomsController.getRoomsPairState(), 5000],
    ['a rooms method reads it from its options', (i) => i.rooms.getSwitchInfo({ timeout: 300 }), 300],
  ]);
});
