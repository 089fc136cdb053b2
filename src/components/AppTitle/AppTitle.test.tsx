/*
 * Tests the logo box calculation on its own and then through the rendered title. `Image.getSize`
 * is replaced by promises that stay pending until a test settles them, so each test decides when
 * an answer arrives, and whether it comes late or fails. The box is read back from the logo's
 * style.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppTitle, logoBoxFor } from './index';

/**
 * The style prop can be a nested array; flattening merges it with later entries winning, as on
 * screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('logoBoxFor', () => {
  // The target height is 40 and the width limit 304. 600 x 100 has aspect 6, giving 240 x 40; 1000
  // x 100 would need 400, so the width stops at 304 and the height becomes 304 / 10 = 30.4.
  it.each([
    ['scaled to 40 high', 600, 100, 240, 40],
    ['exactly the widest', 760, 100, 304, 40],
    ['too wide: 304 wide at its aspect', 1000, 100, 304, 30.4],
    ['no width', 0, 100, 115.5, 40],
    ['no size at all', 0, 0, 115.5, 40],
    ['a negative height', 100, -5, 115.5, 40],
  ])('%s: %p x %p', (_, width, height, boxWidth, boxHeight) => {
    const box = logoBoxFor(width, height);
    expect(box.width).toBeCloseTo(boxWidth);
    expect(box.height).toBeCloseTo(boxHeight);
  });
});

describe('AppTitle', () => {
  type Answer = { resolve: (size: { width: number; height: number }) => void; reject: (error: Error) => void };
  let answers: Map<string, Answer>;
  beforeEach(() => {
    answers = new Map();
    // Requests are stored by address, which lets a test answer an older one after a newer one has
    // started.
    jest.spyOn(Image, 'getSize').mockImplementation(((uri: string) =>
      new Promise((resolve, reject) => answers.set(uri, { resolve, reject }))) as never);
  });

  const logoSize = () => {
    const style = flat(screen.getByTestId('app-title-logo').props.style);
    return [style.width, style.height];
  };
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // next expectation.
  const answer = async (uri: string, width: number, height: number) => {
    await act(async () => answers.get(uri)!.resolve({ width, height }));
  };

  it.each([
    ['text mode with an address', { mode: 'text', logoWithTextUri: 'https://a/logo.png' }],
    ['icon mode without an address', { mode: 'icon', logoWithTextUri: '' }],
  ] as const)('shows the title text in %s', (_, props) => {
    render(<AppTitle title="Veyra" {...props} />);
    expect(screen.getByText('Veyra')).toBeTruthy();
    expect(screen.queryByTestId('app-title-logo')).toBeNull();
  });

  it('applies textStyle last', () => {
    render(<AppTitle title="Veyra" textStyle={{ color: 'red', marginBottom: 0 }} />);
    // `fontWeight` is not in `textStyle`, so finding it proves the override merges with the base
    // style and does not replace it.
    expect(flat(screen.getByText('Veyra').props.style)).toMatchObject({ color: 'red', marginBottom: 0, fontWeight: '500' });
  });

  it('starts at 115.5 x 40, then takes the natural aspect; the title is its accessibility label', async () => {
    render(<AppTitle title="Veyra" mode="icon" logoWithTextUri="https://a/logo.png" />);
    expect(logoSize()).toEqual([115.5, 40]);
    expect(screen.getByTestId('app-title-logo').props.accessibilityLabel).toBe('Veyra');
    await answer('https://a/logo.png', 600, 100);
    expect(logoSize()).toEqual([240, 40]);
  });

  it('drops a size answer for an address that has changed, and resets the box on a change', async () => {
    const view = render(<AppTitle mode="icon" logoWithTextUri="https://a/1.png" />);
    await answer('https://a/1.png', 600, 100);
    view.rerender(<AppTitle mode="icon" logoWithTextUri="https://a/2.png" />);
    expect(logoSize()).toEqual([115.5, 40]);
    view.rerender(<AppTitle mode="icon" logoWithTextUri="https://a/3.png" />);
    // This late answer would make the box 304 x 30.4 if it were applied.
    await answer('https://a/2.png', 1000, 100);
    expect(logoSize()).toEqual([115.5, 40]);
    await answer('https://a/3.png', 80, 40);
    expect(logoSize()).toEqual([80, 40]);
  });

  // The request depends on the address alone, not on the mode, so switching to icon needs no
  // second answer.
  it('asks for the size in text mode too, so the box is ready when the mode turns to icon', async () => {
    const view = render(<AppTitle title="Veyra" mode="text" logoWithTextUri="https://a/logo.png" />);
    await answer('https://a/logo.png', 1000, 100);
    view.rerender(<AppTitle title="Veyra" mode="icon" logoWithTextUri="https://a/logo.png" />);
    expect(logoSize()[0]).toBe(304);
  });

  it('keeps the box when the size request fails', async () => {
    render(<AppTitle mode="icon" logoWithTextUri="https://a/broken.png" />);
    // The rejection has to be swallowed by the component, leaving the starting box in place.
    await act(async () => answers.get('https://a/broken.png')!.reject(new Error('no image')));
    expect(logoSize()).toEqual([115.5, 40]);
  });
});
