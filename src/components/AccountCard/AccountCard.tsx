/*
 * Draws a summary card for the first entry of `userInfo.items`: an avatar, a name with optional
 * subtext, and up to two link lines below them. The other entries are only counted; that count
 * decides whether the login methods line appears and whether name and subtext may share a row. The
 * card keeps no account data itself and passes presses straight to the callbacks it was given. The
 * one piece of state is the pressed flag inside each link line, and those lines take their styles
 * from the card.
 */
import React, { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccountInfoItem } from '@/components/AccountInfo/accountInfoTypes';
import { avatarInitial } from '@/components/AccountInfo/initials';
import { UPGRADE_AVATAR_SIZE } from '@/components/AccountInfo/upgradeCardConstants';
import { ArrowRightIcon } from '@/components/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleSet, type ThemeTokens } from '@/theme';

/**
 * With no `userInfo`, or with an empty `items`, the card draws nothing, even when `associatedApps`
 * has entries.
 */
export interface AccountCardProps {
  /** The first item is the account; the number of items is the number of login methods. */
  userInfo?: { items?: AccountInfoItem[] };
  /**
   * The login methods line depends on the item count alone, so without this callback the line is
   * still drawn but a press has no effect.
   */
  onOpenLoginMethodsDrawer?: () => void;
  /** Only its length is read. */
  associatedApps?: readonly unknown[];
  /**
   * Without it the associated apps line is left out, however many apps are passed.
   */
  onOpenAppDrawer?: () => void;
  /**
   * 'horizontal' puts name and subtext side by side only when there are at least two items;
   * 'vertical' stacks them whatever the count.
   */
  layout?: 'horizontal' | 'vertical';
  variant?: 'default' | 'muted';
}

const LINK_ARROW_SIZE = 16;

/**
 * The avatar image and its placeholder both fill the `avatar` box, so that box needs `overflow:
 * 'hidden'` to cut them to a circle. In the shared row `name` may shrink while `subtext` may not,
 * so a long name is shortened first.
 */
const accountCardStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: theme.spacing_md,
      backgroundColor: theme.color_background_quaternary,
      borderWidth: 1,
      borderColor: theme.color_outline_tertiary,
      borderRadius: theme.border_radius_lg,
      padding: theme.spacing_xlg,
    },
    cardMuted: { backgroundColor: theme.color_background_twenty_fifth, borderWidth: 0 },
    avatar: {
      width: UPGRADE_AVATAR_SIZE,
      height: UPGRADE_AVATAR_SIZE,
      borderRadius: UPGRADE_AVATAR_SIZE / 2,
      overflow: 'hidden',
      flexShrink: 0,
    },
    avatarPlaceholder: {
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { fontSize: theme.font_size_xlg, fontWeight: '500', color: theme.color_text_septenary },
    detail: { flex: 1, minWidth: 0, overflow: 'hidden' },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing_sm, overflow: 'hidden' },
    name: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, color: theme.color_text_primary, flexShrink: 1 },
    subtext: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, flexShrink: 0 },
    link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    linkText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary },
    linkTextPressed: { color: theme.color_text_primary },
  });

type AccountCardStyles = ReturnType<typeof accountCardStyles>;

/**
 * The touch slop is worked out from `line_height_sm`, the same token that sets the height of
 * `linkText`. If the text's line height changes, the slop has to follow, or the touch area no
 * longer matches the drawn line.
 */
function LinkLine({ text, onPress, styles }: { text: string; onPress?: () => void; styles: StyleSet<AccountCardStyles> }) {
  const theme = useContext(ThemeContext);
  // Changes only the text colour while a finger is down; the arrow keeps its own colour.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={touchSlop(MIN_TOUCH_SIZE, theme.line_height_sm)}
      style={styles.link}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <Text style={[styles.linkText, pressed ? styles.linkTextPressed : undefined]}>{text}</Text>
      <ArrowRightIcon size={LINK_ARROW_SIZE} color={theme.color_text_tertiary} />
    </Pressable>
  );
}

/** One account in a bordered card, with links to its login methods and its associated apps. */
export function AccountCard({
  userInfo,
  onOpenLoginMethodsDrawer,
  associatedApps,
  onOpenAppDrawer,
  layout = 'horizontal',
  variant = 'default',
}: AccountCardProps) {
  // Both hooks have to stay above the early return below, because React needs the same hooks in
  // the same order on every render, also when an account appears or goes away later.
  const styles = useTheme({ name: 'AccountCard', themeStyles: accountCardStyles });
  const { t } = useVeyraTranslation(UPGRADE_NS);
  const items = userInfo?.items ?? [];
  const account = items[0];
  if (!account) {
    return null;
  }
  const name = account.name ?? '';
  // An empty address selects the placeholder with the initial of `name`, just as a missing one
  // does.
  const avatarUrl = account.avatarUrl ?? '';
  const subtext = account.subtext ?? '';
  const methodsCount = items.length;
  const appsCount = associatedApps?.length ?? 0;
  // With the default layout, two items give true and one row, while one item gives false and
  // stacked lines.
  const sharedRow = layout !== 'vertical' && methodsCount > 1;

  const nameText = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  const subtextLine = subtext ? (
    <Text style={styles.subtext} numberOfLines={1}>
      {subtext}
    </Text>
  ) : null;
  return (
    <View testID="account-card" style={[styles.card, variant === 'muted' ? styles.cardMuted : undefined]}>
      <View style={styles.avatar}>
        {avatarUrl ? (
          <Image testID="account-card-avatar" source={{ uri: avatarUrl }} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.avatarPlaceholder]}>
            <Text style={styles.avatarText}>{avatarInitial(name)}</Text>
          </View>
        )}
      </View>
      <View style={styles.detail}>
        {sharedRow ? (
          <View testID="account-card-name-row" style={styles.nameRow}>
            {nameText}
            {subtextLine}
          </View>
        ) : (
          <>
            {nameText}
            {subtextLine}
          </>
        )}
        {methodsCount > 1 ? (
          <LinkLine text={t('支持{count}种登录方式', { count: methodsCount })} onPress={onOpenLoginMethodsDrawer} styles={styles} />
        ) : null}
        {appsCount > 0 && onOpenAppDrawer ? (
          <LinkLine text={t('已关联{count}个应用', { count: appsCount })} onPress={onOpenAppDrawer} styles={styles} />
        ) : null}
      </View>
    </View>
  );
}
