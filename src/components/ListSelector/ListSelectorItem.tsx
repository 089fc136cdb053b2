/*
 * Draws one account row from an item record and a style set handed down by its parent. The avatar
 * settles on the first usable choice among an element, an image, the name's initial and a
 * placeholder icon, and remembers an image that failed to load. The rest of the row is built once
 * and then wrapped in either a plain view or a pressable, depending on whether the row takes
 * presses. The theme context supplies only the colours that the style set can't know beforehand,
 * such as those of the tag.
 */
import React, { isValidElement, useContext, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { UserFillIcon } from '@/components/icons';
import { ThemeContext, type StyleSet } from '@/theme';
import {
  avatarImageSource,
  DEFAULT_AVATAR_SIZE,
  initialFontSize,
  nameInitial,
  tagColorTokens,
  type ListSelectorItemData,
  type NameTag,
} from './listSelectorRules';
import type { ListSelectorStyles } from './styles';

/**
 * Disabling one item is done through `item.disabled`, which also dims the row; `clickable` only
 * decides whether the row is a control.
 */
export interface ListSelectorItemProps {
  item: ListSelectorItemData;
  avatarSize?: number;
  /** Corner radius of the row, when given. */
  radius?: number;
  /** The row takes presses; otherwise it is drawn but disabled. */
  clickable?: boolean;
  /**
   * Null or undefined draws no tag.
   */
  tagProps?: NameTag | null;
  /** Shown at the row's right end. */
  suffixNode?: ReactNode;
  /** The ListSelector style set (`useTheme` with the name ListSelector and `listSelectorStyles`). */
  styles: StyleSet<ListSelectorStyles>;
  /**
   * Takes effect only when `clickable` is true and the item isn't disabled.
   */
  onPress?: () => void;
}

/**
 * Falls through element, image, initial and placeholder in that order. The hooks stay above the
 * first return, so they run on every render whichever choice wins.
 */
function Avatar({ item, size, styles }: { item: ListSelectorItemData; size: number; styles: StyleSet<ListSelectorStyles> }) {
  const theme = useContext(ThemeContext);
  // The mark belongs to the avatar that failed; a new avatar is tried again.
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  const { avatar } = item;
  // An element is returned as it is, so `size` and the circle style don't apply to it.
  if (isValidElement(avatar)) {
    return avatar;
  }
  const source = avatarImageSource(avatar);
  // A radius of half the side makes the square a circle: a size of 40 gets a radius of 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The mark is compared by identity: equal address strings match, while a source record matches
  // only as the same object. A failed load sets the mark, and the render that follows passes on to
  // the initial.
  if (source !== null && failedFor !== avatar) {
    return <Image testID="list-avatar-image" source={source} style={[styles.avatar, circle]} onError={() => setFailedFor(avatar)} />;
  }
  // Null when the item doesn't ask for an initial or its name is blank; both cases go on to the
  // placeholder.
  const initial = item.fallbackInitial ? nameInitial(item.name) : null;
  if (initial !== null) {
    return (
      <View testID="list-avatar-initial" style={[styles.initialAvatar, circle]}>
        <Text style={[styles.initialAvatarText, { fontSize: initialFontSize(size) }]}>{initial}</Text>
      </View>
    );
  }
  return (
    <View testID="list-avatar-placeholder" style={[styles.avatarPlaceholder, circle]}>
      <UserFillIcon size={size / 2} color={theme.color_text_tertiary} />
    </View>
  );
}

/** One row of an account list: avatar, name with tag, an optional second line and a suffix. */
export function ListSelectorItem({
  item,
  avatarSize = DEFAULT_AVATAR_SIZE,
  radius,
  clickable = false,
  tagProps,
  suffixNode,
  styles,
  onPress,
}: ListSelectorItemProps) {
  const theme = useContext(ThemeContext);
  const itemDisabled = item.disabled === true;
  // Kept apart from `itemDisabled`: a row without a press handler ignores presses but keeps its
  // full-strength look, while a disabled item is dimmed too.
  const disabled = !clickable || itemDisabled;
  // These are names of theme tokens, not colours; they are looked up in `theme` where the tag is
  // drawn.
  const tagColors = tagProps ? tagColorTokens(tagProps.theme) : null;
  // `false` counts as absent, so a caller's `cond && <Icon />` leaves no empty wrapper behind.
  const hasSuffix = suffixNode !== undefined && suffixNode !== null && suffixNode !== false;
  // Later entries win, so `radius` overrides the base style and the disabled look comes last. The
  // check against undefined lets a radius of 0 square the corners.
  const rowStyle = (pressed: boolean) => [
    styles.item,
    radius !== undefined ? { borderRadius: radius } : null,
    pressed && !disabled ? styles.itemPressed : null,
    itemDisabled ? styles.itemDisabled : null,
  ];
  // Shared by both wrappers below, so a row looks the same inside whether or not it can be
  // pressed.
  const content = (
    <>
      {item.extraComponent}
      <View style={styles.avatarWrapper}>
        <Avatar item={item} size={avatarSize} styles={styles} />
        {item.avatarExtraComponent ? <View testID="list-avatar-extra" style={styles.avatarExtra}>{item.avatarExtraComponent}</View> : null}
      </View>
      <View style={styles.infoWrapper}>
        <View style={styles.nameContainer}>
          <Text style={[styles.name, itemDisabled ? styles.nameDisabled : null]} numberOfLines={1}>
            {item.name}
          </Text>
          {tagProps && tagColors ? (
            <View testID="list-name-tag" style={[styles.tag, { backgroundColor: theme[tagColors.background] }]}>
              <Text style={[styles.tagText, { color: theme[tagColors.text] }]} numberOfLines={1}>
                {tagProps.content}
              </Text>
            </View>
          ) : null}
        </View>
        {item.extra ? <Text style={styles.extra}>{item.extra}</Text> : null}
      </View>
      {hasSuffix ? <View style={styles.suffix}>{suffixNode}</View> : null}
    </>
  );
  if (!clickable) {
    // Not a control: a disabled pressable here would mark the row's own suffix controls disabled too.
    return (
      <View testID="list-selector-item" style={rowStyle(false)}>
        {content}
      </View>
    );
  }
  // From here on `clickable` is true, so `disabled` depends on the item alone.
  return (
    <Pressable
      testID="list-selector-item"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => rowStyle(pressed)}
    >
      {content}
    </Pressable>
  );
}
