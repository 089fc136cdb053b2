import type { AccountInfoItem, TooltipGroup } from './accountInfoTypes';

/** What a card hands down to each of its rows. */
export interface CardRowOptions {
  avatarSize?: number;
  labelWidth?: number;
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
}

/**
 * The record a card gives `InfoItem` for one of its rows: the card's avatar size (user rows) and
 * label width, no vertical inset, the last-row flag, and the row's conflict groups turned into a
 * press action that hands them to the card's `onHintLinkPress`.
 */
export function toCardRow(item: AccountInfoItem, isLast: boolean, options: CardRowOptions): AccountInfoItem {
  const { hintLinkTooltipGroups: groups, ...row } = item;
  const built: AccountInfoItem = { ...row, noVerticalPadding: true, isLast };
  if (options.avatarSize !== undefined && item.type === 'user') {
    built.avatarSize = options.avatarSize;
  }
  if (options.labelWidth !== undefined) {
    built.labelWidth = options.labelWidth;
  }
  const onCardHint = options.onHintLinkPress;
  if (groups && onCardHint) {
    built.onHintLinkPress = () => onCardHint(groups);
  }
  return built;
}

/** Every row of one list, the last one flagged. */
export function toCardRows(items: readonly AccountInfoItem[], options: CardRowOptions): AccountInfoItem[] {
  return items.map((item, index) => toCardRow(item, index === items.length - 1, options));
}
