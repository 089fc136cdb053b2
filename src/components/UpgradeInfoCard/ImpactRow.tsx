/*
 * Renders one entry of the impact list and chooses its body by type: added methods go to the row
 * with a measured icon, the others to a plain paragraph that may contain a link. The paragraph
 * cuts its description around the link text and passes the entry's groups up when the link is
 * pressed. The information dialog's open state lives in the entry, so the icon deep in the
 * added-method row only needs a callback to open it.
 */
import React, { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import type { ImpactItem, TooltipGroup } from '@/components/AccountInfo/accountInfoTypes';
import { ConfirmModal } from '@/components/ConfirmModal';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, type StyleSet } from '@/theme';
import { AddImpactRow } from './AddImpactRow';
import { Bullet } from './Bullet';
import { impactColors, type UpgradeImpactStyles } from './impactStyles';
import { insertTokenBreaks } from './insertTokenBreaks';

export interface ImpactRowProps {
  item: ImpactItem;
  styles: StyleSet<UpgradeImpactStyles>;
  onHintLinkPress: (groups: TooltipGroup[]) => void;
}

interface DescriptionParts {
  before: string;
  /**
   * Left out when there is nothing to link; the paragraph tests for undefined to decide whether to
   * draw one.
   */
  link?: string;
  after: string;
}

/** The description cut at the first occurrence of its link text; no link when that text is missing. */
export function splitAtHoverText(description: string, hoverText: string | undefined): DescriptionParts {
  const at = hoverText ? description.indexOf(hoverText) : -1;
  // An empty hover text must count as missing too: indexOf would find it at 0 and produce a link
  // with no text.
  if (!hoverText || at < 0) {
    return { before: description, after: '' };
  }
  // For "当前账号的手机已关联其他冲突账号" and "其他冲突账号" the match is at 10 and 6 long, so before is the first 10
  // characters and after is empty, which the paragraph then does not draw. Joined in order, the
  // three parts give the description back unchanged.
  return { before: description.slice(0, at), link: hoverText, after: description.slice(at + hoverText.length) };
}

/**
 * The pieces are Text nodes nested in one Text, so they flow and wrap as a single paragraph while
 * each keeps its own style and the link its own press handlers.
 */
function EffectParagraph({ item, labelColor, styles, onHintLinkPress }: ImpactRowProps & { labelColor: string }) {
  const [pressed, setPressed] = useState(false);
  const parts = splitAtHoverText(item.description, item.hoverText);
  const groups = item.tooltipGroups;
  // Breaks are inserted into the parts around the link only; the link text is drawn as it was
  // matched.
  const token = item.breakableToken;
  return (
    <Text style={styles.paragraph} textBreakStrategy="simple">
      <Text style={{ color: labelColor }}>{item.label}</Text>
      <Text style={styles.description}>：</Text>
      <Text style={styles.description}>{insertTokenBreaks(parts.before, token)}</Text>
      {parts.link !== undefined ? (
        <Text
          accessibilityRole="link"
          style={[styles.link, pressed ? styles.linkPressed : undefined]}
          suppressHighlighting
          onPress={() => groups && onHintLinkPress(groups)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
        >
          {parts.link}
        </Text>
      ) : null}
      {parts.after ? <Text style={styles.description}>{insertTokenBreaks(parts.after, token)}</Text> : null}
    </Text>
  );
}

/** One entry of the impact list: a bullet, then the effect's name and what happens. */
export function ImpactRow({ item, styles, onHintLinkPress }: ImpactRowProps) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(UPGRADE_NS);
  const [infoOpen, setInfoOpen] = useState(false);
  const colors = impactColors(theme, item.type);
  // Confirming and cancelling both just close the dialog, as it only informs.
  const closeInfo = () => setInfoOpen(false);
  return (
    <View testID="impact-row" style={styles.entry}>
      <Bullet lineHeight={theme.line_height_sm} color={colors.dot} style={styles.bullet} />
      {item.type === 'add' ? (
        <AddImpactRow item={item} labelColor={colors.label} styles={styles} onOpenInfo={() => setInfoOpen(true)} />
      ) : (
        <EffectParagraph item={item} labelColor={colors.label} styles={styles} onHintLinkPress={onHintLinkPress} />
      )}
      {item.infoTip ? (
        <ConfirmModal visible={infoOpen} prompt={item.infoTip} confirmText={t('我知道了')} onConfirm={closeInfo} onCancel={closeInfo} />
      ) : null}
    </View>
  );
}
