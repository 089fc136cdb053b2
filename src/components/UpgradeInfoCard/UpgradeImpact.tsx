/*
 * Lists the effects of an upgrade under a heading, or draws nothing at all when there are none.
 * Styles are created once here and handed to the rows, and link presses inside a row travel back
 * through the same callback.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { ImpactItem, TooltipGroup } from '@/components/AccountInfo/accountInfoTypes';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { useTheme } from '@/theme';
import { ImpactRow } from './ImpactRow';
import { upgradeImpactStyles } from './impactStyles';

export interface UpgradeImpactProps {
  items?: ImpactItem[];
  /** The translated "升级影响" when absent. */
  heading?: string;
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
}

/**
 * Default handler, so rows can call onHintLinkPress without checking whether the caller gave one.
 */
const ignoreGroups = () => undefined;

/** What the upgrade changes: login methods added, unbound or replaced, a deregistration withdrawn. */
export function UpgradeImpact({ items, heading, onHintLinkPress = ignoreGroups }: UpgradeImpactProps) {
  const styles = useTheme({ name: 'UpgradeImpact', themeStyles: upgradeImpactStyles });
  const { t } = useVeyraTranslation(UPGRADE_NS);
  // Stays below the hooks: React needs the same hooks on each render, and a list can go from empty
  // to filled.
  if (!items || items.length === 0) {
    return null;
  }
  return (
    <View>
      <Text style={styles.heading}>{heading ?? t('升级影响')}</Text>
      <View style={styles.entries}>
        {items.map((item) => (
          <ImpactRow key={item.key} item={item} styles={styles} onHintLinkPress={onHintLinkPress} />
        ))}
      </View>
    </View>
  );
}
