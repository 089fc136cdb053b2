import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';
import { KitButton } from '@/components/kit/KitButton';
import { TAP_CATCHER_PROPS } from '@/components/kit/tapCatcher';
import { useDialogFocus } from '@/components/kit/useDialogFocus';
import { Loading } from '@/components/Loading';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { CONFIRM_MODAL_PRESSED_OPACITY, confirmModalStyles, type ConfirmModalStyles } from './styles';

/** Colour scheme of the confirm button. */
export type ConfirmTheme = 'primary' | 'danger';

export interface ConfirmModalProps {
  visible: boolean;
  title?: string;
  /** A text or number is drawn as text, an element unchanged. */
  prompt?: ReactNode;
  /** Without it the dialog has the confirm button only. */
  cancelText?: string;
  /** Label of the confirm button; the translated "同意" when absent. */
  confirmText?: string;
  confirmTheme?: ConfirmTheme;
  /** The confirm button shows a spinner instead of its label; the dialog is busy. */
  confirmLoading?: boolean;
  /** The cancel button shows a spinner instead of its label; the dialog is busy. */
  cancelLoading?: boolean;
  /** A tap on the mask cancels (never while busy). */
  closeOnMaskPress?: boolean;
  onCancel?: () => void;
  /**
   * Replaces `onCancel` for the system back request; a dialog that only its buttons may answer
   * passes a handler that does nothing.
   */
  onBackRequest?: () => void;
  onConfirm?: () => void;
  /** Runs once after each render in which `visible` went from true to false. */
  onAfterClose?: () => void;
  styles?: Partial<ConfirmModalStyles> | StyleEntry;
}

const pressedStyle = { opacity: CONFIRM_MODAL_PRESSED_OPACITY };

function isTextLike(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Whether the prompt lays out in one line. Until it has been measured the guess is "one line"
 * without a title and "several" with one; a new title or prompt brings the guess back.
 */
function usePromptSingleLine(title: string | undefined, prompt: ReactNode) {
  // Only a text prompt is measured; an element (a new one each render) never brings the guess back.
  const text = isTextLike(prompt) ? prompt : undefined;
  const guess = !title;
  const [layout, setLayout] = useState({ title, text, single: guess });
  let single = layout.single;
  if (layout.title !== title || layout.text !== text) {
    setLayout({ title, text, single: guess });
    single = guess;
  }
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines.length;
    setLayout((current) => ({ ...current, single: lines <= 1 }));
  };
  return { single, onTextLayout };
}

/** The centred confirm dialog, in a transparent full-screen window that fades in and out. */
export function ConfirmModal({
  visible,
  title,
  prompt,
  cancelText,
  confirmText,
  confirmTheme = 'primary',
  confirmLoading = false,
  cancelLoading = false,
  closeOnMaskPress = false,
  onCancel,
  onBackRequest,
  onConfirm,
  onAfterClose,
  styles: instanceStyles,
}: ConfirmModalProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'ConfirmModal', themeStyles: confirmModalStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(COMMON_NS);
  const busy = confirmLoading || cancelLoading;
  const danger = confirmTheme === 'danger';
  const { single, onTextLayout } = usePromptSingleLine(title, prompt);
  const focus = useDialogFocus(visible);

  const wasVisible = useRef(visible);
  const afterClose = useRef(onAfterClose);
  afterClose.current = onAfterClose;
  useEffect(() => {
    if (wasVisible.current && !visible) {
      afterClose.current?.();
    }
    wasVisible.current = visible;
  }, [visible]);

  // A busy dialog finishes its operation first: neither back nor the mask may close it meanwhile.
  const onBack = () => {
    if (onBackRequest) {
      onBackRequest();
    } else if (!busy) {
      onCancel?.();
    }
  };
  const onMask = () => {
    if (!busy && closeOnMaskPress) {
      onCancel?.();
    }
  };

  const hasTitle = typeof title === 'string' && title.length > 0;
  const hasCancel = typeof cancelText === 'string' && cancelText.length > 0;
  // Named by its title; a dialog without one by its prompt, which then stands in the title's place.
  const name = hasTitle ? title : isTextLike(prompt) ? String(prompt) : undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
      onDismiss={focus.onDismiss}
      accessibilityLabel={name}
    >
      <Pressable testID="confirm-modal-mask" {...TAP_CATCHER_PROPS} style={styles.mask} onPress={onMask}>
        {/* The panel takes its own touches so that they never reach the mask. */}
        <Pressable testID="confirm-modal-panel" {...TAP_CATCHER_PROPS} style={styles.panel} onPress={() => undefined}>
          <View style={styles.content}>
            {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
            {isTextLike(prompt) ? (
              <Text
                style={[styles.prompt, hasTitle ? null : styles.promptNoTitle, single ? styles.promptSingleLine : null]}
                onTextLayout={onTextLayout}
              >
                {prompt}
              </Text>
            ) : (
              prompt
            )}
          </View>
          <View style={styles.actions}>
            {hasCancel ? (
              <KitButton
                ref={focus.firstControl}
                testID="confirm-modal-cancel"
                disabled={busy}
                style={styles.btn}
                pressedStyle={pressedStyle}
                onPress={onCancel}
              >
                {cancelLoading ? <Loading size="small" color={theme.color_text_secondary} /> : <Text style={styles.cancelText}>{cancelText}</Text>}
              </KitButton>
            ) : null}
            <KitButton
              ref={hasCancel ? undefined : focus.firstControl}
              testID="confirm-modal-confirm"
              disabled={busy}
              style={[styles.btn, hasCancel ? styles.confirmBtn : null]}
              pressedStyle={pressedStyle}
              onPress={onConfirm}
            >
              {confirmLoading ? (
                <Loading size="small" color={danger ? theme.color_error_primary : theme.color_text_septenary} />
              ) : (
                <Text style={[styles.confirmText, danger ? styles.confirmTextDanger : null]}>{confirmText ?? t('同意')}</Text>
              )}
            </KitButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
