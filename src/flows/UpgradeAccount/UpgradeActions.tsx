/*
 * Draws the button row of the upgrade page from the texts and flags it is given, and keeps no
 * state of its own. The confirm button has two jobs: with `upgradable` its press goes to
 * `onConfirm`, otherwise to `onClose`. Progress and success count only in the upgradable case, so
 * a blocked or finished page keeps a confirm button that can be pressed.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { ThemeContext, type StyleSet } from '@/theme';

import type { UpgradeAccountStyles } from './styles';

export interface UpgradeActionsProps {
  styles: StyleSet<UpgradeAccountStyles>;
  cancelText?: string;
  confirmText?: string;
  upgradable?: boolean;
  /** An upgrade request is in flight. */
  loading?: boolean;
  /** The upgrade succeeded: confirm stays disabled. */
  upgraded?: boolean;
  /** Stands under the scroll area instead of ending its content. */
  floating?: boolean;
  onCancel?: () => void;
  onClose?: () => void;
  /**
   * Reached only with `upgradable` set and while the button is neither busy nor done.
   */
  onConfirm?: () => void;
}

/** Cancel (only with a text) and confirm (only with a text): confirm upgrades or closes. */
export function UpgradeActions({ styles, cancelText, confirmText, upgradable, loading, upgraded, floating, onCancel, onClose, onConfirm }: UpgradeActionsProps) {
  const theme = useContext(ThemeContext);
  // An empty text counts as no text, so the styled bar is not drawn without a button in it.
  if (!cancelText && !confirmText) {
    return null;
  }
  // Without `upgradable` the press only calls `onClose`, so a `loading` flag must not lock it.
  const busy = Boolean(upgradable && loading);
  // Busy wins: with both `loading` and `upgraded` set, the spinner shows and the done styles wait.
  const done = Boolean(upgradable && upgraded && !busy);
  return (
    <View
      testID="upgrade-actions"
      style={[styles.actions, cancelText && confirmText ? styles.actionsDual : null, floating ? styles.actionsFloating : null]}
    >
      {cancelText ? (
        <KitButton testID="upgrade-cancel" style={[styles.btn, styles.btnOutline]} pressedStyle={styles.btnPressed} onPress={() => onCancel?.()}>
          <Text style={[styles.btnText, styles.btnTextOutline]}>{cancelText}</Text>
        </KitButton>
      ) : null}
      {confirmText ? (
        <KitButton
          testID="upgrade-confirm"
          disabled={busy || done}
          style={[styles.btn, styles.btnPrimary, done ? styles.btnPrimaryDone : null]}
          pressedStyle={styles.btnPressed}
          onPress={() => (upgradable ? onConfirm?.() : onClose?.())}
        >
          {busy ? <Loading size="small" color={theme.color_text_senary} /> : <Text style={[styles.btnText, styles.btnTextPrimary, done ? styles.btnTextPrimaryDone : null]}>{confirmText}</Text>}
        </KitButton>
      ) : null}
    </View>
  );
}
