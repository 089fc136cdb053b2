/*
 * Turns theme tokens into the style slots of the phone field. The slots serve two layouts: one
 * bordered row around both halves (the slots with "Whole" in their names), or two boxes, for code
 * and number, whose facing sides have no border. The active, error and disabled slots hold just
 * the properties that change, so they have an effect only when applied after their base slot. A
 * second factory strips the nested number field of its own frame, leaving the outline to the slots
 * around it.
 */
import { StyleSheet } from 'react-native';
import { inputTextStyle } from '@/components/Input/inputStyles';
import { INPUT_ROW_HEIGHT, type ThemeTokens } from '@/theme';

/** Width of the country-code box. */
const CODE_SECTION_WIDTH = 74;

/** The style slots of `PhoneInput`; hosts address them under "PhoneInput". */
export const phoneInputStyles = (theme: ThemeTokens) => {
  // Spread into the whole row and into both halves, so the two layouts start from the same outline
  // and background. The state slots override one of these two colours each.
  const box = { borderColor: theme.color_outline_tertiary, backgroundColor: theme.color_background_quaternary };
  // In the split layout the code box lacks a right border and the number box a left one, so the
  // 1-wide divider can draw the line between them; a border on either inner side would double it.
  // Active and error slots change colours and not widths, so a change of state moves nothing. The
  // code half is fixed at 74 and the number half takes the rest: a 335-wide row with the divider
  // leaves 335 - 74 - 1 = 260. For the option list, iOS draws the shadow properties and Android
  // draws `elevation`.
  return StyleSheet.create({
    wrapper: { width: '100%' },
    inputRow: { width: '100%', height: INPUT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
    inputRowWhole: { ...box, borderWidth: 1, borderRadius: theme.border_radius_lg },
    inputRowWholeActive: { borderColor: theme.color_primary },
    inputRowWholeError: { borderColor: theme.color_error_primary },
    inputRowWholeDisabled: { backgroundColor: theme.color_background_twentiet },
    codeSection: {
      ...box,
      width: CODE_SECTION_WIDTH,
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderBottomWidth: 1,
      borderTopLeftRadius: theme.border_radius_lg,
      borderBottomLeftRadius: theme.border_radius_lg,
    },
    codeSectionActive: { borderColor: theme.color_primary },
    codeSectionError: { borderColor: theme.color_error_primary },
    codeSectionDisabled: { backgroundColor: theme.color_background_twentiet },
    codeSectionWhole: { width: CODE_SECTION_WIDTH, flexDirection: 'row', alignItems: 'center' },
    phoneSection: {
      ...box,
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderTopRightRadius: theme.border_radius_lg,
      borderBottomRightRadius: theme.border_radius_lg,
      paddingRight: theme.spacing_md,
    },
    phoneSectionActive: { borderColor: theme.color_primary },
    phoneSectionError: { borderColor: theme.color_error_primary },
    phoneSectionDisabled: { backgroundColor: theme.color_background_twentiet },
    phoneSectionWhole: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: theme.spacing_md },
    input: { ...inputTextStyle(theme), paddingLeft: theme.spacing_md },
    inputDisabled: { color: theme.color_text_disabled },
    codeTrigger: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 11,
      paddingRight: theme.spacing_sm,
      gap: theme.spacing_xs,
    },
    codeText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
    codeTextDisabled: { color: theme.color_text_disabled },
    caretIcon: { width: 16, height: 16, marginTop: 1 },
    caretIconExpanded: { transform: [{ rotate: '180deg' }] },
    divider: { width: 1, backgroundColor: theme.color_outline_tertiary },
    dividerActive: { backgroundColor: theme.color_primary },
    dividerError: { backgroundColor: theme.color_error_primary },
    optionList: {
      padding: theme.spacing_sm,
      gap: theme.spacing_xs,
      backgroundColor: theme.color_background_quaternary,
      borderWidth: 0.5,
      borderColor: theme.color_outline_tertiary,
      borderRadius: theme.border_radius_lg,
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 20,
      elevation: 4,
    },
    optionItem: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 32,
      paddingHorizontal: theme.spacing_md,
      borderRadius: theme.border_radius_md,
    },
    optionItemPressed: { backgroundColor: theme.color_background_twentiet },
    optionText: { flex: 1, fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
    optionTextSelected: { color: theme.color_text_septenary, fontWeight: '500' },
  });
};

/**
 * Derived from the factory, so adding or renaming a slot there updates this type, and code still
 * using an old slot name stops compiling.
 */
export type PhoneInputStyles = ReturnType<typeof phoneInputStyles>;

/** The number field's own slots inside the phone box: no border or side space of its own. */
export const phoneFieldInputStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 0 },
    clearIcon: { padding: theme.spacing_sm },
  });
