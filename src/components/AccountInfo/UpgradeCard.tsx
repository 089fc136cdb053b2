/*
 * Assembles account rows into one card, with an optional title, subtitle and corner tag. It first
 * decides whether there is anything to draw, then picks one of several body layouts from the
 * accounts, the subtitle and its mode, and finally puts that body into the shared frame. Items
 * pass through `toCardRows`, which receives the card-wide options, before each one is drawn as an
 * `InfoItem`. The card has no state; the title part gets all the card's props and decides from
 * them what to show.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTheme, type StyleSet } from '@/theme';
import type { AccountInfoItem, TooltipGroup } from './accountInfoTypes';
import { InfoItem } from './InfoItem';
import { toCardRows, type CardRowOptions } from './upgradeCardRows';
import { upgradeCardStyles, type UpgradeCardStyles } from './upgradeCardStyles';
import { hasCardTitle, UpgradeCardTitle, type UpgradeCardTitleProps } from './UpgradeCardTitle';

/** One account of a multi-account card. */
export interface UpgradeCardAccount {
  /**
   * Used as the React key of the account's block, so it has to be unique within the card.
   */
  key: string;
  items: AccountInfoItem[];
}

export interface UpgradeCardProps extends UpgradeCardTitleProps {
  items?: AccountInfoItem[];
  /** Several accounts in one card; wins over `items`. */
  accounts?: UpgradeCardAccount[];
  /** Given to every user row. */
  avatarSize?: number;
  /** Given to every row; wins over the row's own. */
  labelWidth?: number;
  /** Vertical gap of the subtitle layouts. */
  gap?: number;
  subtitle?: string;
  /**
   * Matters only for a card of `items`. With accounts, the subtitle goes above all of them in
   * either mode.
   */
  subtitleMode?: 'split' | 'top';
  /** Receives the conflict groups of a row's hint link. */
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
  cornerTagText?: string;
  cornerTagTheme?: string;
  cornerTagAlign?: 'right' | 'left';
}

const DEFAULT_GAP = 14;

/**
 * Takes the raw items and converts them itself, so rows that have already been through
 * `toCardRows` should be drawn directly with `InfoItem`. The row keys must be unique within one
 * list.
 */
function Rows({ items, options }: { items: AccountInfoItem[]; options: CardRowOptions }) {
  return toCardRows(items, options).map((row) => <InfoItem key={row.key} item={row} />);
}

function CornerTag({ text, theme, align, styles }: { text: string; theme: string; align: string; styles: StyleSet<UpgradeCardStyles> }) {
  return (
    <View
      testID="card-corner-tag"
      style={[
        styles.cornerTag,
        theme === 'primary' ? styles.cornerTagPrimary : undefined,
        align === 'left' ? styles.cornerTagLeft : styles.cornerTagRight,
      ]}
    >
      <Text style={styles.cornerTagText}>{text}</Text>
    </View>
  );
}

/** A card of account rows, or of several accounts' rows, with an optional title, subtitle and corner tag. */
export function UpgradeCard(props: UpgradeCardProps) {
  const { items, accounts, avatarSize, labelWidth, gap = DEFAULT_GAP, subtitle, subtitleMode = 'split', onHintLinkPress } = props;
  const { cornerTagText, cornerTagTheme = 'default', cornerTagAlign = 'right' } = props;
  const styles = useTheme({ name: 'UpgradeCard', themeStyles: upgradeCardStyles });
  // Only the length of the list counts here. An empty `accounts` array falls back to `items`
  // instead of hiding them.
  const hasAccounts = Array.isArray(accounts) && accounts.length > 0;
  const hasItems = Array.isArray(items) && items.length > 0;
  if (!hasAccounts && !hasItems) {
    return null;
  }
  const list = items ?? [];
  // One options object serves every list in the card, so sizes, label width and the hint callback
  // are the same across all accounts.
  const options: CardRowOptions = { avatarSize, labelWidth, onHintLinkPress };
  const subtitleText = subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null;

  let body: ReactNode;
  if (hasAccounts) {
    // With a subtitle, each account, the first included, gets a divider above it. Without one
    // there are no dividers, and each block after the first has its own style to set it apart.
    body = subtitle ? (
      <View style={{ gap }}>
        {subtitleText}
        {accounts.map((account) => (
          <View key={account.key} style={{ gap }}>
            <View style={styles.divider} />
            <View style={styles.rows}>
              <Rows items={account.items} options={options} />
            </View>
          </View>
        ))}
      </View>
    ) : (
      accounts.map((account, index) => (
        <View key={account.key} testID="card-account-block" style={index > 0 ? styles.accountBlockAfterFirst : undefined}>
          <Rows items={account.items} options={options} />
        </View>
      ))
    );
  } else if (subtitle && subtitleMode === 'top') {
    body = (
      <View style={{ gap }}>
        {subtitleText}
        <Rows items={list} options={options} />
      </View>
    );
  } else if (subtitle && subtitleMode === 'split' && list.length > 1) {
    // The full list is converted in one call and split afterwards, so the conversion sees the same
    // list as in the other layouts. With rows 1, 2 and 3, the divider and subtitle come after row
    // 1, and rows 2 and 3 follow.
    const rows = toCardRows(list, options);
    const [first, ...rest] = rows;
    body = (
      <View style={{ gap }}>
        {first ? <InfoItem item={first} /> : null}
        <View style={styles.divider} />
        {subtitleText}
        {rest.map((row) => (
          <InfoItem key={row.key} item={row} />
        ))}
      </View>
    );
  } else {
    // Also reached in 'split' mode with a single item: there is no second row to put the subtitle
    // before, so it is left out.
    body = (
      <View style={styles.rows}>
        <Rows items={list} options={options} />
      </View>
    );
  }

  // The corner tag's text controls both the tag and the card's extra style, so an empty text gives
  // neither. The title divider likewise appears only together with a title.
  return (
    <View testID="upgrade-card" style={[styles.card, cornerTagText ? styles.cardWithCornerTag : undefined]}>
      {cornerTagText ? <CornerTag text={cornerTagText} theme={cornerTagTheme} align={cornerTagAlign} styles={styles} /> : null}
      {hasCardTitle(props) ? (
        <>
          <UpgradeCardTitle {...props} styles={styles} />
          <View style={styles.titleDivider} />
        </>
      ) : null}
      {body}
    </View>
  );
}
