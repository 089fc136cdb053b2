import React, { useContext } from 'react';
import { Text, View } from 'react-native';
import { InfoCircleIcon } from '@/components/icons';
import { ThemeContext, type StyleSet } from '@/theme';
import { TAG_PLACEMENT, TAG_THEME, type AccountInfoItem } from './accountInfoTypes';
import type { InfoItemStyles } from './infoItemStyles';
import { resolveTagBgColor, resolveTagColor } from './tagColors';

const TAG_ICON_SIZE = 12;

export interface InfoTagProps {
  item: AccountInfoItem;
  styles: StyleSet<InfoItemStyles>;
}

/** A row's tag: coloured text (`tagPlain`) or a filled pill; nothing without tag text. */
export function InfoTag({ item, styles }: InfoTagProps) {
  const theme = useContext(ThemeContext);
  if (!item.tag) {
    return null;
  }
  const tagTheme = item.tagTheme ?? TAG_THEME.PRIMARY;
  const color = resolveTagColor(theme, tagTheme);
  const placement = item.tagPlacement === TAG_PLACEMENT.RIGHT ? styles.tagRight : undefined;
  if (item.tagPlain) {
    return (
      <Text testID="info-tag" style={[styles.tagPlain, { color }, placement]}>
        {item.tag}
      </Text>
    );
  }
  return (
    <View testID="info-tag" style={[styles.tagPill, { backgroundColor: resolveTagBgColor(theme, tagTheme) }, placement]}>
      <Text style={[styles.tagPillText, { color }]} numberOfLines={1}>
        {item.tag}
      </Text>
      {item.showTagIcon ? (
        <View style={styles.tagIcon}>
          <InfoCircleIcon size={TAG_ICON_SIZE} color={color} />
        </View>
      ) : null}
    </View>
  );
}
