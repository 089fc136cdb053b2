/*
 * Builds the dialog's look from the theme: a dimmed full-screen mask centring a 294-wide panel,
 * with the text above a row of buttons. Several slots are partial and only work layered after
 * their base: `promptNoTitle` and `promptSingleLine` over `prompt`, `confirmTextDanger` over
 * `confirmText`, `confirmBtn` over `btn`. Buttons share the row through `flex: 1`, so two get 147
 * each and a lone one the full 294. The panel hides its overflow so that the buttons stay within
 * its rounded corners.
 */
import { StyleSheet } from 'react-native';
import type { ThemeTokens } from '@/theme';

/** Opacity of a button while pressed. */
export const CONFIRM_MODAL_PRESSED_OPACITY = 0.6;

/** The style slots of `ConfirmModal`; hosts address them under "ConfirmModal". */
export const confirmModalStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    mask: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing_xl,
    },
    panel: {
      width: 294,
      backgroundColor: theme.color_background_quaternary,
      borderRadius: theme.border_radius_3xl,
      paddingTop: theme.spacing_xl,
      overflow: 'hidden',
    },
    content: { paddingHorizontal: theme.spacing_xl, paddingBottom: theme.spacing_xl },
    title: {
      fontSize: theme.font_size_lg,
      lineHeight: theme.line_height_md,
      fontWeight: '600',
      color: theme.color_text_primary,
      textAlign: 'center',
    },
    prompt: {
      marginTop: theme.spacing_md,
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      color: theme.color_text_secondary,
      textAlign: 'left',
    },
    promptNoTitle: {
      marginTop: 0,
      fontSize: theme.font_size_lg,
      lineHeight: theme.line_height_md,
      color: theme.color_text_primary,
    },
    promptSingleLine: { textAlign: 'center' },
    actions: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.color_outline_secondary,
    },
    btn: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
    confirmBtn: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: theme.color_outline_secondary },
    cancelText: {
      fontSize: theme.font_size_lg,
      lineHeight: theme.line_height_md,
      fontWeight: '500',
      color: theme.color_text_secondary,
    },
    confirmText: {
      fontSize: theme.font_size_lg,
      lineHeight: theme.line_height_md,
      fontWeight: '500',
      color: theme.color_primary,
    },
    confirmTextDanger: { color: theme.color_error_primary },
  });

/**
 * Derived from the factory, so a slot added above is part of the type at once and can be
 * overridden through the dialog's `styles` prop.
 */
export type ConfirmModalStyles = ReturnType<typeof confirmModalStyles>;
