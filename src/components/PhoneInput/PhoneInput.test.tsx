/*
 * Drives the phone field through its rendered views and checks the reported value, the dropdown
 * and the colours of each state. renderPhone mounts it inside the portal host that the dropdown is
 * drawn through and answers window measures from the `frames` table, which a test may change
 * halfway to move the field or the layer. Since nothing is laid out natively, openDropdown presses
 * the trigger and then fires the layer's layout itself. The shown number comes from the value
 * prop, so a test that needs another one passes it through rerenderWith.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CaretDownFillIcon } from '@/components/icons';
import { KitPortalHost } from '@/components/kit/KitPortalHost';
import { defaultTheme } from '@/theme';
import { PhoneInput, type PhoneInputProps } from './index';

/**
 * Merges style arrays with later entries winning, so the assertions see the value in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * x, y, width and height, in the order measureInWindow hands them to its callback.
 */
type Frame = [number, number, number, number];
/** Window frames by testID, answered by every view's measureInWindow. */
let frames: Record<string, Frame>;
let measureInWindow: jest.Mock;

// Gives each test fresh frames, with the layer at the window's origin. The new mock is a
// placeholder, so that afterEach has something to reset even if a test stops before renderPhone
// has found the shared one.
beforeEach(() => {
  frames = { 'phone-input-row': [16, 100, 343, 44], 'phone-dropdown-layer': [0, 0, 375, 800] };
  measureInWindow = jest.fn();
});

function renderPhone(props: Partial<PhoneInputProps> = {}) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  // autoFocus is off because focus closes the dropdown and recolours the boxes; a test's own props
  // come last and win.
  const all = { autoFocus: false, onChange, onBlur, ...props };
  const view = render(
    <KitPortalHost>
      <PhoneInput {...all} />
    </KitPortalHost>,
  );
  // The mocked views share one measureInWindow: answer by the measured view's testID.
  const shared = screen.getByTestId('phone-input-row').parent!.instance as { measureInWindow: jest.Mock };
  // Remembered at file level so that afterEach can take the implementation off the mock that the
  // views share.
  measureInWindow = shared.measureInWindow;
  // A plain function, since `this` is the view being measured. It looks `frames` up at the time of
  // the call, so later changes to the table count; a testID missing there gets no callback.
  measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, callback: (...frame: Frame) => void) {
    const frame = frames[this.props.testID ?? ''];
    if (frame) {
      callback(...frame);
    }
  });
  return {
    ...view,
    onChange,
    onBlur,
    // Lays the new props over those of the first render, not over an earlier rerender, and keeps
    // the same handlers. The tree has the same shape, so the field's state, such as the picked
    // code, survives.
    rerenderWith: (next: Partial<PhoneInputProps>) =>
      view.rerender(
        <KitPortalHost>
          <PhoneInput {...all} {...next} />
        </KitPortalHost>,
      ),
  };
}

// The mock outlives a single render, so an implementation left on it could answer measures in the
// next test.
afterEach(() => measureInWindow.mockReset());

const number = () => screen.UNSAFE_getByType(TextInput);
const codeText = () => screen.getByTestId('phone-code-trigger');
const layoutLayer = () => fireEvent(screen.getByTestId('phone-dropdown-layer'), 'layout', { nativeEvent: { layout: {} } });
/** Opens the dropdown and lets its layer report where it is. */
const openDropdown = () => {
  // The trigger toggles: pressed while the list is open, it closes it, and then there is no layer
  // left to lay out. That lets the closing tests reuse this helper.
  fireEvent.press(screen.getByTestId('phone-code-trigger'));
  if (screen.queryByTestId('phone-dropdown-layer')) {
    layoutLayer();
  }
};

describe('PhoneInput', () => {
  it.each([
    ['a Hong Kong value', '+852 21234567', '+852', '21234567'],
    ['no value: the first code', '', '+86', ''],
    ['a code alone', '+852', '+852', ''],
    ['digits alone: the selected code', '13800138000', '+86', '13800138000'],
  ])('shows %s as code and number', (_, value, code, digits) => {
    renderPhone({ value });
    expect(codeText()).toHaveTextContent(code);
    expect(number().props.value).toBe(digits);
  });

  it('reports the code, a blank and the typed digits alone; an empty number as the empty text', () => {
    const { onChange } = renderPhone({ value: '+852 2' });
    // The dash is dropped from the report, and the code comes from the value prop, which still
    // holds +852.
    fireEvent.changeText(number(), '2123-4567');
    expect(onChange).toHaveBeenLastCalledWith('+852 21234567');
    fireEvent.changeText(number(), '');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('keeps the last picked code for an empty value, and picks without validating the number', () => {
    const { onChange, rerenderWith } = renderPhone({ value: '+86 13800138000' });
    openDropdown();
    fireEvent.press(screen.getByTestId('phone-option-+852'));
    // The digits are kept although they were typed under +86: picking swaps the code and checks
    // nothing.
    expect(onChange).toHaveBeenLastCalledWith('+852 13800138000');
    expect(screen.queryByTestId('phone-dropdown-layer')).toBeNull();
    // An empty value carries no code, so the field falls back to the one picked before, which it
    // keeps in its state.
    rerenderWith({ value: '' });
    expect(codeText()).toHaveTextContent('+852');
    fireEvent.changeText(number(), '9');
    expect(onChange).toHaveBeenLastCalledWith('+852 9');
    openDropdown();
    fireEvent.press(screen.getByTestId('phone-option-+86'));
    // The number is empty here, so the report is the empty text and not the bare code "+86".
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('offers the translated default options and marks the shown code as selected', () => {
    renderPhone({ value: '+852 21234567' });
    openDropdown();
    expect(screen.getByText('+86 (中国大陆)')).toBeTruthy();
    expect(screen.getByTestId('phone-option-+852').props.accessibilityState).toMatchObject({ selected: true });
    expect(flat(screen.getByText('+852 (中国香港)').props.style)).toMatchObject({ color: defaultTheme.color_text_septenary, fontWeight: '500' });
  });

  it('places the list under the field from the measured frames, ignoring an empty measure', () => {
    frames['phone-input-row'] = [16, 300, 343, 44];
    frames['phone-dropdown-layer'] = [0, 44, 375, 768];
    renderPhone({ countries: [{ label: '+1 (US)', value: '+1' }] });
    fireEvent.press(screen.getByTestId('phone-code-trigger'));
    // The field is measured by now but the layer is not, and the list waits for both.
    expect(screen.queryByTestId('phone-dropdown-list')).toBeNull();
    layoutLayer();
    expect(screen.getByText('+1 (US)')).toBeTruthy();
    // In layer coordinates the field starts at 300 - 44 = 256 and ends 44 lower at 300; the small
    // gap brings the list to 304.
    expect(flat(screen.getByTestId('phone-dropdown-list').props.style)).toMatchObject({ position: 'absolute', left: 16, top: 304, width: 343 });
    // An all-zero frame is refused as a measure, so the last good one stays and the list does not
    // jump to the corner.
    frames['phone-input-row'] = [0, 0, 0, 0];
    fireEvent(screen.getByTestId('phone-input-row'), 'layout', { nativeEvent: { layout: {} } });
    expect(flat(screen.getByTestId('phone-dropdown-list').props.style)).toMatchObject({ left: 16, top: 304 });
    frames['phone-input-row'] = [16, 200, 343, 44];
    fireEvent(screen.getByTestId('phone-input-row'), 'layout', { nativeEvent: { layout: {} } });
    // The same sum for the moved field: 200 - 44 + 44 and the gap of 4.
    expect(flat(screen.getByTestId('phone-dropdown-list').props.style)).toMatchObject({ top: 204 });
  });

  it.each([
    ['the number gets focus', () => fireEvent(number(), 'focus')],
    ['the layer outside the list is tapped', () => fireEvent.press(screen.getByTestId('phone-dropdown-backdrop'))],
    ['the trigger is pressed again', openDropdown],
  ])('closes the dropdown when %s', (_, close) => {
    renderPhone();
    openDropdown();
    expect(screen.getByTestId('phone-dropdown-layer')).toBeTruthy();
    expect(screen.getByTestId('phone-code-trigger').props.accessibilityState).toMatchObject({ expanded: true });
    act(() => close());
    expect(screen.queryByTestId('phone-dropdown-layer')).toBeNull();
  });

  it('blurs the number when the dropdown opens', () => {
    renderPhone();
    const blur = jest.spyOn(number().instance as TextInput, 'blur');
    // The mock's instance methods are shared jest.fn: spying hands back the same one, so clear it.
    blur.mockClear();
    // The first press opens the list and blurs the number; the second closes it and leaves the
    // count at one.
    openDropdown();
    expect(blur).toHaveBeenCalledTimes(1);
    openDropdown();
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('turns the caret while open and colours it by state', () => {
    const view = renderPhone();
    expect(screen.UNSAFE_getByType(CaretDownFillIcon).props.color).toBe(defaultTheme.color_text_tertiary);
    openDropdown();
    expect(screen.UNSAFE_getByType(CaretDownFillIcon).props.color).toBe(defaultTheme.color_primary);
    expect(flat(screen.getByTestId('phone-caret').props.style).transform).toEqual([{ rotate: '180deg' }]);
    // The list is still open at this point, so this also shows that disabled beats open in
    // choosing the colour.
    view.rerenderWith({ disabled: true });
    expect(screen.UNSAFE_getByType(CaretDownFillIcon).props.color).toBe(defaultTheme.color_text_disabled);
  });

  it.each([
    ['a blank caret markup keeps the built-in caret', '  ', false],
    ['caret markup replaces it', '<svg viewBox="0 0 16 16"><path d="M0 0h16L8 8z"/></svg>', true],
  ])('%s', (_, caretIcon, custom) => {
    renderPhone({ caretIcon });
    // The built-in caret does not go through SvgXml, so the two counts tell which caret is drawn.
    expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(custom ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(CaretDownFillIcon)).toHaveLength(custom ? 0 : 1);
  });

  it('reports the whole value on leaving a non-empty number only', () => {
    const view = renderPhone({ value: '+86 138' });
    fireEvent(number(), 'blur');
    // The number is incomplete and still reported: leaving the field passes the value on without
    // judging it.
    expect(view.onBlur).toHaveBeenCalledWith('+86 138');
    view.rerenderWith({ value: '' });
    fireEvent(number(), 'blur');
    // Still one call, the earlier one: leaving an empty number reports nothing.
    expect(view.onBlur).toHaveBeenCalledTimes(1);
  });

  describe('borders', () => {
    const border = (id: string) => flat(screen.getByTestId(id).props.style).borderColor;
    const dividerColor = () => flat(screen.getByTestId('phone-divider').props.style).backgroundColor;

    it('marks the code box while open, the number box while focused, the divider for either', () => {
      renderPhone();
      openDropdown();
      expect([border('phone-code-section'), border('phone-number-section'), dividerColor()]).toEqual([
        defaultTheme.color_primary,
        defaultTheme.color_outline_tertiary,
        defaultTheme.color_primary,
      ]);
      // Focusing the number also closes the list, so the code box loses its colour in the same
      // step while the divider keeps it.
      fireEvent(number(), 'focus');
      expect([border('phone-code-section'), border('phone-number-section'), dividerColor()]).toEqual([
        defaultTheme.color_outline_tertiary,
        defaultTheme.color_primary,
        defaultTheme.color_primary,
      ]);
    });

    it('lets error win over active and fills both boxes when disabled', () => {
      const view = renderPhone({ error: true });
      fireEvent(number(), 'focus');
      expect([border('phone-number-section'), dividerColor()]).toEqual([defaultTheme.color_error_primary, defaultTheme.color_error_primary]);
      // error stays set from the first render; disabled adds the fill on top of it.
      view.rerenderWith({ disabled: true });
      expect(flat(screen.getByTestId('phone-code-section').props.style).backgroundColor).toBe(defaultTheme.color_background_twentiet);
      expect(screen.getByTestId('phone-code-trigger').props.accessibilityState).toMatchObject({ disabled: true });
      expect(number().props.editable).toBe(false);
    });

    it('draws one box without divider in whole mode', () => {
      renderPhone({ styleMode: 'wholeHover', error: true });
      expect(screen.queryByTestId('phone-divider')).toBeNull();
      expect(border('phone-input-row')).toBe(defaultTheme.color_error_primary);
      // In whole mode the row carries the border, error colour included, and the sections have
      // none of their own.
      expect(border('phone-code-section')).toBeUndefined();
    });
  });
});
