/*
 * Checks when ReportSession keeps a stored session, when it starts a new one, and when that start
 * reports the launch event. Real key-value storage over localStorage is used with a mocked
 * reporter, and the clock is moved by hand.
 */
import { useAnalyticsTimers } from '@test/web/analytics';
import { ReportSession, type SessionOwner } from './reportSession';
import { KeyValueStorage } from './storage/keyValueStorage';

const APPKEY = 'APPKEY';
/**
 * Thirty minutes in milliseconds, passed as the idle limit.
 */
const IDLE = 1_800_000;

function owner(): SessionOwner & { onDirectUserAction: jest.Mock } {
  return { config: { appkey: APPKEY }, onDirectUserAction: jest.fn() };
}

/**
 * Reads localStorage directly, so the tests also fix the key format.
 */
function stored(name: string): string | null {
  return localStorage.getItem(`__SIGNALO_${APPKEY}_${name}`);
}

beforeEach(() => {
  useAnalyticsTimers();
  localStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('ReportSession', () => {
  it('starts a session with a launch event for a new user, then for a known one', () => {
    const reporter = owner();
    const session = new ReportSession(new KeyValueStorage(APPKEY), IDLE, reporter).getSession();
    expect(session).toEqual({ sessionId: `${APPKEY}_${Date.now()}`, sessionStart: Date.now() });
    expect(reporter.onDirectUserAction).toHaveBeenCalledWith('vlk_applaunched', { A21: 'Y' });
    expect(stored('is_new_user')).toBe('false');
    expect(stored('last_report_time')).toBe(String(Date.now()));

    // Removing just the session forces a new one while the new-user mark stays, so the second
    // launch reports N.
    localStorage.removeItem(`__SIGNALO_${APPKEY}_session_storage_key`);
    const next = owner();
    new ReportSession(new KeyValueStorage(APPKEY), IDLE, next).getSession();
    expect(next.onDirectUserAction).toHaveBeenCalledWith('vlk_applaunched', { A21: 'N' });
  });

  // The limit is exclusive: exactly 1,800,000 ms of idling keeps the session, one more replaces
  // it.
  it.each([
    ['within the idle limit keeps the session', IDLE, false],
    ['past the idle limit starts a new one', IDLE + 1, true],
  ])('a lookup %s', (_reason, idleFor, renewed) => {
    const keeper = new ReportSession(new KeyValueStorage(APPKEY), IDLE, owner());
    const first = keeper.getSession();
    jest.setSystemTime(Date.now() + idleFor);
    expect(keeper.getSession().sessionId === first.sessionId).toBe(!renewed);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['without a start', JSON.stringify({ sessionId: 'x' })],
  ])('a stored session that is %s is replaced', (_reason, text) => {
    localStorage.setItem(`__SIGNALO_${APPKEY}_session_storage_key`, text);
    // A fresh report time rules out idling, so only the stored text can cause the replacement.
    localStorage.setItem(`__SIGNALO_${APPKEY}_last_report_time`, String(Date.now()));
    expect(new ReportSession(new KeyValueStorage(APPKEY), IDLE, owner()).getSession().sessionId).toBe(
      `${APPKEY}_${Date.now()}`,
    );
  });

  it('the launch event’s own lookup finds the new session and starts no second one', () => {
    const storage = new KeyValueStorage(APPKEY);
    const reporter = owner();
    const keeper = new ReportSession(storage, IDLE, reporter);
    // The mock looks the session up from inside the launch event. This works because the session
    // is stored before the event is reported.
    reporter.onDirectUserAction.mockImplementation(() => keeper.getSession());
    const session = keeper.getSession();
    expect(reporter.onDirectUserAction).toHaveBeenCalledTimes(1);
    expect(keeper.getSession()).toEqual(session);
  });

  it('with a throwing storage it starts a session at every lookup but launches only once', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const reporter = owner();
    const keeper = new ReportSession(new KeyValueStorage(APPKEY), IDLE, reporter);
    keeper.getSession();
    // Five milliseconds later the second lookup yields a new start time. No stored session was
    // found in between, so the lookup count reaches 2 and the launch event is held back.
    jest.setSystemTime(Date.now() + 5);
    expect(keeper.getSession().sessionStart).toBe(Date.now());
    expect(reporter.onDirectUserAction).toHaveBeenCalledTimes(1);
  });
});
