/*
 * Draws the middle of the upgrade page from the config, in one of two forms. A config with blocked
 * accounts shows their cards alone; otherwise the person's card comes first, if it has items, and
 * the card of impacts and upgraded apps follows. Presses inside the cards go up through the
 * callbacks, and nothing is stored here.
 */
import React from 'react';
import { View } from 'react-native';

import { UPGRADE_AVATAR_SIZE, UpgradeCard, type AccountInfoItem, type TooltipGroup } from '@/components/AccountInfo';
import { AccountCard } from '@/components/AccountCard';
import { UpgradeInfoCard } from '@/components/UpgradeInfoCard';
import type { StyleSet } from '@/theme';

import type { UpgradeAccountStyles } from './styles';
import type { UpgradeModalConfig } from './upgradeTypes';

export interface UpgradeBodyProps {
  styles: StyleSet<UpgradeAccountStyles>;
  config: UpgradeModalConfig;
  onOpenAppDrawer?: () => void;
  /** With the items of a blocked account's card; without, the config's own items. */
  onOpenLoginMethodsDrawer?: (items?: AccountInfoItem[]) => void;
  /**
   * Goes to the UpgradeCard of a blocked account and to UpgradeInfoCard; AccountCard is given no
   * hint handler.
   */
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
}

/** The blocked accounts' cards; otherwise the person's card and the impacts with the benefits. */
export function UpgradeBody({ styles, config, onOpenAppDrawer, onOpenLoginMethodsDrawer, onHintLinkPress }: UpgradeBodyProps) {
  // A missing and an empty list are treated alike, so a blocked config whose conflicts name no
  // accounts falls through to the second form below.
  const blocked = config.blockedAccounts ?? [];
  if (blocked.length > 0) {
    return (
      <View style={styles.body}>
        {blocked.map((entry) => (
          <View key={entry.key} style={styles.beforeCard}>
            {entry.useAccountCard ? (
              <AccountCard variant="muted" userInfo={{ items: entry.items }} onOpenLoginMethodsDrawer={() => onOpenLoginMethodsDrawer?.(entry.items)} />
            ) : (
              <UpgradeCard items={entry.items} avatarSize={UPGRADE_AVATAR_SIZE} onHintLinkPress={onHintLinkPress} />
            )}
          </View>
        ))}
      </View>
    );
  }
  // A blocked config has no `userInfo`; the empty list then leaves out the person's card instead
  // of drawing it without rows.
  const items = config.userInfo?.items ?? [];
  return (
    <View style={styles.body}>
      {items.length > 0 ? (
        <View style={styles.beforeCard}>
          <AccountCard
            userInfo={config.userInfo}
            associatedApps={config.userInfo?.associatedApps}
            onOpenAppDrawer={onOpenAppDrawer}
            onOpenLoginMethodsDrawer={() => onOpenLoginMethodsDrawer?.()}
          />
        </View>
      ) : null}
      <UpgradeInfoCard
        impacts={config.impacts}
        upgradedApps={config.upgradedApps}
        appName={config.appName}
        onOpenAppDrawer={onOpenAppDrawer}
        onHintLinkPress={onHintLinkPress}
      />
    </View>
  );
}
