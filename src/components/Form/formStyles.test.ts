/*
 * Checks the form styles after flattening them, so that overrides and theme values are compared as
 * the one result a component would draw.
 */
import { StyleSheet } from 'react-native';
import { darkTheme, INPUT_ROW_HEIGHT } from '@/theme';
import { formItemStyles, formListStyles } from './index';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('form styles', () => {
  it('lays the error entry of the overrides over the message style of the theme', () => {
    const styles = formItemStyles(darkTheme, { error: { marginTop: 2, color: 'red' } });
    // The override replaces `color` and `marginTop`; the other keys come through from the base
    // style.
    expect(flat(styles.error)).toMatchObject({ color: 'red', marginTop: 2, fontSize: darkTheme.font_size_sm, marginLeft: 0, paddingTop: 0 });
    expect(flat(formItemStyles(darkTheme).error)).toMatchObject({ color: darkTheme.color_error_primary, marginTop: darkTheme.spacing_sm });
    expect(flat(styles.Line)).toMatchObject({ minHeight: INPUT_ROW_HEIGHT, borderBottomWidth: 0 });
  });

  it('makes the form list transparent and lineless', () => {
    // `toEqual` also fails on an additional key, unlike the partial match above.
    expect(flat(formListStyles.BodyBottomLine)).toEqual({ height: 0, backgroundColor: 'transparent' });
  });
});
