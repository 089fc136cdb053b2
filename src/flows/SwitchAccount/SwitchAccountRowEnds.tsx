import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ArrowRightIcon, CheckIcon } from '@/components/icons';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { getStyleColor, ThemeContext, type StyleSet, type StyleValue } from '@/theme';
import { DeferredMount } from './DeferredMount';
import { CHECK_ICON_SIZE, INVITE_ARROW_ICON_SIZE, PRESSED_OPACITY, SWITCH_ARROW_ICON_SIZE } from './switchAccountLayout';
import type { SwitchAccountStyles } from './styles';

/** The label of a row that cannot be entered, on a small tag. */
export function SwitchAccountStatusTag({ label, styles }: { label: string; styles: StyleSet<SwitchAccountStyles> }) {
  return (
    <View testID="switch-account-status" style={styles.statusTag}>
      <Text style={styles.statusTagText}>{label}</Text>
    </View>
  );
}

/** The arrow of a pending invitation, in the colour of the list's `inviteArrowIcon` slot. */
export function InviteArrow({ slot }: { slot: StyleValue }) {
  const theme = useContext(ThemeContext);
  return (
    <DeferredMount width={INVITE_ARROW_ICON_SIZE} height={INVITE_ARROW_ICON_SIZE}>
      <ArrowRightIcon size={INVITE_ARROW_ICON_SIZE} color={getStyleColor(slot) ?? theme.color_text_primary} />
    </DeferredMount>
  );
}

/** The check mark of the current account, in the colour of the list's `checkIcon` slot. */
export function CurrentCheck({ slot }: { slot: StyleValue }) {
  const theme = useContext(ThemeContext);
  return (
    <DeferredMount width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE}>
      <CheckIcon size={CHECK_ICON_SIZE} color={getStyleColor(slot) ?? theme.color_primary} />
    </DeferredMount>
  );
}

/** "Switch and visit" with its arrow: the plain list's action of one row. */
export function SwitchAction({ onPress, styles }: { onPress: () => void; styles: StyleSet<SwitchAccountStyles> }) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  const slop = theme.spacing_md;
  return (
    <Pressable
      testID="switch-account-action"
      accessibilityRole="button"
      hitSlop={{ top: slop, right: slop, bottom: slop, left: slop }}
      style={({ pressed }) => [styles.switchAction, pressed ? { opacity: PRESSED_OPACITY } : null]}
      onPress={() => onPress()}
    >
      <Text style={styles.switchActionText}>{t('切换并访问')}</Text>
      <ArrowRightIcon size={SWITCH_ARROW_ICON_SIZE} color={getStyleColor(styles.switchArrow) ?? theme.color_text_septenary} />
    </Pressable>
  );
}
