/*
 * Guards the token sets and the two helpers that read them. The first group compares whole objects
 * by key, so a token added to one colour set and forgotten in the other fails here before a screen
 * reads undefined. The second checks that the kit variables follow the theme passed in, and the
 * third checks how a colour is found in nested style lists. The tests call plain functions on
 * constant data, so they render nothing and can run in any order.
 */
import {
  darkColorTokens,
  darkTheme,
  defaultTheme,
  forgeletDarkTheme,
  forgeletLightTheme,
  getStyleColor,
  lightColorTokens,
  mapToKitTheme,
  THEME_MODE,
} from './tokens';

/**
 * Hex must be six lower-case digits, and rgba needs a comma and one space between parts. '#FFF'
 * and 'rgba(0,0,0,0.5)' fail, while an alpha of 0.80 passes.
 */
const COLOUR_FORM = /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+|0\.\d+)\)|transparent)$/;

describe('colour and size sets', () => {
  it('light and dark sets share their colour keys in one order, and hold nothing but colours and the mode', () => {
    // Comparing key arrays also compares their order, which a comparison of the objects would not.
    expect(Object.keys(lightColorTokens)).toEqual(Object.keys(darkColorTokens));
    expect(Object.keys(lightColorTokens).filter((key) => key !== 'themeMode' && !key.startsWith('color_'))).toEqual([]);
    expect(lightColorTokens).toHaveProperty('color_background_twentiet');
  });

  it('every colour is written in one of the three accepted forms', () => {
    const values = [...Object.values(lightColorTokens), ...Object.values(darkColorTokens), ...Object.values(forgeletLightTheme), ...Object.values(forgeletDarkTheme)];
    // Drops the themeMode values, which are plain words and would fail the pattern.
    const colours = values.filter((value) => value !== 'light' && value !== 'dark');
    expect(colours.filter((value) => !COLOUR_FORM.test(String(value)))).toEqual([]);
  });

  it('the combined themes have the same keys, every colour among them, and differ only in mode and colours', () => {
    expect(Object.keys(darkTheme)).toEqual(Object.keys(defaultTheme));
    expect(Object.keys(lightColorTokens).filter((key) => !(key in defaultTheme))).toEqual([]);
    expect([defaultTheme.themeMode, darkTheme.themeMode]).toEqual([THEME_MODE.LIGHT, THEME_MODE.DARK]);
    // Size tokens come from one shared record, so a size key showing up here means a mode has
    // changed layout as well as colour.
    const differing = Object.keys(defaultTheme).filter((key) => defaultTheme[key] !== darkTheme[key]);
    expect(differing.every((key) => key === 'themeMode' || key.startsWith('color_'))).toBe(true);
    expect(defaultTheme.font_size_xlg).toBe(18);
    expect(darkTheme.border_radius_xl).toBe(12);
  });

  it('Forgelet dark over the dark theme replaces colours and adds only tab_text_color', () => {
    const added = Object.keys(forgeletDarkTheme).filter((key) => !(key in darkTheme));
    expect(added).toEqual(['tab_text_color']);
    const replaced = Object.keys(forgeletDarkTheme).filter((key) => key in darkTheme);
    expect(replaced.filter((key) => !key.startsWith('color_'))).toEqual([]);
    // The light set changes only what the dark set changes.
    expect(Object.keys(forgeletLightTheme).filter((key) => !(key in forgeletDarkTheme))).toEqual([]);
  });
});

describe('mapToKitTheme', () => {
  it('reads each variable from its token, so host sets reach the kit', () => {
    const kit = mapToKitTheme({ ...defaultTheme, color_primary: '#123456' });
    expect(Object.entries(kit).filter(([, value]) => value === undefined || value === '')).toEqual([]);
    // Four variables read color_primary, so one replaced token must show up in all four; the
    // pressed variant has its own token and keeps the default.
    expect([kit.brand_primary, kit.primary_button_fill, kit.ghost_button_color, kit.color_link]).toEqual(Array(4).fill('#123456'));
    expect(kit.brand_primary_tap).toBe(defaultTheme.color_primary_hover_pressed);
  });

  it.each([
    ['radius_lg', 12],
    ['radius_md', 8],
    ['font_size_heading', 18],
    ['fill_disabled', '#f7f7f7'],
    ['fill_mask', 'rgba(0, 0, 0, 0.25)'],
  ] as const)('%s is %p in the light theme', (variable, value) => {
    expect(mapToKitTheme(defaultTheme)[variable]).toBe(value);
  });
});

describe('getStyleColor', () => {
  it.each([
    ['the last colour of a list', [{ color: '#000000' }, { color: '#ffffff' }], '#ffffff'],
    ['a nested list', [{ color: '#000000' }, [null, [{ color: '#00c29a' }]]], '#00c29a'],
    ['a later entry without colour keeps the earlier one', [{ color: '#000000' }, { fontSize: 3 }], '#000000'],
    ['nothing for an absent style', undefined, undefined],
    ['nothing for a numeric colour', { color: 5 }, undefined],
  ])('gives %s', (_why, style, expected) => {
    expect(getStyleColor(style)).toBe(expected);
  });
});
