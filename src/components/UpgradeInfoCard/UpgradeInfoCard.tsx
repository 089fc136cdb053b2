/*
 * Stacks an upgrade's impact list over its benefits in one themed card, with a divider only when
 * both are there. Two flags worked out from the props steer the render: each section follows its
 * own flag, and with both false no empty padded box is left on the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImpactItem, TooltipGroup } from '@/components/AccountInfo/accountInfoTypes';
import { useTheme, type ThemeTokens } from '@/theme';
import { UpgradeBenefits } from './UpgradeBenefits';
import { UpgradeImpact } from './UpgradeImpact';

export interface UpgradeInfoCardProps {
  impacts?: ImpactItem[];
  impactHeading?: string;
  /** Its presence shows the benefits (an empty list too); only its length is read. */
  upgradedApps?: readonly unknown[];
  appName?: string;
  onOpenAppDrawer?: () => void;
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
}

const upgradeInfoCardStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.color_background_twenty_fifth,
      borderRadius: theme.border_radius_lg,
      paddingVertical: theme.spacing_lg,
      paddingHorizontal: theme.spacing_xlg,
    },
    divider: { height: 1, backgroundColor: theme.color_outline_tertiary, marginVertical: theme.spacing_md },
  });

/**
 * Kept at module level so that the fallback handler is the same function on every render.
 */
const doNothing = () => undefined;

/** The upgrade's impact list and its benefits, in one card; nothing when there is neither. */
export function UpgradeInfoCard({ impacts, impactHeading, upgradedApps, appName, onOpenAppDrawer, onHintLinkPress }: UpgradeInfoCardProps) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const styles = useTheme({ name: 'UpgradeInfoCard', themeStyles: upgradeInfoCardStyles });
  // An empty list counts as no impacts, and so does null or another non-array value that slips
  // past the type.
  const hasImpacts = Array.isArray(impacts) && impacts.length > 0;
  const hasBenefits = upgradedApps !== undefined && upgradedApps !== null;
  if (!hasImpacts && !hasBenefits) {
    return null;
  }
  return (
    <View testID="upgrade-info-card" style={styles.card}>
      {hasImpacts ? <UpgradeImpact items={impacts} heading={impactHeading} onHintLinkPress={onHintLinkPress} /> : null}
      {hasImpacts && hasBenefits ? <View testID="upgrade-info-divider" style={styles.divider} /> : null}
      {hasBenefits ? <UpgradeBenefits apps={upgradedApps} app={appName ?? ''} onOpenAppDrawer={onOpenAppDrawer ?? doNothing} /> : null}
    </View>
  );
}
