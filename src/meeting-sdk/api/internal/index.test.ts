/*
 * Checks the shape of the assembled internal namespace and how its methods treat minimum versions.
 * The first group looks at the keys, the single instance behind each facade and the separation
 * from public facades of similar name. The second group starts sessions on chosen systems and app
 * versions, sends a call and looks for support lines in the log.
 */
import { startInternal } from '@test/web/internalMessages';

describe('the internal namespace', () => {
  it('has exactly its facade, class and reporter keys', () => {
    const { internal } = startInternal();
    // Both sides are sorted, so order is free, but a key added to or removed from the namespace
    // must be changed here too.
    expect(Object.keys(internal).sort()).toEqual(
      [
        'account', 'auth', 'contacts', 'messageCenter', 'orgManagement',
        'roomsController', 'rooms', 'domainDiscovery',
        'aiAssistant', 'tessorAiAssistant', 'askTessor',
        'cloudRecord', 'meetingAnnotation', 'historyMeeting', 'precipitationApps', 'postMeetingSummary', 'meetlogWeb',
        'device', 'warmup', 'preMeeting', 'qa', 'togetherMode', 'media', 'app', 'batchInvite',
        'payment', 'pexo',
        'CloudRecord', 'PerformanceReporter', 'performanceReporter',
      ].sort(),
    );
  });

  it('exports the cloud recording class, whose single instance is the namespace member', () => {
    const { internal } = startInternal();
    expect(internal.cloudRecord).toBeInstanceOf(internal.CloudRecord);
    expect(internal.CloudRecord.getInstance()).toBe(internal.cloudRecord);
  });

  it('keeps one instance per facade class, each of its own class', () => {
    const { internal } = startInternal();
    // Leaves the 27 facades: the pattern drops the two classes, whose keys start with a capital,
    // and the reporter instance is excluded by name.
    const facades = Object.entries(internal).filter(([key]) => /^[a-z]/.test(key) && key !== 'performanceReporter');
    const classes = new Set(facades.map(([, facade]) => facade.constructor));
    // A set keeps each class once, so two keys sharing a class would make it smaller than the
    // list.
    expect(classes.size).toBe(facades.length);
    for (const [, facade] of facades) {
      const facadeClass = facade.constructor as unknown as { getInstance(): unknown };
      expect(facadeClass.getInstance()).toBe(facade);
    }
  });

  it('has its own device, media, app and rooms, not the public ones', () => {
    const { internal } = startInternal();
    // The methods live on the prototype, not on the instance, so its own names are the full list
    // for this facade once `constructor` is removed.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(internal.app)).filter((name) => name !== 'constructor');
    expect(own.sort()).toEqual(['downloadTFApp', 'getSysCalendarSyncState']);
    expect('getAppInfo' in internal.app).toBe(false);
    // `in` also searches the prototype chain, so these checks would notice a public method that
    // was inherited.
    expect('privateChooseImage' in internal.media && !('chooseImage' in internal.media)).toBe(true);
    expect('getDeviceInfo' in internal.device).toBe(false);
    expect('getAccountInfo' in internal.rooms && !('setRoomsFocus' in internal.roomsController)).toBe(true);
  });

  it('re-exports the page performance reporter of the same SDK copy', () => {
    const { internal } = startInternal();
    expect(internal.performanceReporter).toBeInstanceOf(internal.PerformanceReporter);
    expect(internal.PerformanceReporter.getInstance()).toBe(internal.performanceReporter);
  });
});

describe('version tables', () => {
  const supportLines = (lines: string[]) => lines.filter((line) => line.includes('[support]'));

  it.each(['LINUX', 'HARMONY', 'MAC'] as const)('a method without a table logs no support line on %s', async (system) => {
    const { internal, lines, sent } = startInternal(system, { appVersion: '3.45.0' });
    const call = await sent(internal.preMeeting.getIsSimEnable());
    expect(call).toMatchObject({ module: 'PreMeetingPlugin', method: 'GetIsSimEnable' });
    expect(supportLines(lines())).toEqual([]);
  });

  // These systems get the line even at 3.45.0, and the awaited call shows that the message is sent
  // regardless.
  it.each(['LINUX', 'HARMONY'] as const)('a decorated method logs the support line on %s and still calls', async (system) => {
    const { internal, lines, sent } = startInternal(system, { appVersion: '3.45.0' });
    const call = await sent(internal.postMeetingSummary.getBannerData());
    expect(call).toMatchObject({ module: 'PostMeetingSummaryPlugin', method: 'GetBannerData' });
    expect(supportLines(lines())).toEqual([expect.stringContaining('getBannerData support system version is System: ')]);
  });

  // The two versions differ only in the fourth part, 49 against 50, so a comparison that stopped
  // after three parts would treat them alike and fail one half.
  it('compares a four-part minimum part by part', async () => {
    const older = startInternal('IOS', { appVersion: '3.26.42.49' });
    await older.sent(older.internal.aiAssistant.openOfiraWebview({}));
    expect(supportLines(older.lines())).toEqual([expect.stringContaining('version is 3.26.42.50')]);
    const newer = startInternal('IOS', { appVersion: '3.26.42.50' });
    await newer.sent(newer.internal.aiAssistant.openOfiraWebview({}));
    expect(supportLines(newer.lines())).toEqual([]);
  });
});
