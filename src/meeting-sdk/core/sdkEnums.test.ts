/*
 * Checks the runtime shape of the enum modules, which pages and the host read as plain objects.
 * The module is taken both as a namespace, to count what it exports, and by named imports, to
 * probe single members. `forwardMembers` strips the reverse entries first, so that the counts and
 * value lists hold declared members only. The remaining tests pin reverse lookups, irregular
 * spellings and number gaps.
 */
import * as SdkEnums from './sdkEnums';
import * as SdkTypes from './sdkTypes';
import {
  AccountAuthVerifyCode,
  BluetoothError,
  ExternalAppShareChannel,
  KeepOnAfterMeetingState,
  MeetingType,
  MenuItemIndex,
  NativeMeetingType,
  OsType,
  PCNavSchemeType,
  ResponseType,
  ScreenShareMode,
  WebAppPosition,
} from './sdkEnums';

/**
 * The optional minus in the pattern matters: `NativeMeetingType` also has a key "-1", which would
 * otherwise be counted as a member.
 */
function forwardMembers(record: object): [string, unknown][] {
  // Numeric enums also hold number -> name entries; those keys read as numbers.
  return Object.entries(record).filter(([key]) => !/^-?\d+$/.test(key));
}

describe('public enums', () => {
  it('has 89 enumerations with 401 members, and five more in the types collection', () => {
    const enums = Object.values(SdkEnums);
    expect(enums).toHaveLength(89);
    // Aliases count one by one: `ExternalAppShareChannel` adds 11 here although it holds only 9
    // different numbers.
    expect(enums.reduce((sum, record) => sum + forwardMembers(record).length, 0)).toBe(401);
    expect(Object.keys(SdkTypes).sort()).toEqual(
      ['AddLogTypeEnum', 'ExtensionPosition', 'OperationId', 'RealNameFromPage', 'WebPageRunningContextEnum'],
    );
  });

  // Reverse entries are written in declaration order, so the later of two members with the same
  // number overwrites the name stored by the earlier one.
  it.each([
    ['ResponseType 1', ResponseType[1], 'SUCCESS'],
    ['NativeMeetingType -1', NativeMeetingType[-1], 'UNKNOWN'],
    ['MenuItemIndex -1', MenuItemIndex[-1], 'kMenuItemStart'],
    ['a shared number reverses to the later member', ExternalAppShareChannel[2], 'KIWO'],
    ['the alias keeps its number', ExternalAppShareChannel.KIWOR, 2],
    ['WebAppPosition 4', WebAppPosition[4], 'MAJOR_MEETING'],
    ['MeetingType 2', MeetingType[2], 'KIWO_PRIVATE'],
    ['masks are no members', WebAppPosition[3 as WebAppPosition], undefined],
  ])('reverse entries: %s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the irregular names and values as the host knows them', () => {
    expect(AccountAuthVerifyCode.Faild).toBe(1);
    expect(KeepOnAfterMeetingState.ENBALED).toBe(1);
    expect(ScreenShareMode.SCREEN_WHIT_AUDIO).toBe(2);
    expect(PCNavSchemeType.NONE).toBe('navgitaion_none');
    expect(PCNavSchemeType.JOIN).toBe('navigation_join');
    expect(SdkEnums).toHaveProperty('AccountOperateAuthVerifyOpation');
    expect(SdkEnums).toHaveProperty('WebappWindowShareState');
    expect(SdkEnums.DeviceAuthorizationType.SCREEN_SHARE).toBe('10');
  });

  it('gives OsType its seven text members and no reverse entries', () => {
    expect(Object.keys(OsType)).toEqual(['MAC', 'WIN', 'LINUX', 'IOS', 'ANDROID', 'HARMONY', 'UNKNOWN']);
    expect(Object.values(OsType)).toEqual(Object.keys(OsType));
  });

  it('leaves a gap in the bluetooth error numbers between 10009 and 10012', () => {
    const codes = forwardMembers(BluetoothError).map(([, value]) => value);
    // The codes come out in declaration order, which is why 0 stands before -1; reordering members
    // fails this test too.
    expect(codes).toEqual([0, -1, 10000, 10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10012, 10013]);
  });
});
