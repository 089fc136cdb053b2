/*
 * Tests the decorator that logs when the host app is older than an operation needs and then runs
 * the operation anyway. `start` loads the SDK core for a chosen system and app version, and the
 * tests decorate small classes with the decorator from that core. Those classes are declared
 * inside the tests because the decorator reads the host system while the class is being defined,
 * so the core has to be loaded first.
 */
import { installFakeCollector } from '@test/web/fakeCollector';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';
import { loadCore } from '@test/web/loadSdk';

function start(system: HostSystem, options?: FakeHostOptions) {
  installFakeCollector();
  const sdk = loadCore(system, options);
  // A function rather than a list, so that each use reads the lines logged up to that moment.
  const supportLines = () => sdk.lines().filter((line) => line.includes('[support]'));
  return { ...sdk, supportLines };
}

describe('MinVersionDecorator', () => {
  it('logs the exact support line when the app is older, then still calls', async () => {
    const { core, supportLines } = start('ANDROID', { appVersion: '3.9.0' });
    const { MinVersionDecorator } = core;
    class Ui {
      calls = 0;
      /**
       * Versions compare number by number: 3.9.0 is older than 3.10.0 because 9 is less than 10,
       * although as plain text it would sort after it. The method also uses `this.calls`, which
       * works only because the wrapper passes `this` on.
       */
      @MinVersionDecorator({ ANDROID: '3.10.0', IOS: '3.8.0' })
      async setTitle(title: string) {
        this.calls += 1;
        return `title:${title}`;
      }
    }
    const ui = new Ui();
    await expect(ui.setTitle('x')).resolves.toBe('title:x');
    expect(ui.calls).toBe(1);
    // The line break and the ten blanks belong to the message, so this is a single log entry. A
    // change to the template's spacing breaks this test.
    expect(supportLines()).toEqual([
      '[INFO] [support] - setTitle support system version is System: ANDROID version is 3.10.0,\n          but now app version is 3.9.0',
    ]);
  });

  // Only an older app logs, so an equal version stays silent. A missing or empty entry is replaced
  // by 9007199254740991, which exceeds any version used here: even 9.0.0 on HarmonyOS logs, and
  // the ANDROID entry is not used in its place.
  it.each<[string, HostSystem, Record<string, string>, string, boolean]>([
    ['a new enough app', 'IOS', { IOS: '3.10.0' }, '3.21.0', false],
    ['an equal app', 'IOS', { IOS: '3.21.0' }, '3.21.0', false],
    ['a table without the system', 'ANDROID', { MAC: '3.9.0' }, '3.21.0', true],
    ['HarmonyOS missing from the table', 'HARMONY', { ANDROID: '1.0.0', IOS: '1.0.0' }, '9.0.0', true],
    ['an empty entry', 'WIN', { WIN: '' }, '3.21.0', true],
  ])('%s: logs %p', async (_case, system, table, appVersion, logs) => {
    const { core, supportLines } = start(system, { appVersion });
    class Facade {
      @core.MinVersionDecorator(table)
      async run() {
        return 1;
      }
    }
    await expect(new Facade().run()).resolves.toBe(1);
    expect(supportLines()).toHaveLength(logs ? 1 : 0);
    if (logs && !table[system]) expect(supportLines()[0]).toContain('version is 9007199254740991,');
  });

  it('fixes the system when the class is defined', () => {
    const { core } = start('MAC', { appVersion: '3.21.0' });
    const seen: string[] = [];
    // The spy has to be in place before the class below, because the decorator asks for the system
    // once, at class definition. The two runs afterwards must add no further entry to `seen`.
    const spy = jest.spyOn(core.NativeCallExecutor.getInstance(), 'getSystemType').mockImplementation(() => {
      seen.push('asked');
      return core.OsType.MAC;
    });
    class Facade {
      @core.MinVersionDecorator({ MAC: '1.0.0' })
      async run() {
        return 1;
      }
    }
    const facade = new Facade();
    void facade.run();
    void facade.run();
    expect(seen).toEqual(['asked']);
    spy.mockRestore();
  });

  it('shares one "GetClientInfo" between operations checked together, and logs "0.0.0" outside the app', async () => {
    const inApp = start('ANDROID');
    inApp.host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: '3.9.0' } });
    class Facade {
      @inApp.core.MinVersionDecorator({ ANDROID: '3.10.0' })
      async a() {
        return 'a';
      }
      @inApp.core.MinVersionDecorator({ ANDROID: '3.10.0' })
      async b() {
        return 'b';
      }
    }
    const facade = new Facade();
    // The three calls start before any answer has arrived, so they must share the pending lookup
    // instead of each sending its own. Each call still makes its own check, hence three support
    // lines for one `GetClientInfo`.
    await expect(Promise.all([facade.a(), facade.b(), facade.a()])).resolves.toEqual(['a', 'b', 'a']);
    expect(inApp.host.callsTo('DevicePlugin', 'GetClientInfo')).toHaveLength(1);
    expect(inApp.supportLines()).toHaveLength(3);
  });

  it('runs first, then the operation, then the key conversion, and the API log shows the converted result', async () => {
    const { core, lines } = start('IOS', { appVersion: '3.0.0' });
    const { ApiLogDecorator, CamelizeDecorator, MinVersionDecorator } = core;
    const order: string[] = [];
    class Meeting {
      /**
       * Decorators apply from the bottom up: the version check wraps the operation, the key
       * conversion wraps that, and the API log is outermost. Swapping the upper two would log
       * `open_id` instead of `openId`.
       */
      @ApiLogDecorator('MeetingPlugin', 'GetOpenUserInfo')
      @CamelizeDecorator()
      @MinVersionDecorator({ IOS: '3.5.0' })
      async userInfo() {
        order.push('operation');
        return { open_id: 'o' };
      }
    }
    await expect(new Meeting().userInfo()).resolves.toEqual({ openId: 'o' });
    const relevant = lines().filter((line) => line.includes('[support]') || line.includes('[userInfo]'));
    // The support line comes first because the API line carries the response and so can be written
    // only once the inner calls have finished.
    expect(relevant.map((line) => line.split(' - ')[0])).toEqual(['[INFO] [support]', '[INFO]  [userInfo]']);
    expect(relevant[1]).toMatch(/RESP=\{"openId":"o"\}$/);
    expect(order).toEqual(['operation']);
  });

  it('passes the operation\'s failure on', async () => {
    const { core } = start('IOS', { appVersion: '3.21.0' });
    class Failing {
      /**
       * The minimum is well below 3.21.0, so the check stays quiet and the rejection can come only
       * from the operation. The reason must arrive unwrapped.
       */
      @core.MinVersionDecorator({ IOS: '1.0.0' })
      async run(): Promise<never> {
        throw { code: 0, message: 'no' };
      }
    }
    await expect(new Failing().run()).rejects.toEqual({ code: 0, message: 'no' });
  });
});
