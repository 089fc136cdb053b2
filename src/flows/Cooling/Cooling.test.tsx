/*
 * Checks the cooling page at two levels: the pure rules that turn an account into display data and
 * a description, then the rendered page built on them. The page tests share one account made by
 * the same mapping the rule tests cover, so a broken mapping shows up in both. Presses on the
 * link, the buttons and the back arrow are followed to the callbacks or to the apps drawer, and
 * one test watches a scripted server to show that leaving sends nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getDefaultAccountAvatarUrl, normalizeAccount, type PersonalAccountCooling } from '@/service/accountRecords';
import { darkTheme } from '@/theme';
import { scriptLoginServer } from '@test/loginServer';

import { Cooling, describeCooling, mapAccountToCoolingItem, type CoolingProps } from './index';

/**
 * The order matters: "convoq" is the host app in most cases but stands second, so naming it first
 * proves a lookup by type and not by position. It also has no logo, which covers an entry with the
 * optional field left out.
 */
const APPS = [
  { appType: 'quillet', appName: 'Quillet', appLogo: 'https://img/q.png' },
  { appType: 'convoq', appName: 'Convoq' },
];

describe('describeCooling', () => {
  // With both apps listed, host "convoq" gives its own name and "other" falls back to Quillet; the
  // count stays 2, so linked is true. A single entry gives count 1, and linked needs more than 1.
  it.each([
    ['an app-level cooling names its app', { appCooling: true, appName: 'Tessor' }, 'convoq', { kind: 'app', appName: 'Tessor' }],
    ['an app-level cooling without a name leaves it empty', { appCooling: true }, '', { kind: 'app', appName: '' }],
    ['the host app comes first even when listed second', { accountCooling: true, accountCoolingApps: APPS }, 'convoq', { kind: 'account', appName: 'Convoq', count: 2, linked: true }],
    ['an unknown host app gives the first listed', { accountCooling: true, accountCoolingApps: APPS }, 'other', { kind: 'account', appName: 'Quillet', count: 2, linked: true }],
    ['one listed app is named, not linked', { accountCooling: true, accountCoolingApps: [APPS[1]!] }, '', { kind: 'account', appName: 'Convoq', count: 1, linked: false }],
    ['no listed app gives an empty name', { accountCooling: true }, '', { kind: 'account', appName: '', count: 0, linked: false }],
  ] as [string, PersonalAccountCooling, string, unknown][])('%s', (_, cooling, app, expected) => {
    expect(describeCooling(cooling, app)).toEqual(expected);
  });
});

describe('mapAccountToCoolingItem', () => {
  // Type 2 is normalised to a personal account and type 1 to an organisation, which decides the
  // last fallback: nothing for the first, the default avatar for the second.
  it.each([
    ['a personal account without a logo has none', { type: 2 }, undefined],
    ['an organisation without a logo gets the default avatar', { type: 1 }, getDefaultAccountAvatarUrl()],
    ['the logo url counts as a logo', { type: 2, logo_url: 'https://img/p.png' }, 'https://img/p.png'],
  ])('%s', (_, fields, logoUrl) => {
    expect(mapAccountToCoolingItem(normalizeAccount({ id: 'a1', name: '王', ...fields })).logoUrl).toBe(logoUrl);
  });
});

describe('Cooling page', () => {
  // Two apps under an account-wide cooling give the linked form of the description, which the
  // drawer test needs.
  const item = mapAccountToCoolingItem(
    normalizeAccount({ id: 'p1', name: '王小明', type: 2, mobile: '138****0000', personalAccountCooling: { accountCooling: true, accountCoolingApps: APPS } }),
  );

  // Overrides are spread last, so a test can replace any default; the returned mocks are the ones
  // in use unless a test passes its own callbacks.
  function renderPage(props: Partial<React.ComponentProps<typeof Cooling>> = {}) {
    const onBack = jest.fn();
    const onWithdrawSuccess = jest.fn();
    render(<Cooling item={item} app="convoq" onBack={onBack} onWithdrawSuccess={onWithdrawSuccess} {...props} />);
    return { onBack, onWithdrawSuccess };
  }

  it('reads the lead sentence, the app link and the full stop, and the link opens the apps drawer', () => {
    renderPage();
    // The sentence is joined from the lead text with its trailing blank, the link with count 2,
    // and the full stop.
    expect(screen.getByTestId('cooling-description')).toHaveTextContent('您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录 Convoq 等2个应用。');
    expect(screen.queryByText('关联应用')).toBeNull();
    fireEvent.press(screen.getByText('Convoq 等2个应用'));
    expect(screen.getByText('关联应用')).toBeTruthy();
    expect(screen.getByText('Quillet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(screen.queryByText('关联应用')).toBeNull();
  });

  it('shows the account with its initial and phone, and hands it back on withdraw', () => {
    const page = renderPage();
    expect(screen.getByText('王')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
    fireEvent.press(screen.getByText('撤回并登录'));
    expect(page.onWithdrawSuccess).toHaveBeenCalledWith(item);
  });

  it('draws the withdraw text in the on-primary colour, not the disabled one, in the dark theme', () => {
    renderPage({ theme: darkTheme });
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('撤回并登录').props.style).color).toBe(darkTheme.color_text_senary);
  });

  it('leaves by cancel and by the back arrow without touching the server', () => {
    // No route is scripted, so an empty route list at the end means that neither way out made a
    // request.
    const server = scriptLoginServer({});
    const page = renderPage({ showBackBtn: true });
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(page.onBack).toHaveBeenCalledTimes(2);
    expect(server.routes()).toEqual([]);
    server.stop();
  });

  it('has no back arrow by default', () => {
    renderPage();
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
  });
});
