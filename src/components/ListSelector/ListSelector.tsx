import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTheme, type StyleEntry } from '@/theme';
import { ListSelectorItem } from './ListSelectorItem';
import { DEFAULT_AVATAR_SIZE, type ListSection, type ListSelectorItemData, type NameTag } from './listSelectorRules';
import { listSelectorStyles, type ListSelectorStyles } from './styles';

export interface ListSelectorProps<T extends ListSelectorItemData = ListSelectorItemData> {
  /** The rows, when there are no sections. */
  data?: T[];
  /** When non-empty, drawn in place of `data`. */
  sections?: ListSection<T>[];
  avatarSize?: number;
  /** Corner radius of each row, when given. */
  radius?: number;
  /** Rows take presses only when this is given. */
  onItemClick?: (item: T) => void;
  renderNameTag?: (item: T) => NameTag | null | undefined;
  /** An element at the row's right end. */
  suffix?: (item: T) => ReactNode;
  styles?: Partial<ListSelectorStyles> | StyleEntry;
}

function isTextLike(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** The account lists: rows with avatar, name, tag and suffix, flat or in sections with headers. */
export function ListSelector<T extends ListSelectorItemData>({
  data,
  sections,
  avatarSize = DEFAULT_AVATAR_SIZE,
  radius,
  onItemClick,
  renderNameTag,
  suffix,
  styles: instanceStyles,
}: ListSelectorProps<T>) {
  const styles = useTheme({ name: 'ListSelector', themeStyles: listSelectorStyles, styles: instanceStyles });
  const hasSections = sections !== undefined && sections.length > 0;
  if (!hasSections && (data === undefined || data.length === 0)) {
    return null;
  }

  const row = (item: T, index: number) => (
    <ListSelectorItem
      key={item.key ?? index}
      item={item}
      avatarSize={avatarSize}
      radius={radius}
      clickable={onItemClick !== undefined}
      tagProps={renderNameTag?.(item)}
      suffixNode={suffix?.(item)}
      styles={styles}
      onPress={() => onItemClick?.(item)}
    />
  );

  return (
    <View testID="list-selector" style={styles.container}>
      {hasSections
        ? sections.map((section, index) => (
            <React.Fragment key={section.key ?? `section-${index}`}>
              {isTextLike(section.header) ? (
                <Text style={styles.sectionHeader} numberOfLines={1}>
                  {section.header}
                </Text>
              ) : (
                (section.header ?? null)
              )}
              {section.data.map(row)}
            </React.Fragment>
          ))
        : (data ?? []).map(row)}
    </View>
  );
}
