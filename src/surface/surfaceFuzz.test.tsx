// Every screen surface, started as a host starts it and driven through its main action, while the
// account service answers with random, malformed and hostile replies.
//
// Small by default; VEYRA_FUZZ_RUNS sets the runs per surface and VEYRA_FUZZ_SEED the base seed
// (a failure names the seed of its run, which VEYRA_FUZZ_SEED and VEYRA_FUZZ_ONLY="Surface:run"
// repeat alone).
import React from 'react';
import { TextInput } from 'react-native';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';

import { applyI18nLanguageMode } from '@/i18n';
import { setInAppBrowser, type InAppBrowserPort } from '@/native/inAppBrowser';
import type { CaptchaSdkResult } from '@/service/captcha';
import { captchaControllerRegistry } from '@/service/captcha/captchaRegistry';
import { getAnswerErrCode } from '@/service/httpInstance';
import { resetAppConfigRequests } from '@/service/appsConfigApi';
import { accountApi } from '@/service/accountApi';
import { customerApi } from '@/service/customerApi';
import { loginApi } from '@/service/loginApi';
import { loginSettingsApi } from '@/service/loginSettingsApi';
import { resetSentra } from '@/telemetry/monitoring';
import { resetRequestTelemetry } from '@/telemetry/requestTelemetry';
import { fakeHostModule, removeHostModule } from '@test/host';
import { settle } from '@test/http';
import { runSeed, seededRandom, startHostileService, type Random, type ServedAnswer } from '@test/hostileService';

import { getScreenSurface, SCREEN_SURFACE_CALLBACK_KEYS, SCREEN_SURFACE_NAMES, type ScreenSurfaceName } from './registerComponents';
import { ESurfaceEvent } from './surfaceEvents';

// The test runner's process: settings from the environment and the tally. A rejection nobody
// handles fails the running test through jest's own handler; this test's copy of `process` never
// hears of it.
declare const process: {
  env: Record<string, string | undefined>;
  stdout: { write(text: string): void };
  memoryUsage(): { heapUsed: number };
};

const RUNS = Number(process.env.VEYRA_FUZZ_RUNS ?? 3);
const BASE_SEED = Number(process.env.VEYRA_FUZZ_SEED ?? 20261227);
const ONLY = process.env.VEYRA_FUZZ_ONLY;
// Presses per run after the start: enough to pass a send, a code and a choice.
const STEPS = 8;

interface SurfaceCase {
  props: (random: Random) => Record<string, unknown>;
  /** The controls of the main action, pressed before any other. */
  mainAction: readonly string[];
}

const MAIN_SIGN_IN = ['verify-code-send', 'enterprise-send-code', 'email-login-submit', 'mobile-login-submit', 'register-submit', 'sso-submit'];
const MAIN_CHOICE = ['list-selector-item', 'authorization-submit', 'switch-account-action', 'switch-account-retry', 'no-account-register', 'confirm-modal-confirm'];

const SURFACES: Record<ScreenSurfaceName, SurfaceCase> = {
  EmailLogin: { props: (r) => ({ app: 'quillet', isIntl: r.chance(0.3) }), mainAction: [...MAIN_SIGN_IN, ...MAIN_CHOICE] },
  EnterpriseEmailLogin: { props: () => ({ app: 'quillet' }), mainAction: [...MAIN_SIGN_IN, ...MAIN_CHOICE] },
  SsoLogin: { props: (r) => ({ app: 'quillet', oauth2Params: { state: r.pick(['s-1', 7]) } }), mainAction: MAIN_SIGN_IN },
  Authorization: { props: (r) => ({ requestUri: 'urn:request:1', isNew: r.chance(0.5) }), mainAction: MAIN_CHOICE },
  MobileLogin: { props: () => ({ app: 'quillet' }), mainAction: [...MAIN_SIGN_IN, ...MAIN_CHOICE] },
  Register: { props: () => ({ app: 'quillet', stateToken: 'st-0' }), mainAction: MAIN_SIGN_IN },
  LoginResult: {
    props: (r) => ({
      app: 'quillet',
      method: r.pick(['email', 'mobile']),
      scene: r.pick(['merge', 'enterprise']),
      response: { stateToken: 'st-0', ...(r.chance(0.5) ? { accounts: [{ id: 'a-1', name: 'Org', type: 1 }] } : {}) },
    }),
    mainAction: MAIN_CHOICE,
  },
  SwitchAccount: { props: () => ({ stateToken: 'st-0' }), mainAction: MAIN_CHOICE },
};

/** What a field is asked for, by its placeholder and keyboard: the text a person would type. */
function textFor(input: { props: Record<string, unknown> }): string {
  const hint = `${String(input.props.placeholder ?? '')} ${String(input.props.keyboardType ?? '')} ${String(input.props.testID ?? '')}`;
  if (hint.includes('邮箱') || hint.includes('email')) {
    return 'a@b.co';
  }
  if (hint.includes('手机') || hint.includes('phone')) {
    return '13800138000';
  }
  if (hint.includes('域名') || hint.includes('domain')) {
    return 'acme';
  }
  return '123456';
}

function isPlain(value: unknown, depth = 0): boolean {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return true;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  if (depth > 9 || typeof value !== 'object') {
    return false;
  }
  if (Array.isArray(value)) {
    return value.every((entry) => isPlain(entry, depth + 1));
  }
  // The link sends records without a prototype of their own.
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every((entry) => isPlain(entry, depth + 1));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A success the host may believe: a record that is no failure, whose code, when it has one, is a text. */
function isValidSuccess(args: unknown[], served: readonly ServedAnswer[]): boolean {
  const [result] = args;
  // An empty body is an empty answer, which the flows take for a success as the HTTP layer gives it.
  const servedSuccess = served.some(
    (answer) =>
      answer.status >= 200 &&
      answer.status < 300 &&
      ((isRecord(answer.data) && getAnswerErrCode(answer.data) === undefined) || answer.data === '' || answer.data === 'null' || answer.data === null),
  );
  return (
    servedSuccess &&
    isRecord(result) &&
    getAnswerErrCode(result) === undefined &&
    (!('code' in result) || (typeof result.code === 'string' && result.code !== ''))
  );
}

const PROTOTYPES: [string, object][] = [
  ['Object', Object.prototype],
  ['Array', Array.prototype],
  ['Function', Function.prototype],
];
const prototypeKeys = () => PROTOTYPES.map(([name, proto]) => `${name}:${Object.getOwnPropertyNames(proto).sort().join(',')}`);

async function flush(): Promise<void> {
  await act(async () => {
    await settle();
    // Lets timers of zero delay (deferred mounts, focus after interactions) run too.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    await settle();
  });
}

interface RunOutcome {
  problems: string[];
  served: ServedAnswer[];
  events: [string, unknown[]][];
}

async function fuzzRun(name: ScreenSurfaceName, seed: number): Promise<RunOutcome> {
  const random = seededRandom(seed);
  const surface = SURFACES[name];
  const problems: string[] = [];
  const consoleErrors: unknown[][] = [];
  const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
  const prototypesBefore = prototypeKeys();

  const host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
  fakeHostModule('VeyraRSA', { encrypt: jest.fn(async () => (random.chance(0.8) ? 'CIPHER' : Promise.reject(new Error('no key')))) });
  setInAppBrowser({ isAvailable: async () => true, open: async () => ({ type: 'dismiss' }) } as InAppBrowserPort);
  const service = startHostileService(random);
  const captchaAnswer = (): Promise<CaptchaSdkResult> =>
    random.chance(0.3) ? Promise.reject(new Error('captcha failed')) : Promise.resolve({ ret: random.pick([0, 2]), ticket: 'tk', randstr: 'rs' } as CaptchaSdkResult);
  let unregisterCaptcha: (() => void) | undefined;

  const Root = getScreenSurface(name);
  let view: ReturnType<typeof render> | undefined;
  try {
    // A fault that unmounts the whole surface surfaces here as a renderer without a root.
    view = render(<Root __veyraSurfaceId={`fuzz-${name}`} {...surface.props(random)} />);
    unregisterCaptcha = captchaControllerRegistry.register({ verify: captchaAnswer, dismiss: () => undefined });
    await flush();
    for (let step = 0; step < STEPS; step += 1) {
      for (const input of screen.UNSAFE_queryAllByType(TextInput)) {
        if (input.props.editable !== false && random.chance(0.9)) {
          fireEvent.changeText(input, textFor(input));
        }
      }
      await flush();
      const main = surface.mainAction.flatMap((testID) => screen.queryAllByTestId(testID));
      const pressables = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown>; type: unknown }) => typeof node.props.onPress === 'function' && typeof node.type !== 'string');
      const target = main.length > 0 && random.chance(0.7) ? random.pick(main) : pressables.length > 0 ? random.pick(pressables) : undefined;
      if (target) {
        fireEvent.press(target, { nativeEvent: {} });
      }
      await flush();
    }

    if (view.toJSON() === null) {
      problems.push('nothing drawn');
    }
    if (screen.queryByTestId('surface-error')) {
      problems.push('the screen failed to draw');
    }
  } catch (error) {
    problems.push(`threw: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  }

  const beforeUnmount = host.reportEvent.mock.calls.length;
  try {
    view?.unmount();
  } catch {
    // already gone
  }
  service.releaseHangs();
  await flush();
  const late = host.reportEvent.mock.calls.slice(beforeUnmount).filter(([, event, args]) => !(event === ESurfaceEvent.Track && (args as unknown[])[0] === 'veyra_api'));
  if (late.length > 0) {
    problems.push(`reported after unmount: ${JSON.stringify(late.map(([, event, args]) => [event, args]))}`);
  }

  const events = host.reportEvent.mock.calls.map(([, event, args]) => [event, args] as [string, unknown[]]);
  const known = new Set<string>([...SCREEN_SURFACE_CALLBACK_KEYS[name], ESurfaceEvent.Track]);
  for (const [event, args] of events) {
    if (!known.has(event)) {
      problems.push(`unknown event ${event}`);
    }
    if (!Array.isArray(args) || !args.every((arg) => isPlain(arg))) {
      problems.push(`${event} with arguments that are not plain`);
    }
    if (event === ESurfaceEvent.Success && !isValidSuccess(args, service.served)) {
      problems.push(`onSuccess without a valid success answer: ${JSON.stringify(args)}`);
    }
  }
  if (consoleErrors.length > 0) {
    problems.push(`console.error: ${consoleErrors.map((args) => args.map(String).join(' ').slice(0, 400)).join(' | ')}`);
  }
  if (prototypeKeys().join() !== prototypesBefore.join() || ({} as Record<string, unknown>).polluted !== undefined) {
    problems.push('a prototype changed');
  }

  // Lets the renderer go: hundreds of runs in one test would otherwise keep every tree.
  await cleanupAsync();
  unregisterCaptcha?.();
  service.stop();
  errorSpy.mockRestore();
  removeHostModule('VeyraSurfaceEvents');
  removeHostModule('VeyraRSA');
  setInAppBrowser(undefined);
  resetAppConfigRequests();
  resetRequestTelemetry();
  // The screens start the monitoring client, which keeps what it could not send.
  resetSentra();
  [loginApi, accountApi, customerApi, loginSettingsApi].forEach((client) => client.setEnv('prod'));
  return { problems, served: service.served, events };
}

beforeAll(() => applyI18nLanguageMode('zh-CN'));

describe.each(SCREEN_SURFACE_NAMES.map((name) => [name]))('%s against a hostile service', (name) => {
  it(`stays drawn, honest and silent after unmount over ${RUNS} seeded runs`, async () => {
    const failures: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      if (ONLY && ONLY !== `${name}:${run}`) {
        continue;
      }
      const seed = runSeed(BASE_SEED, name, run);
      const outcome = await fuzzRun(name, seed);
      if (outcome.problems.length > 0) {
        failures.push(
          [
            `run ${run} (VEYRA_FUZZ_SEED=${BASE_SEED} VEYRA_FUZZ_ONLY=${name}:${run}, run seed ${seed}):`,
            ...outcome.problems.map((problem) => `  - ${problem}`),
            `  served: ${JSON.stringify(outcome.served.map(({ route, kind, status }) => `${route} ${kind} ${status}`))}`,
          ].join('\n'),
        );
      }
    }
    if (process.env.VEYRA_FUZZ_REPORT) {
      // Long runs write their tally for the record.
      process.stdout.write(`${name}: ${RUNS} runs, ${failures.length} failed, heap ${Math.round(process.memoryUsage().heapUsed / 1e6)} MB\n`);
    }
    expect(failures).toEqual([]);
  }, Math.max(30000, RUNS * 10000));
});
