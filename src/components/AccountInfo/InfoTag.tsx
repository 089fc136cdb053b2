/*
 * Draws the tag of an account row as coloured text or as a filled pill, and makes it pressable
 * when the item has a tooltip. The tag element is built first and then either returned as it is or
 * wrapped in a button with a dialog beside it. The open flag lives in the tag, so each row opens
 * and closes its own dialog.
 */
import React, { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ConfirmModal } from '@/components/ConfirmModal';
import { InfoCircleIcon } from '@/components/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { TAG_PADDING_V, ThemeContext, type StyleSet } from '@/theme';
import { TAG_PLACEMENT, TAG_THEME, type AccountInfoItem } from './accountInfoTypes';
import type { InfoItemStyles } from './infoItemStyles';
import { resolveTagBgColor, resolveTagColor } from './tagColors';
import { HINT_LINK_HIT_SLOP } from './upgradeCardConstants';

const TAG_ICON_SIZE = 12;

export interface InfoTagProps {
  item: AccountInfoItem;
  styles: StyleSet<InfoItemStyles>;
}

/**
 * Confirming and cancelling both just close the dialog, as it only informs and has no choice to
 * report.
 */
function TagDialog({ visible, prompt, onClose }: { visible: boolean; prompt: string; onClose: () => void }) {
  const { t } = useVeyraTranslation(COMMON_NS);
  return <ConfirmModal visible={visible} prompt={prompt} confirmText={t('我知道了')} onConfirm={onClose} onCancel={onClose} />;
}

/**
 * A row's tag: coloured text (`tagPlain`) or a filled pill; nothing without tag text. With
 * `tagTooltip` a press opens a dialog showing it.
 */
export function InfoTag({ item, styles }: InfoTagProps) {
  const theme = useContext(ThemeContext);
  // The hooks stand before the check for an empty tag, so a tag that appears or disappears between
  // renders does not change the hook order.
  const [dialogOpen, setDialogOpen] = useState(false);
  if (!item.tag) {
    return null;
  }
  const tagTheme = item.tagTheme ?? TAG_THEME.PRIMARY;
  const color = resolveTagColor(theme, tagTheme);
  // The placement style must go on the outermost element of the tag, because an auto margin acts
  // within the direct parent. Without a tooltip that is the tag itself; with one it is the button,
  // and the tag inside goes without.
  const placement = item.tagPlacement === TAG_PLACEMENT.RIGHT ? styles.tagRight : undefined;
  const tooltip = item.tagTooltip;

  const tag = item.tagPlain ? (
    <Text testID="info-tag" style={[styles.tagPlain, { color }, tooltip ? undefined : placement]}>
      {item.tag}
    </Text>
  ) : (
    <View
      testID="info-tag"
      style={[styles.tagPill, { backgroundColor: resolveTagBgColor(theme, tagTheme) }, tooltip ? undefined : placement]}
    >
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
  if (!tooltip) {
    return tag;
  }
  // The slop starts from the drawn height: one text line for a plain tag, a smaller line plus
  // padding above and below for a pill. Only the plain tag also passes a margin of its own.
  return (
    <>
      <Pressable
        testID="info-tag-button"
        accessibilityRole="button"
        style={[styles.tagButton, placement]}
        hitSlop={touchSlop(MIN_TOUCH_SIZE, item.tagPlain ? theme.line_height_sm : theme.line_height_xs + 2 * TAG_PADDING_V, item.tagPlain ? HINT_LINK_HIT_SLOP : 0)}
        onPress={() => setDialogOpen(true)}
      >
        {tag}
      </Pressable>
      <TagDialog visible={dialogOpen} prompt={tooltip} onClose={() => setDialogOpen(false)} />
    </>
  );
}
