/*
 * Checks the app list through its test ids: which icon an app gets, how many dividers appear and
 * how the icon box follows the theme. Only the last group wraps the drawer in a ThemeProvider,
 * because the box's look depends on the theme's mode.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider, darkTheme, defaultTheme } from '@/theme';
import { AppsDrawer } from './AppsDrawer';

describe('AppsDrawer', () => {
  it('draws one line per app with dividers between, the initial standing in for a missing logo', () => {
    render(<AppsDrawer apps={[{ key: 'q', name: 'quillet', logo: 'https://img.example/q.png' }, { name: 'deskly' }]} />);
    expect(screen.getAllByTestId('app-logo')).toHaveLength(1);
    expect(screen.getByText('D')).toBeTruthy();
    // Two apps give one divider: the line at index 0 draws none before itself.
    expect(screen.getAllByTestId('apps-divider')).toHaveLength(1);
  });

  it('an empty list draws an empty body', () => {
    render(<AppsDrawer />);
    expect(screen.queryAllByTestId('app-icon-box')).toHaveLength(0);
  });

  it.each([
    ['bordered in the dark mode', darkTheme, { borderWidth: 1 }],
    ['shadowed in the light mode', defaultTheme, { shadowOpacity: 0.06 }],
  ])('icon boxes are %s', (_reason, theme, look) => {
    render(
      <ThemeProvider theme={theme}>
        <AppsDrawer apps={[{ name: 'quillet' }]} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('app-icon-box')).toHaveStyle(look);
  });
});
