/*
 * Covers the card as a whole and then the impact list on its own. The card tests fix which
 * sections appear for which props and where the app link leads; the list tests follow a
 * description from its raw text to label, link and inserted breaks. Queries go by visible text and
 * by role, so they check what the user gets rather than the component structure.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ImpactItem } from '@/components/AccountInfo';
import { UpgradeImpact } from './UpgradeImpact';
import { UpgradeInfoCard } from './UpgradeInfoCard';

/**
 * A zero-width space cannot be seen in source, so it is named to make the expected break positions
 * readable.
 */
const ZWSP = '\u200b';
const groups = [{ key: 'g', title: 'Conflicts', accounts: [] }];
/**
 * No type is set, so the entry takes the plain paragraph path and not the added-method row with
 * its measured icon.
 */
const unbind = (extra: Partial<ImpactItem> = {}): ImpactItem => ({
  key: 'unbind',
  label: '解绑手机',
  description: '当前账号的手机已关联其他冲突账号',
  ...extra,
});

describe('UpgradeInfoCard', () => {
  // Here upgradedApps is absent, which differs from an empty list: the next test passes [] and
  // gets the benefits section.
  it('draws nothing without impacts and without upgradedApps', () => {
    render(<UpgradeInfoCard impacts={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with an empty app list still shows the benefits, and its "关联应用" link explains in a dialog', () => {
    const onOpenAppDrawer = jest.fn();
    render(<UpgradeInfoCard upgradedApps={[]} appName="Quillet" onOpenAppDrawer={onOpenAppDrawer} />);
    expect(screen.getByText('升级权益')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-info-divider')).toBeNull();
    expect(screen.getByText('Quillet将与该账号的 关联应用 账号互通')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    // With no apps the opener must stay untouched even though one was supplied; the press goes to
    // the dialog.
    expect(onOpenAppDrawer).not.toHaveBeenCalled();
    expect(screen.getByText('后续您可使用"Veyra"账号登录注册Quillet、Deskly等关联应用。')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('后续您可使用"Veyra"账号登录注册Quillet、Deskly等关联应用。')).toBeNull();
  });

  // The numbers stand in for apps because only the list's length matters. The last check makes
  // sure the explaining dialog does not open as well.
  it('with three apps links "3个关联应用" to the apps drawer', () => {
    const onOpenAppDrawer = jest.fn();
    render(<UpgradeInfoCard upgradedApps={[1, 2, 3]} appName="Quillet" onOpenAppDrawer={onOpenAppDrawer} />);
    fireEvent.press(screen.getByText('3个关联应用'));
    expect(onOpenAppDrawer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  // One app selects the opener path, and the missing opener must be skipped rather than called.
  it('without an opener the app link does nothing', () => {
    render(<UpgradeInfoCard upgradedApps={[1]} />);
    expect(() => fireEvent.press(screen.getByRole('link'))).not.toThrow();
  });

  // An empty upgradedApps is enough to count as a section, so the divider appears beside the
  // single impact.
  it('with both sections puts a divider between them and passes the heading', () => {
    render(<UpgradeInfoCard impacts={[unbind()]} impactHeading="What changes" upgradedApps={[]} />);
    expect(screen.getByText('What changes')).toBeTruthy();
    expect(screen.getByTestId('upgrade-info-divider')).toBeTruthy();
  });
});

describe('UpgradeImpact', () => {
  // Rerendering the same tree from empty to filled also exercises the early return, which must not
  // change the number of hooks that run.
  it('draws nothing without items and the default heading with some', () => {
    const view = render(<UpgradeImpact items={[]} />);
    expect(screen.toJSON()).toBeNull();
    view.rerender(<UpgradeImpact items={[unbind()]} />);
    expect(screen.getByText('升级影响')).toBeTruthy();
  });

  it('draws a warning entry as label, full-width colon and description', () => {
    render(<UpgradeImpact items={[unbind()]} />);
    expect(screen.getByText('解绑手机：当前账号的手机已关联其他冲突账号')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Groups alone do not make a link; the hover text has to be found in the description.
  it('without its hover text in the description the entry has no link', () => {
    render(<UpgradeImpact items={[unbind({ hoverText: 'not there', tooltipGroups: groups })]} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The link text ends the description here, so the part after it is empty.
  it('cuts the description at the hover text and hands the groups to onHintLinkPress', () => {
    const onHintLinkPress = jest.fn();
    render(<UpgradeImpact items={[unbind({ hoverText: '其他冲突账号', tooltipGroups: groups })]} onHintLinkPress={onHintLinkPress} />);
    fireEvent.press(screen.getByRole('link'));
    expect(onHintLinkPress).toHaveBeenCalledWith(groups);
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });

  // The link is still drawn, because it depends on the hover text alone; the press is dropped
  // before the callback for lack of groups.
  it('a link whose entry has no groups does nothing', () => {
    const onHintLinkPress = jest.fn();
    render(<UpgradeImpact items={[unbind({ hoverText: '其他冲突账号' })]} onHintLinkPress={onHintLinkPress} />);
    fireEvent.press(screen.getByRole('link'));
    expect(onHintLinkPress).not.toHaveBeenCalled();
  });

  // The 11 digits are broken after every fourth: 1380, 0138, 000. The text before the link is its
  // own node, so it can be matched exactly, quotes included and without the link's words.
  it('breaks the account value in the parts around the link', () => {
    const item = unbind({
      description: '手机"13800138000"已关联其他冲突账号',
      breakableToken: '13800138000',
      hoverText: '其他冲突账号',
    });
    render(<UpgradeImpact items={[item]} />);
    expect(screen.getByText(`手机"1380${ZWSP}0138${ZWSP}000"已关联`)).toBeTruthy();
  });
});
