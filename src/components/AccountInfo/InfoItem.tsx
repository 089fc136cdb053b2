/*
 * Turns one account item into a row, choosing the layout by `item.type`. The exported component
 * gets the themed styles once per row and hands them, with the item, to the row component and on
 * to its avatar, tag and hint parts. User and field rows share the same hint and tag code but
 * place them differently: a user row keeps the hint inside its text column, a field row puts it
 * below the line with an indent. No state is held here, so what is drawn follows from the item and
 * the theme.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { EllipsisText } from '@/components/EllipsisText';
import { useTheme, type StyleSet } from '@/theme';
import type { AccountInfoItem } from './accountInfoTypes';
import { HintLink } from './HintLink';
import { InfoTag } from './InfoTag';
import { avatarInitial } from './initials';
import {
  FIELD_AVATAR_SIZE,
  FIELD_HINT_INDENT,
  FIELD_LABEL_WIDTH,
  infoItemStyles,
  USER_AVATAR_SIZE,
  type InfoItemStyles,
} from './infoItemStyles';
import { UserAvatar } from './UserAvatar';

export interface InfoItemProps {
  item: AccountInfoItem;
}

interface RowProps {
  item: AccountInfoItem;
  styles: StyleSet<InfoItemStyles>;
}

/**
 * One non-empty part is enough. The rows use this to adjust their spacing as well as to draw the
 * hint, so it should agree with the condition under which `HintLink` draws something.
 */
function hasHint(item: AccountInfoItem): boolean {
  return Boolean(item.hintPrefix || item.hintLinkText || item.hintSuffix);
}

function RowHint({ item, styles }: RowProps) {
  return (
    <HintLink
      prefix={item.hintPrefix}
      linkText={item.hintLinkText}
      suffix={item.hintSuffix}
      style={styles.hintText}
      linkTextStyle={styles.hintLink}
      containerStyle={styles.hintContainer}
      onLinkPress={item.onHintLinkPress}
    />
  );
}

function UserRow({ item, styles }: RowProps) {
  const withHint = hasHint(item);
  // A plain tag moves to the second line and opens that line even without subtext; a pill stays
  // beside the name. The two conditions exclude each other, so the tag is not drawn twice.
  const plainTag = Boolean(item.tagPlain && item.tag);
  return (
    <View testID="info-user-row" style={[styles.userRow, withHint ? styles.userRowWithHint : undefined]}>
      <UserAvatar
        url={item.avatarUrl}
        name={item.name}
        size={item.avatarSize ?? USER_AVATAR_SIZE}
        badge={item.avatarBadge}
        styles={styles}
      />
      <View style={styles.userText}>
        <View testID="info-user-name-line" style={styles.userLine}>
          <EllipsisText style={styles.name}>{item.name}</EllipsisText>
          {item.tagPlain ? null : <InfoTag item={item} styles={styles} />}
        </View>
        {item.subtext || plainTag ? (
          <View testID="info-user-second-line" style={styles.userLine}>
            {item.subtext ? <EllipsisText style={styles.subtext}>{item.subtext}</EllipsisText> : null}
            {plainTag ? <InfoTag item={item} styles={styles} /> : null}
          </View>
        ) : null}
        {withHint ? <RowHint item={item} styles={styles} /> : null}
      </View>
    </View>
  );
}

/**
 * The letter is used only when there is no image address. With neither, nothing is drawn, so no
 * empty gap is left between label and value.
 */
function FieldAvatar({ item, styles }: RowProps) {
  if (!item.fieldAvatarUrl && !item.fieldAvatarFallback) {
    return null;
  }
  const size = item.fieldAvatarSize ?? FIELD_AVATAR_SIZE;
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View style={styles.fieldAvatar}>
      {item.fieldAvatarUrl ? (
        <Image testID="field-avatar-image" source={{ uri: item.fieldAvatarUrl }} style={circle} />
      ) : (
        <View style={[circle, styles.fieldAvatarPlaceholder]}>
          <Text style={styles.fieldAvatarText}>{avatarInitial(item.fieldAvatarFallback)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * An explicit width wins, even 0, because the test is against undefined and not for truthiness.
 * Otherwise undefined stands for the label's natural width, and the default applies when
 * `labelAutoWidth` is not set.
 */
function labelWidthOf(item: AccountInfoItem): number | undefined {
  if (item.labelWidth !== undefined) {
    return item.labelWidth;
  }
  return item.labelAutoWidth ? undefined : FIELD_LABEL_WIDTH;
}

function FieldRow({ item, styles }: RowProps) {
  const withHint = hasHint(item);
  // Undefined leaves the row's normal inset in force and 0 removes it. A row with a hint loses
  // only its bottom inset, 6 and 0 instead of 6 and 6, so the hint sits close under it.
  const inset = {
    paddingTop: item.noVerticalPadding ? 0 : undefined,
    paddingBottom: item.noVerticalPadding || withHint || item.isLast ? 0 : undefined,
  };
  return (
    <View>
      <View testID="info-field-row" style={[styles.fieldRow, inset]}>
        <Text style={[styles.label, { width: labelWidthOf(item) }]} numberOfLines={1}>
          {item.label}
        </Text>
        <FieldAvatar item={item} styles={styles} />
        <EllipsisText style={styles.value}>{item.value}</EllipsisText>
        <InfoTag item={item} styles={styles} />
      </View>
      {withHint ? (
        <View testID="info-field-hint" style={{ paddingLeft: item.hintLabelWidth ?? FIELD_HINT_INDENT }}>
          <RowHint item={item} styles={styles} />
        </View>
      ) : null}
    </View>
  );
}

/** One row of an account card: an account head, a label and value line, or a small heading. */
export function InfoItem({ item }: InfoItemProps) {
  const styles = useTheme({ name: 'InfoItem', themeStyles: infoItemStyles });
  if (item.type === 'section-label') {
    return item.sectionLabel ? <Text style={styles.sectionLabel}>{item.sectionLabel}</Text> : null;
  }
  // Any type other than 'user' that gets this far is drawn as a field row. The divider sits
  // outside the row, so it comes below the hint too.
  const Row = item.type === 'user' ? UserRow : FieldRow;
  return (
    <View>
      <Row item={item} styles={styles} />
      {item.divider ? <View testID="info-divider" style={styles.divider} /> : null}
    </View>
  );
}
