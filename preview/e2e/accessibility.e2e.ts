/*
 * Drives the preview in Chromium to check keyboard order, dialog focus and what axe reports for
 * the screens. The entries of `STATES` each bring a surface into one condition through the bench.
 * The last test crosses them with `VARIANTS`, opens a fresh page for the pair, runs `show`, audits
 * the device frame and saves the findings before it asserts. Contrast findings that match
 * `KNOWN_PAIRS` are dropped, and another test recomputes those ratios so the list cannot hide a
 * pair that passes. `bench.open` has to come before `show`, because `bench.page()` throws while no
 * page is open.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { darkColorTokens, lightColorTokens, type ColorTokenKey } from '@/theme/tokens';

import { auditDevice, contrastRatio, isKnownContrast, type AxeFinding } from './axeAudit';
import { SCREENSHOT_DIR, useBench } from './bench';
import { showNewPasswordRules, typeInto } from './fieldSteps';

// Text colours of the product's token sets that fall short of 4.5:1 on the page background. The
// values are the product's; what axe finds beyond these is ours to mend.
// Backgrounds: quaternary is the page, tertiary a section, twenty_fifth a card row.
const TOKEN_CONTRASTS: readonly { theme: 'light' | 'dark'; fg: ColorTokenKey; bg: ColorTokenKey }[] = [
  { theme: 'light', fg: 'color_text_tertiary', bg: 'color_background_quaternary' },
  { theme: 'light', fg: 'color_text_tertiary', bg: 'color_background_tertiary' },
  { theme: 'light', fg: 'color_text_tertiary', bg: 'color_background_twenty_fifth' },
  { theme: 'light', fg: 'color_error_primary', bg: 'color_background_quaternary' },
  { theme: 'light', fg: 'color_error_primary', bg: 'color_background_twenty_fifth' },
  { theme: 'dark', fg: 'color_error_primary', bg: 'color_background_quaternary' },
  { theme: 'dark', fg: 'color_error_primary', bg: 'color_background_twenty_fifth' },
  { theme: 'dark', fg: 'color_primary', bg: 'color_background_quaternary' },
  // Button labels on the primary fill.
  { theme: 'dark', fg: 'color_text_senary', bg: 'color_primary' },
];
const TOKEN_SETS = { light: lightColorTokens, dark: darkColorTokens };
/**
 * Axe reports measured colours, not token names, so the pairs are resolved to colour values here.
 * The theme is lost in this step: a pair listed for light also excuses a dark finding with the
 * same two colours.
 */
const KNOWN_PAIRS = TOKEN_CONTRASTS.map(({ theme, fg, bg }) => ({ fg: TOKEN_SETS[theme][fg], bg: TOKEN_SETS[theme][bg] }));

/**
 * Two pairings rather than the full cross of four: every state is seen once in each language and
 * once in each theme, at half the runs.
 */
const VARIANTS = [
  { languageMode: 'en-US', themeMode: 'light' },
  { languageMode: 'zh-CN', themeMode: 'dark' },
] as const;

/**
 * Resolves to `.tmp/axe`, next to the screenshots folder.
 */
const REPORT_DIR = join(SCREENSHOT_DIR, '..', 'axe');
// The browser's own console line for an answer the service refused on purpose.
const REFUSED_REQUEST = /^Failed to load resource: the server responded with a status of 400/;

type Bench = ReturnType<typeof useBench>;

/**
 * Leaves the form with a code sent and answers that code. The wait for a number in parentheses on
 * the send button, such as "(59)", comes before the outbox is read, because the click itself does
 * not wait for the service to handle the request. The outbox is oldest first, so `at(-1)` is the
 * newest code.
 */
async function sendEmailCode(bench: Bench, email: string) {
  const page = bench.page();
  await typeInto(page, 'email-input', email);
  await page.getByTestId('verify-code-send').click();
  await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
  return bench.codesSentTo(email).at(-1)!;
}

/**
 * Creates the session directly in the service's state, so the result screen can be shown without
 * walking through a sign-in. A missing seed throws here with the number, instead of surfacing
 * later as a timeout on some locator.
 */
function signedInByMobile(bench: Bench, mobile: string) {
  const identity = bench.service.state.findByMobile(mobile);
  if (!identity) {
    throw new Error(`no seeded person with ${mobile}`);
  }
  const loginInfo = { auth_type: 'sms', auth_value: mobile };
  return { stateToken: bench.service.state.signedInSession(identity, loginInfo).token, login_info: loginInfo };
}

/**
 * The same shortcut by address, but it answers the bare token, which is what `SwitchAccount` takes
 * as `stateToken`.
 */
function signedInByEmail(bench: Bench, email: string) {
  const identity = bench.service.state.findByEmail(email);
  if (!identity) {
    throw new Error(`no seed ${email}`);
  }
  return bench.service.state.signedInSession(identity, { auth_type: 'email', auth_value: email }).token;
}

/**
 * Waits for a dialog and opens nothing: the caller has already made the click. `first()` keeps
 * Playwright from rejecting the locator when several visible dialogs match.
 */
const openDialog = (page: Page) => page.locator('[data-modal-portal] [role="dialog"]:visible').first().waitFor();

/** A surface brought into one of its main states as a person would; `refuses`: the service refuses a request on purpose. */
interface SurfaceState {
  /**
   * Goes into the test's name and its report's file name, so two states with the same name would
   * overwrite each other's reports.
   */
  name: string;
  /**
   * Must resolve only once the state is on screen, since the audit follows immediately.
   */
  show: (bench: Bench) => Promise<void>;
  refuses?: boolean;
}

const STATES: SurfaceState[] = [
  {
    name: 'EmailLogin, code sent',
    show: async (bench) => {
      await bench.startSurface('EmailLogin', { app: 'convoq', env: 'prod', showBackBtn: true });
      await sendEmailCode(bench, 'li.wei@example.com');
    },
  },
  {
    name: 'EmailLogin, a wrong code under its field',
    refuses: true,
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('EmailLogin', { app: 'convoq', env: 'prod' });
      const code = await sendEmailCode(bench, 'chen.jing@example.com');
      // Guarantees a wrong code whatever the service sent: 482913 is answered with 000000, and
      // 000000 itself with 111111.
      await typeInto(page, 'verify-code', code === '000000' ? '111111' : '000000');
      await page.getByTestId('email-login-submit').click();
      await page.getByTestId('kit-form-error').waitFor();
    },
  },
  {
    name: 'EmailLogin, password mode with a password typed',
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password', showBackBtn: true });
      await typeInto(page, 'email-input', 'li.wei@example.com');
      await typeInto(page, 'password-input', 'abc1');
    },
  },
  {
    name: 'ResetPassword, the new password with its rules card',
    show: showNewPasswordRules,
  },
  {
    name: 'EnterpriseEmailLogin, the address',
    show: async (bench) => {
      await bench.startSurface('EnterpriseEmailLogin', { app: 'convoq', env: 'prod' });
      await bench.page().getByTestId('enterprise-send-code').waitFor();
    },
  },
  {
    name: 'EnterpriseEmailLogin, a wrong code at the boxes',
    refuses: true,
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('EnterpriseEmailLogin', { app: 'convoq', env: 'prod' });
      await page.getByRole('textbox').first().fill('li.wei@example.com');
      await page.getByTestId('enterprise-send-code').click();
      await page.getByTestId('code-input').waitFor();
      // Read only after the code boxes are on screen. An outbox read too early would give
      // undefined, and the choice below could then no longer rule out typing the right code.
      const code = bench.codesSentTo('li.wei@example.com').at(-1);
      await page.getByTestId('code-input-field').fill(code === '000000' ? '111111' : '000000');
      await page.getByTestId('kit-form-error').waitFor();
    },
  },
  {
    name: 'SsoLogin, the domain form',
    show: async (bench) => {
      await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod' });
      await bench.page().getByTestId('sso-submit').waitFor();
    },
  },
  {
    name: 'Authorization, the accounts',
    show: async (bench) => {
      await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:request', isNew: true });
      await bench.page().getByTestId('account-list').waitFor();
    },
  },
  {
    name: 'Authorization, the agreement dialog',
    show: async (bench) => {
      await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:request', isNew: true });
      await bench.page().getByTestId('authorization-submit').click();
      await openDialog(bench.page());
    },
  },
  {
    name: 'MobileLogin, code sent',
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('MobileLogin', { app: 'convoq', env: 'prod' });
      await page.getByTestId('phone-input-row').locator('input').fill('13800000001');
      await page.getByTestId('verify-code-send').click();
      await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
    },
  },
  {
    name: 'Register, a number that has an account, with its drawer',
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('Register', { app: 'convoq', env: 'prod', showBackBtn: true });
      await page.getByTestId('phone-input-row').locator('input').fill('13800000001');
      await page.getByTestId('verify-code-send').click();
      // The click waits for the conflict line to appear, so the service's answer about the number
      // needs no separate wait.
      await page.getByTestId('register-conflict').locator('span').first().click();
      await openDialog(page);
    },
  },
  {
    name: 'LoginResult, the account list',
    show: async (bench) => {
      // The session is created while the arguments are evaluated, so the service already knows the
      // token when the surface starts.
      await bench.startSurface('LoginResult', { app: 'convoq', env: 'prod', scene: 'merge', method: 'mobile', response: signedInByMobile(bench, '13800000008') });
      await bench.page().getByTestId('select-account-list').waitFor();
    },
  },
  {
    name: 'LoginResult, declining an invitation',
    show: async (bench) => {
      const page = bench.page();
      await bench.startSurface('LoginResult', { app: 'convoq', env: 'prod', scene: 'merge', method: 'mobile', response: signedInByMobile(bench, '13800000008') });
      await page.getByText('Harbor Studio').click();
      await page.getByTestId('invitation-reject').click();
      // Stops at the open dialog without confirming it, because the dialog is the state to audit.
      await openDialog(page);
    },
  },
  {
    name: 'SwitchAccount, the sectioned list',
    show: async (bench) => {
      await bench.startSurface('SwitchAccount', { env: 'prod', stateToken: signedInByEmail(bench, 'zhao.min@example.com') });
      // Waits for a text inside the list, so the audit does not run on a screen still loading.
      await bench.page().getByText('Orbit Labs').waitFor();
    },
  },
];

/** The control that has the keyboard focus inside the device, as "role name"; null outside it. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    // This body runs in the page, so it can use nothing from the test's scope.
    const element = document.activeElement;
    if (!element || !element.closest('[data-testid="device"]')) {
      return null;
    }
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    // A label wins over the text content. A control with neither gives only its role and a space,
    // such as "input ", which fails a comparison with the expected names.
    const name = element.getAttribute('aria-label') || (element.textContent || '').trim();
    return `${role} ${name}`;
  });

/** The stops of the Tab key from the top of the screen until focus leaves it. */
async function tabStops(page: Page): Promise<string[]> {
  // Tab starts after the focused element: the frame itself, as a phone's keyboard starts at the screen's top.
  await page.evaluate(() => {
    // With tabIndex -1 the frame can take focus from script without becoming a Tab stop itself. A
    // plain element would ignore `focus()`, and the walk would start wherever focus was before.
    const device = document.querySelector<HTMLElement>('[data-testid="device"]');
    if (device) {
      device.tabIndex = -1;
      device.focus();
    }
  });
  const stops: string[] = [];
  // The limit ends the walk if focus circles inside the device and never leaves it; the 20 stops
  // collected then fail the comparison.
  for (let pressed = 0; pressed < 20; pressed += 1) {
    await page.keyboard.press('Tab');
    const here = await focusedControl(page);
    if (here === null) {
      break;
    }
    stops.push(here);
  }
  return stops;
}

/**
 * Polls instead of reading once, since focus may move a little after the dialog is drawn or
 * removed. It reports failure by rejecting at the timeout, not by answering false.
 */
const hasFocus = (page: Page, testId: string) =>
  page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);

/**
 * One readable line per finding for the assertion's diff, for example "color-contrast (serious)
 * .hint #888888 on #ffffff 3.54:1".
 */
const describeFinding = (finding: AxeFinding) =>
  `${finding.rule} (${finding.impact}) ${finding.target}${finding.contrast ? ` ${finding.contrast.fg} on ${finding.contrast.bg} ${finding.contrast.ratio}:1` : ''}`;

describe('accessibility of the screens in the preview', () => {
  const bench = useBench();

  it('tabs through EmailLogin in reading order, stopping only on controls, each named', async () => {
    const page = await bench.open({ languageMode: 'en-US' });
    await bench.startSurface('EmailLogin', { app: 'convoq', env: 'prod', showBackBtn: true });
    // The typed address is why a Clear button is among the expected stops. `tabStops` moves focus
    // back to the frame, so typing here does not shift where the walk begins.
    await typeInto(page, 'email-input', 'li.wei@example.com');
    // The submit button stays out while it cannot be used (no code yet).
    await expect(tabStops(page)).resolves.toEqual(['button Back', 'input Email', 'button Clear', 'input Verification code', 'button Get Code']);
  });

  // A row holds the dialog's label, the steps up to but not including its opening, the test id of
  // the control that gets focus first, the dialog's accessible name and how the opener is pressed.
  // The steps answer the opener's test id.
  it.each([
    [
      'the agreement dialog',
      async (bench: Bench): Promise<string> => {
        await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:request', isNew: true });
        return 'authorization-submit';
      },
      'confirm-modal-cancel',
      'Terms of Service and Privacy Policy',
      'key',
    ],
    [
      'the drawer of the account that holds the number',
      async (bench: Bench): Promise<string> => {
        const page = bench.page();
        await bench.startSurface('Register', { app: 'convoq', env: 'prod' });
        await page.getByTestId('phone-input-row').locator('input').fill('13800000001');
        await page.getByTestId('verify-code-send').click();
        // `hasFocus` compares test ids, so the link is given one on the live element. The final
        // check therefore also needs that same element to still be there after the drawer closes.
        await page.getByTestId('register-conflict').getByRole('link').evaluate((link) => link.setAttribute('data-testid', 'conflict-link'));
        return 'conflict-link';
      },
      'drawer-close',
      'Registered Corvane Veyra Account',
      // A link inside a line of text is a text run in the page, which Enter does not press.
      'tap',
    ],
  ] as const)('moves focus into %s when it opens and back to its opener when it closes', async (_dialog, reach, first, name, press) => {
    const page = await bench.open({ languageMode: 'en-US' });
    const opener = await reach(bench);
    if (press === 'key') {
      await page.getByTestId(opener).focus();
      await page.keyboard.press('Enter');
    } else {
      await page.getByTestId(opener).click();
    }
    // Has to precede the Enter below, which presses whatever has focus: the dialog's cancel or
    // close control by now, but possibly still the opener if pressed sooner.
    await hasFocus(page, first);
    await expect(page.locator('[role="dialog"]').getAttribute('aria-label')).resolves.toBe(name);
    await page.keyboard.press('Enter');
    await hasFocus(page, opener);
  });

  it('lists only token pairs that really fall short of 4.5:1', () => {
    // If a token change lifts a listed pair to, say, 4.6:1, this fails until the pair is taken off
    // the list, where it would otherwise excuse findings for no reason.
    const ratios = KNOWN_PAIRS.map(({ fg, bg }) => contrastRatio(fg, bg));
    expect(ratios.every((ratio) => ratio < 4.5)).toBe(true);
  });

  // A label reads like "SsoLogin, the domain form (zh-CN, dark)".
  it.each(STATES.flatMap((state) => VARIANTS.map((variant) => [`${state.name} (${variant.languageMode}, ${variant.themeMode})`, state, variant] as const)))(
    'axe finds nothing critical or serious: %s',
    async (label, state, variant) => {
      // The bench fails a test after its body when the console logged an error, so the expected
      // line is allowed beforehand. The bench clears the allowance after each test.
      if (state.refuses) {
        bench.allowConsoleError(REFUSED_REQUEST);
      }
      await bench.open(variant);
      await state.show(bench);
      const findings = await auditDevice(bench.page());
      mkdirSync(REPORT_DIR, { recursive: true });
      // Written before the assertion, so a failing run still leaves its report, known contrasts
      // included. Runs of other characters become one underscore: "SsoLogin, the domain form
      // (zh-CN, dark)" is saved as `SsoLogin_the_domain_form_zh-CN_dark_.json`.
      writeFileSync(join(REPORT_DIR, `${label.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(findings, null, 2));
      expect(findings.filter((finding) => !isKnownContrast(finding, KNOWN_PAIRS)).map(describeFinding)).toEqual([]);
    },
    90_000,
  );
});
