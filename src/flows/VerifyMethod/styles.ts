/*
 * Builds the screen's style sheet from the theme's tokens, so a theme change needs a new call of
 * the factory. Some slots are overlays that the screen places after a base slot in a style array,
 * where the later entry wins: the disabled button and its text override only colours, and
 * `contentNoBack` adds the top space that the back bar's bottom margin gives when the bar is
 * shown. The two target gaps are alternatives, one for SMS and one for any other type in the form.
 * The footer slots are not used by the screen directly but travel to the footer with the whole
 * object.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, TITLE_CONTENT_GAP, type ThemeTokens } from '@/theme';

import { BACK_ICON_SIZE } from './verifyMethodRules';

/** Side of a method's icon box. */
export const METHOD_ICON_BOX = 40;
/** Size of a method's icon. */
export const METHOD_ICON_SIZE = 24;
/** Opacity of a pressed entry or button. */
const PRESSED_OPACITY = 0.85;

/** The style slots of the safe verification; hosts address them under "VerifyMethod". */
export const verifyMethodStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.color_background_quaternary, justifyContent: 'space-between' },
    backBar: { height: 44, paddingLeft: theme.spacing_lg, marginBottom: theme.spacing_xlg, justifyContent: 'center' },
    backBox: { width: BACK_ICON_SIZE, height: BACK_ICON_SIZE },
    content: { flex: 1, paddingHorizontal: theme.spacing_xl },
    contentNoBack: { paddingTop: theme.spacing_xlg },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: theme.font_size_md, color: theme.color_text_tertiary, textAlign: 'center' },
    title: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: theme.spacing_md,
    },
    desc: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, marginBottom: 40 },
    entries: { gap: theme.spacing_lg },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing_md,
      padding: theme.spacing_lg,
      backgroundColor: theme.color_background_quaternary,
      borderWidth: 1,
      borderColor: theme.color_outline_tertiary,
      borderRadius: theme.border_radius_lg,
    },
    pressed: { opacity: PRESSED_OPACITY },
    iconBox: {
      width: METHOD_ICON_BOX,
      height: METHOD_ICON_BOX,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_twenty_fifth,
      alignItems: 'center',
      justifyContent: 'center',
    },
    entryText: { flex: 1 },
    entryTitle: { fontSize: theme.font_size_md, color: theme.color_text_primary },
    entryPrompt: { fontSize: theme.font_size_sm, color: theme.color_text_secondary },
    formTitle: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: TITLE_CONTENT_GAP,
    },
    target: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing_sm },
    targetGapSms: { gap: 2 },
    targetGapEmail: { gap: theme.spacing_xs },
    targetText: { fontSize: theme.font_size_md, color: theme.color_text_primary },
    submitArea: { marginTop: 56 },
    submitBtn: {
      width: '100%',
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    submitText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, fontWeight: '600', color: theme.color_text_senary },
    submitTextDisabled: { color: theme.color_primary_ondisable },
    footer: { alignItems: 'center', paddingBottom: theme.spacing_xl },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT },
  });

/**
 * Derived from the factory's result, so adding, renaming or removing a slot changes this type
 * without a second edit, and typed code that still reads a removed slot stops compiling. It
 * describes the finished sheet, not the function that takes the theme. Slot names are also the
 * names hosts use for their overrides, so renaming one reaches beyond this folder.
 */
export type VerifyMethodStyles = ReturnType<typeof verifyMethodStyles>;
