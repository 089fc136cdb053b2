/*
 * Exercises both decorators on small classes declared inside the tests, since a decorator is
 * applied when its class is defined. Each test calls `load` for its own decorators, config and
 * captured console lines, then runs the decorated method and compares its outcome or the logged
 * text. The outcome is awaited before the log is read, because the line is written only once the
 * operation settles.
 */
import { freshImport } from '@test/web/browserEnv';

type DecoratorsModule = typeof import('./decorators');
type ConfigModule = typeof import('./sdkConfig');

function load() {
  // Both modules come from one fresh import, so the config changed here is the one the decorators
  // consult.
  const modules = freshImport((loadModule) => ({
    ...loadModule<DecoratorsModule>('@/meeting-sdk/core/decorators'),
    ...loadModule<ConfigModule>('@/meeting-sdk/core/sdkConfig'),
  }));
  modules.SdkConfig.getInstance().setConsoleEnable(true);
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the first argument of each console call and cuts the leading "%c[…] ", so expectations
  // begin at "[INFO]".
  const logged = () => lines.mock.calls.map(([line]) => String(line).replace(/^%c\[[^\]]+\] /, ''));
  return { ...modules, logged };
}

describe('ApiLogDecorator', () => {
  it('logs arguments and result under the operation name, keeping the receiver', async () => {
    const { ApiLogDecorator, logged } = load();
    class Ui {
      /**
       * Reached through `this`, so the result is right only if the wrapper passes the receiver on.
       */
      prefix = 'toast:';
      @ApiLogDecorator('UIPlugin', 'ShowToast')
      async showToast(text: string) {
        return { shown: this.prefix + text };
      }
    }
    await expect(new Ui().showToast('hi')).resolves.toEqual({ shown: 'toast:hi' });
    expect(logged()).toEqual(['[INFO]  [showToast] - [UIPlugin::ShowToast] ARGS=["hi"]|RESP={"shown":"toast:hi"}']);
  });

  it('logs a failure value after RESP= and still fails; an absent method reads "None"', async () => {
    const { ApiLogDecorator, logged } = load();
    class Data {
      @ApiLogDecorator('CommonPlugin')
      async fetch(): Promise<never> {
        throw { code: 0, message: 'nope' };
      }
    }
    await expect(new Data().fetch()).rejects.toEqual({ code: 0, message: 'nope' });
    expect(logged()).toEqual(['[INFO]  [fetch] - [CommonPlugin::None] ARGS=[]|RESP={"code":0,"message":"nope"}']);
  });

  it('makes a plain operation asynchronous and logs its value', async () => {
    const { ApiLogDecorator, logged } = load();
    class Plain {
      @ApiLogDecorator('AppPlugin', 'X')
      value(n: number) {
        return n + 1;
      }
    }
    // The method itself returns the number 2; the promise comes from the async wrapper, which logs
    // a plain value without waiting.
    const result = new Plain().value(1);
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe(2);
    expect(logged()).toHaveLength(1);
  });

  it('stays silent for never-logged methods, added ones included', async () => {
    const { ApiLogDecorator, SdkConfig, logged } = load();
    // The list is consulted at call time, so the addition must precede the calls, not the class.
    // GetTicket is silent without being added here.
    SdkConfig.getInstance().addUnLogMethod('UIPlugin', 'ShowToast');
    class Quiet {
      @ApiLogDecorator('UIPlugin', 'ShowToast')
      async showToast() {
        return 1;
      }
      @ApiLogDecorator('CommonPlugin', 'GetTicket')
      async getTicket() {
        return { ticket: 't' };
      }
    }
    await new Quiet().showToast();
    await new Quiet().getTicket();
    expect(logged()).toEqual([]);
  });
});

describe('CamelizeDecorator', () => {
  // Only an "_" followed by a to z is a step, and only top-level keys are renamed. In the clash
  // row `app_id` first writes appId = 1, then `appId` overwrites it with 2.
  it.each([
    ['snake keys become camel case', { is_open: true, app_id: 'a', meeting_id: 'm' }, { isOpen: true, appId: 'a', meetingId: 'm' }],
    ['an "_" before a digit or capital stays', { item_1: 1, a_B: 2 }, { item_1: 1, a_B: 2 }],
    ['nested records are untouched', { outer_key: { inner_key: 1 } }, { outerKey: { inner_key: 1 } }],
    ['a later key wins a clash', { app_id: 1, appId: 2 }, { appId: 2 }],
    ['a list passes unchanged', [{ a_b: 1 }], [{ a_b: 1 }]],
    ['nothing passes unchanged', undefined, undefined],
  ])('%s', async (_case, result, expected) => {
    const { CamelizeDecorator } = load();
    class Meeting {
      @CamelizeDecorator()
      async info() {
        return result;
      }
    }
    await expect(new Meeting().info()).resolves.toEqual(expected);
  });

  it('runs inside ApiLogDecorator, so the log shows the converted result', async () => {
    const { ApiLogDecorator, CamelizeDecorator, logged } = load();
    class Meeting {
      /**
       * Decorators apply from the bottom up, so the log wrapper encloses the camelizing one and
       * sees `openId`; swapping the two would log `open_id`.
       */
      @ApiLogDecorator('MeetingPlugin', 'GetOpenUserInfo')
      @CamelizeDecorator()
      async userInfo() {
        return { open_id: 'o' };
      }
    }
    await expect(new Meeting().userInfo()).resolves.toEqual({ openId: 'o' });
    expect(logged()[0]).toMatch(/RESP=\{"openId":"o"\}$/);
  });

  it('passes a failure on', async () => {
    const { CamelizeDecorator } = load();
    class Failing {
      @CamelizeDecorator()
      async run(): Promise<never> {
        throw { code: 2 };
      }
    }
    await expect(new Failing().run()).rejects.toEqual({ code: 2 });
  });
});
