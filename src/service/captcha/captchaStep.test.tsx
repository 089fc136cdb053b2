/*
 * Runs the captcha step end to end: a real provider is mounted, its web view is found by test id,
 * and the tests call that view's `onMessage` as the page would. `mountProvider` returns the
 * helpers that send messages, and `startCaptcha` records how `showCaptcha` settles, so a test can
 * check between messages that a request is still open. Time is faked, so the load limit passes
 * only through `advance`. Later groups call `verifyCaptcha` directly to check how requests share
 * or replace a page, and test the controller registry without rendering.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { applyI18nLanguageMode } from '@/i18n';
import { setPlatform } from '@test/host';
import * as captchaPage from './captchaPage';
import { CaptchaProvider } from './CaptchaProvider';
import { createControllerRegistry, verifyCaptcha } from './captchaRegistry';
import { showCaptcha } from './showCaptcha';
import type { CaptchaController, CaptchaOption, ShowCaptchaResult } from './types';

/**
 * The two options name different services, so a changed page address shows that the step moved on
 * to the second one.
 */
const CORVANE: CaptchaOption = { appId: 'corvane-app', cloudType: 'corvane', intl: false };
const OSTREL: CaptchaOption = { appId: 'ostrel-app', cloudType: 'ostrel', intl: true };

/**
 * The source holds either `uri` (iOS) or `html` with `baseUrl` (Android), which is why all three
 * are optional.
 */
interface WebViewProps {
  source: { uri?: string; html?: string; baseUrl?: string };
  style: unknown;
  originWhitelist: string[];
  mixedContentMode: string;
  onMessage: (event: { nativeEvent: { data: string; url?: string } }) => void;
}

/** The mounted provider with its web view driven as the captcha page would drive it. */
function mountProvider() {
  render(
    <CaptchaProvider>
      <Text>screen</Text>
    </CaptchaProvider>,
  );
  // Looks the view up on each call, because its props change with every render; undefined means
  // that no page is shown.
  const webView = () => screen.queryByTestId('webview')?.props as WebViewProps | undefined;
  const pageUrl = (): string => {
    const source = webView()?.source;
    return source?.uri ?? source?.baseUrl ?? '';
  };
  // The default `url` is worked out at the time of the call, so a message comes from the page
  // shown then. Strings are sent as they stand, which lets a test deliver text that is not JSON.
  const send = async (data: unknown, url = pageUrl()): Promise<void> => {
    const props = webView();
    if (!props) {
      throw new Error('no captcha page is shown');
    }
    // The async form of `act` also runs the promise callbacks that follow the message, so the next
    // option's page is rendered when `send` returns.
    await act(async () => {
      props.onMessage({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });
    });
  };
  return {
    webView,
    pageUrl,
    send,
    ready: () => send({ __veyraCaptchaReady: 1 }),
    answer: (ret: number, ticket = '', randstr = '') => send({ ret, ticket, randstr }),
  };
}

/** Starts `showCaptcha` and records how it settles. */
function startCaptcha(options: CaptchaOption[]) {
  // Returned while still empty and filled in later; both fields undefined means that the request
  // is open.
  const outcome: { result?: ShowCaptchaResult; error?: Error } = {};
  act(() => {
    showCaptcha(options).then(
      (result) => {
        outcome.result = result;
      },
      (error: Error) => {
        outcome.error = error;
      },
    );
  });
  return outcome;
}

/**
 * Async for the same reason as `send`: a time-out settles the attempt in a promise, and only then
 * does the next option start.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// On a cold transform cache the first use of Modal compiles much of the runtime; keep that out of
// the first test's time limit.
beforeAll(() => {
  expect(Modal).toBeDefined();
}, 60_000);

beforeEach(() => {
  // Must come before `showCaptcha` is called, since `runAttempt` starts its load timer at once and
  // a real timer would not follow `advance`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(['ios', 'android'] as const)('the captcha step on %s', (os) => {
  beforeEach(() => {
    setPlatform(os);
  });

  it('shows the page invisibly until it is ready, then answers the verification', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE]);
    expect(page.webView()?.style).toContainEqual({ opacity: 0 });
    const source = page.webView()?.source;
    await page.ready();
    expect(page.webView()?.style).not.toContainEqual({ opacity: 0 });
    // The same source record, so showing the puzzle does not load the page again.
    expect(page.webView()?.source).toBe(source);
    await page.answer(0, 'ticket-1', 'rand-1');
    expect(outcome.result).toEqual({ captchaVerification: { ticket: 'ticket-1', randStr: 'rand-1', cloudType: 'corvane' } });
    expect(page.webView()).toBeUndefined();
  });

  it('loads the page its platform uses, never mixes in plain http, and lets nothing reach the system opener', () => {
    const page = mountProvider();
    startCaptcha([CORVANE]);
    const source = page.webView()?.source;
    if (os === 'ios') {
      expect(source?.uri).toMatch(/^https:\/\/[^/]+\/template\/drag_ele\.html$/);
    } else {
      expect(source?.html).toContain('<script>');
      expect(source?.baseUrl).toMatch(/^https:\/\/[^/]+\/$/);
    }
    // A web view hands addresses outside this list to the operating system, so the wildcard keeps
    // every navigation inside the view.
    expect(page.webView()?.originWhitelist).toEqual(['*']);
    expect(page.webView()?.mixedContentMode).toBe('never');
  });

  it.each([
    ['a foreign origin', 'https://evil.example/'],
    ['a look-alike host', 'https://captcha.corvane.com.evil.example/'],
    ['user info posing as the host', 'https://captcha.corvane.com@evil.example/'],
    ['plain http of the same host', 'http://captcha.corvane.com/'],
    ['no address', ''],
  ])('ignores an answer sent from %s', async (_reason, url) => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE]);
    await page.ready();
    // The record itself is a complete, passing answer, so only its address can be the reason to
    // ignore it. The real answer afterwards shows that the request stayed open.
    await page.send({ ret: 0, ticket: 'forged', randstr: 'x' }, url);
    expect(outcome.result).toBeUndefined();
    expect(page.webView()).toBeDefined();
    await page.answer(0, 'real', 'r');
    expect(outcome.result?.captchaVerification?.ticket).toBe('real');
  });
});

describe('showCaptcha', () => {
  // The first three answers have `ret` 0 and fail on the ticket alone; the fourth has a usable
  // ticket but fails on `ret`. Each falls past both returns in the loop of `showCaptcha`, which
  // dismisses the page and goes on. The final `cloudType` is taken from the option that passed,
  // not from the page's answer.
  it.each([
    ['an error ticket', { ret: 0, ticket: 'terror_1001_x', randstr: '' }],
    ['a fallback ticket', { ret: 0, ticket: 'trerror_1001_corvane-app_1700000000', randstr: '@ab', errorCode: 1001 }],
    ['an empty ticket', { ret: 0, ticket: '', randstr: '' }],
    ['a failed answer', { ret: 1, ticket: 'ticket', randstr: '' }],
    ['text that is not JSON', 'not json'],
  ])('moves to the next option after %s and answers with its service', async (_reason, firstAnswer) => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    const firstUrl = page.pageUrl();
    await page.send(firstAnswer);
    expect(page.pageUrl()).not.toBe(firstUrl);
    await page.ready();
    await page.answer(0, 'ticket-2', 'rand-2');
    expect(outcome.result).toEqual({ captchaVerification: { ticket: 'ticket-2', randStr: 'rand-2', cloudType: 'ostrel' } });
  });

  // `ret` 2 ends the loop at once: a close is the person's decision, not a failure of the service.
  it('answers the empty record when the person closes the puzzle, without trying further options', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    await page.ready();
    await page.answer(2);
    expect(outcome.result).toEqual({});
    expect(page.webView()).toBeUndefined();
  });

  it('treats the system back request as closing the puzzle', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    await act(async () => {
      // `onRequestClose` is what React Native's Modal calls for the Android back button. No ready
      // mark was sent, so closing also works while the page is still invisible.
      screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    });
    expect(outcome.result).toEqual({});
    expect(page.webView()).toBeUndefined();
  });

  // At 20,000 ms the timer settles the attempt as failed, and `dismissCaptcha` then completes the
  // open request with `ret` 2. Without the settled guard in `runAttempt`, that late answer would
  // count as a close and `showCaptcha` would answer {} instead of trying the second option.
  it('gives up on a page that is not ready in 20 s and does not take its dismissal for a close', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    const firstUrl = page.pageUrl();
    await advance(19_999);
    expect(page.pageUrl()).toBe(firstUrl);
    await advance(1);
    expect(outcome.result).toBeUndefined();
    expect(page.pageUrl()).not.toBe(firstUrl);
    await page.ready();
    await page.answer(0, 'ticket-2', 'rand-2');
    expect(outcome.result?.captchaVerification?.cloudType).toBe('ostrel');
  });

  it('gives the person unlimited time once the puzzle is shown', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    await page.ready();
    // Three times the load limit: the ready mark cleared the timer, so no further time-out can
    // occur.
    await advance(60_000);
    await page.answer(0, 'late-ticket', 'r');
    expect(outcome.result?.captchaVerification).toEqual({ ticket: 'late-ticket', randStr: 'r', cloudType: 'corvane' });
  });

  it('fails as busy when the last option fails, leaving no page behind', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE, OSTREL]);
    await page.answer(1);
    // The second attempt starts its own timer when the first fails, and the fake clock has not
    // moved since, so exactly 20,000 ms are needed. The error is the general busy text, not the
    // time-out's own.
    await advance(20_000);
    expect(outcome.error?.message).toBe('验证码服务繁忙，请稍后重试');
    expect(page.webView()).toBeUndefined();
  });

  // An empty list is refused before the loop. In the second list each entry lacks an app id or a
  // service and is skipped, so the loop ends without an attempt and the general failure is raised.
  it.each([
    ['an empty list', [], '验证码配置为空'],
    ['only options without app id or service', [{ cloudType: 'corvane' }, { appId: 'a', cloudType: '' }, { appId: null, cloudType: 'ostrel' }], '验证码服务繁忙，请稍后重试'],
  ])('fails for %s', async (_reason, options: CaptchaOption[], message) => {
    mountProvider();
    await expect(showCaptcha(options)).rejects.toThrow(message);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('raises its texts in the language in force', async () => {
    mountProvider();
    applyI18nLanguageMode('en-US');
    try {
      await expect(showCaptcha([])).rejects.toThrow('Verification code configuration is empty');
    } finally {
      // The language is shared state, and other tests here expect the Chinese texts, so it is put
      // back even when the expectation fails.
      applyI18nLanguageMode('zh-CN');
    }
  });

  it('fails without a mounted provider', async () => {
    // The registry is shared by the whole module, so this depends on the providers of earlier
    // tests having been unmounted.
    await expect(showCaptcha([CORVANE])).rejects.toThrow('CaptchaProvider 未挂载，请在 App 根部添加 <CaptchaProvider>');
  });

  it('writes a numeric app id as its decimal text', () => {
    // Android is chosen because the assertion reads the generated `html`.
    setPlatform('android');
    const page = mountProvider();
    startCaptcha([{ appId: 190012345, cloudType: 'corvane', intl: false }]);
    expect(page.webView()?.source.html).toContain('var APP_ID = "190012345";');
  });

  // Both messages are valid JSON without a `ret`, so they neither settle the request nor reveal
  // the page, whereas text that cannot be parsed fails the attempt. The answer that follows needs
  // no ready mark first.
  it('ignores a record that is neither an answer nor the ready mark', async () => {
    const page = mountProvider();
    const outcome = startCaptcha([CORVANE]);
    await page.send({ hello: 1 });
    await page.send('[1,2]');
    expect(page.webView()?.style).toContainEqual({ opacity: 0 });
    await page.answer(0, 'ticket-1', 'r');
    expect(outcome.result?.captchaVerification?.ticket).toBe('ticket-1');
  });
});

describe('the provider controller', () => {
  it('shares one page between requests for the same app id', async () => {
    const build = jest.spyOn(captchaPage, 'buildCaptchaPage');
    const page = mountProvider();
    let first: unknown;
    let second: unknown;
    act(() => {
      void verifyCaptcha('app-1').then((result) => (first = result));
      void verifyCaptcha('app-1').then((result) => (second = result));
    });
    expect(build).toHaveBeenCalledTimes(1);
    await page.answer(0, 'shared', 'r');
    expect(first).toEqual({ ret: 0, ticket: 'shared', randstr: 'r' });
    // Compared by identity: both callers receive the same result object.
    expect(second).toBe(first);
  });

  it('closes the open request of another app id before showing the new page', async () => {
    const build = jest.spyOn(captchaPage, 'buildCaptchaPage');
    const page = mountProvider();
    let first: unknown;
    act(() => {
      void verifyCaptcha('app-1').then((result) => (first = result));
    });
    // The async `act` lets the first request's callback run, so `first` is set before it is
    // checked.
    await act(async () => {
      void verifyCaptcha('app-2');
    });
    expect(first).toEqual({ ret: 2, ticket: '', randstr: '' });
    expect(build.mock.calls.map(([appId]) => appId)).toEqual(['app-1', 'app-2']);
    expect(page.webView()).toBeDefined();
  });

  // Without this completion, a caller awaiting the captcha would wait forever once the provider is
  // gone.
  it('completes its open request as closed when it unmounts', async () => {
    mountProvider();
    let result: unknown;
    act(() => {
      void verifyCaptcha('app-1').then((answer) => (result = answer));
    });
    await act(async () => {
      screen.unmount();
    });
    expect(result).toEqual({ ret: 2, ticket: '', randstr: '' });
  });
});

describe('createControllerRegistry', () => {
  // Makes a new object on each call, as the registry tells controllers apart by identity.
  const controller = (): CaptchaController => ({ verify: jest.fn(), dismiss: jest.fn() });

  it('hands control to the last registered controller until it leaves', () => {
    const registry = createControllerRegistry();
    const [a, b] = [controller(), controller()];
    expect(registry.getCurrent()).toBeUndefined();
    const removeA = registry.register(a);
    const removeB = registry.register(b);
    expect(registry.getCurrent()).toBe(b);
    removeB();
    expect(registry.getCurrent()).toBe(a);
    removeA();
    expect(registry.getCurrent()).toBeUndefined();
  });

  // The list is [a, b, a]. Removing the last `a` leaves [a, b] with `b` in charge; removing the
  // first would leave [b, a] and keep `a` in charge.
  it('removes only the last occurrence of a controller registered twice', () => {
    const registry = createControllerRegistry();
    const [a, b] = [controller(), controller()];
    registry.register(a);
    registry.register(b);
    const removeSecondA = registry.register(a);
    removeSecondA();
    expect(registry.getCurrent()).toBe(b);
  });
});
