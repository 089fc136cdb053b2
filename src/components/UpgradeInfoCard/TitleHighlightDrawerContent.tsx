/*
 * Draws grouped accounts for a drawer whose look is supplied by the calling screen. The groups are
 * pulled through a callback during render rather than passed as a prop, then laid out with an
 * optional description on top and dividers between groups. Accounts appear either as separate
 * cards or as plain rows, and in both forms the last one of a group drops its trailing space.
 */
import React from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import type { TooltipGroup } from '@/components/AccountInfo/accountInfoTypes';
import { avatarInitial } from '@/components/AccountInfo/initials';

/** The calling screen's styles that the drawer body draws with. */
export interface TitleHighlightDrawerStyles {
  /**
   * Every slot is optional; React Native accepts an undefined style, so a screen can leave out
   * those it does not need.
   */
  tooltipContainer?: StyleProp<ViewStyle>;
  tooltipGroupDesc?: StyleProp<TextStyle>;
  tooltipGroupTitle?: StyleProp<TextStyle>;
  drawerGroupDivider?: StyleProp<ViewStyle>;
  drawerAccountCard?: StyleProp<ViewStyle>;
  drawerAccountRow?: StyleProp<ViewStyle>;
  drawerAccountAvatar?: StyleProp<ImageStyle>;
  drawerAccountAvatarPlaceholder?: StyleProp<ViewStyle>;
  drawerAccountAvatarText?: StyleProp<TextStyle>;
  drawerAccountName?: StyleProp<TextStyle>;
}

export interface TitleHighlightDrawerContentProps {
  styles: TitleHighlightDrawerStyles;
  /** Read on every draw, so the drawer always shows the groups of the highlight last pressed. */
  resolveHighlightPayload: () => { groups?: TooltipGroup[] } | undefined;
  desc?: string;
  /**
   * Takes effect only when there is exactly one group; with two or more the titles are needed to
   * tell them apart.
   */
  hideSingleGroupTitle?: boolean;
  /**
   * True gives each account its own card, otherwise accounts are plain rows.
   */
  wrapAccountsInCard?: boolean;
}

/**
 * Space below each card except the last in its group.
 */
const CARD_GAP = 12;

/** Body of the conflicting-accounts drawer: titled groups of accounts, each with avatar and name. */
export function TitleHighlightDrawerContent({
  styles,
  resolveHighlightPayload,
  desc,
  hideSingleGroupTitle,
  wrapAccountsInCard,
}: TitleHighlightDrawerContentProps) {
  // A missing payload or missing groups becomes an empty list, so the drawer still draws its
  // container and the description, if there is one.
  const groups = resolveHighlightPayload()?.groups ?? [];
  const hideTitles = Boolean(hideSingleGroupTitle) && groups.length === 1;
  return (
    <View style={styles.tooltipContainer}>
      {desc ? <Text style={styles.tooltipGroupDesc}>{desc}</Text> : null}
      {groups.map((group, groupIndex) => (
        <React.Fragment key={group.key}>
          {groupIndex > 0 ? <View testID="drawer-group-divider" style={styles.drawerGroupDivider} /> : null}
          {group.title && !hideTitles ? <Text style={styles.tooltipGroupTitle}>{group.title}</Text> : null}
          {group.accounts.map((account, index) => {
            // Counted within the group, not the whole drawer: two groups of two accounts have two
            // last rows.
            const last = index === group.accounts.length - 1;
            // The adjustment comes after the caller's style so that it overrides any margin or
            // padding set there. Rows keep their own padding and only the last is reset to 0.
            const frame = wrapAccountsInCard
              ? [styles.drawerAccountCard, { marginBottom: last ? 0 : CARD_GAP }]
              : [styles.drawerAccountRow, last ? { paddingBottom: 0 } : undefined];
            // An absent or empty avatar URL falls back to a placeholder built from the account's
            // name.
            return (
              <View key={account.key} testID="drawer-account" style={frame}>
                {account.avatarUrl ? (
                  <Image source={{ uri: account.avatarUrl }} style={styles.drawerAccountAvatar} />
                ) : (
                  <View style={styles.drawerAccountAvatarPlaceholder}>
                    <Text style={styles.drawerAccountAvatarText}>{avatarInitial(account.name)}</Text>
                  </View>
                )}
                <Text style={styles.drawerAccountName} numberOfLines={1}>
                  {account.name}
                </Text>
              </View>
            );
          })}
        </React.Fragment>
      ))}
    </View>
  );
}
