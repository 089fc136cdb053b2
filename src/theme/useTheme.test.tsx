/*
 * Checks how a component's final style set is put together, by rendering a probe component under
 * chosen providers and inspecting what useTheme returned to it. Data runs from the theme through
 * panelStyles, then through the layers stacked by the providers, and last through the instance
 * styles. Some checks compare the raw slot, which shows the order and number of joined entries,
 * and others flatten it first to see which property wins. The second group covers the providers
 * themselves: theme merging, layer order and stable results.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { ThemeProviderCore } from './ThemeProvider';
import { ThemeProvider, useTheme, type StyleEntry, type StyleOverrides, type ThemeTokens } from './index';
import { defaultTheme, forgeletDarkTheme, darkTheme } from './tokens';

/**
 * Defined once at module level, since useTheme memoizes on this function's identity; an inline
 * function would give a new set on every render.
 */
const panelStyles = (theme: ThemeTokens) => ({
  panel: { width: 280, backgroundColor: theme.color_background_quaternary, borderRadius: theme.border_radius_xl },
  title: { color: theme.color_text_primary },
});

/**
 * Renders a probe inside the tree the caller builds and returns the style set from its latest
 * render. The probe draws null, so the hook result leaves through the seen object.
 */
function renderProbe(tree: (probe: React.ReactElement) => React.ReactElement, options: { name?: 'ConfirmModal'; styles?: StyleEntry } = {}) {
  const seen: { value?: Record<string, unknown> } = {};
  function Probe() {
    seen.value = useTheme({ name: options.name, themeStyles: panelStyles, styles: options.styles }) as Record<string, unknown>;
    return null;
  }
  render(tree(<Probe />));
  return seen.value!;
}

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('useTheme', () => {
  it('without a provider gives the component its own set from the default theme and its styles', () => {
    const styles = renderProbe((probe) => probe, { name: 'ConfirmModal', styles: { title: { color: 'red' } } });
    // A slot no source touches stays the plain record, not a one-entry list.
    expect(styles.panel).toEqual({ width: 280, backgroundColor: defaultTheme.color_background_quaternary, borderRadius: 12 });
    expect(flat(styles.title)).toEqual({ color: 'red' });
  });

  it('a layer entry changes only the properties it sets', () => {
    const layer: StyleOverrides = { ConfirmModal: { panel: { width: 320 } } };
    const styles = renderProbe((probe) => <ThemeProvider styleOverrides={layer}>{probe}</ThemeProvider>, { name: 'ConfirmModal' });
    expect(flat(styles.panel)).toEqual({ width: 320, backgroundColor: '#ffffff', borderRadius: 12 });
    expect(styles.title).toEqual({ color: '#000000' });
  });

  it('without a name no layer applies', () => {
    const layer: StyleOverrides = { ConfirmModal: { panel: { width: 320 } } };
    const styles = renderProbe((probe) => <ThemeProvider styleOverrides={layer}>{probe}</ThemeProvider>);
    expect(flat(styles.panel).width).toBe(280);
  });

  it('an override of a slot the component lacks gives a list starting with an absent entry', () => {
    const layer = { ConfirmModal: { footer: { height: 10 } } } as StyleOverrides;
    const styles = renderProbe((probe) => <ThemeProvider styleOverrides={layer}>{probe}</ThemeProvider>, { name: 'ConfirmModal' });
    // joinStyleSources pairs the slot's previous value with the new one, and here the previous
    // value is undefined.
    expect((styles as Record<string, unknown>).footer).toEqual([undefined, { height: 10 }]);
  });

  it('joins layers outermost first and the instance styles last, appending list entries one by one', () => {
    const outer: StyleOverrides = { ConfirmModal: { panel: { width: 1, height: 1 } } };
    const inner: StyleOverrides = { ConfirmModal: { panel: [{ width: 2 }, { margin: 2 }] } };
    const styles = renderProbe(
      (probe) => (
        <ThemeProvider styleOverrides={outer}>
          <ThemeProvider styleOverrides={inner}>{probe}</ThemeProvider>
        </ThemeProvider>
      ),
      { name: 'ConfirmModal', styles: { panel: { width: 3 } } },
    );
    // The outer layer turns the slot into a list of two. The inner list is then spread into it,
    // adding two entries, and the instance record makes five.
    expect(styles.panel).toEqual([
      panelStyles(defaultTheme).panel,
      { width: 1, height: 1 },
      { width: 2 },
      { margin: 2 },
      { width: 3 },
    ]);
  });

  it('does not write into a list that the component shares between calls', () => {
    const shared = [{ width: 1 }];
    const sharedStyles = () => ({ panel: shared });
    function Probe() {
      useTheme({ name: 'ConfirmModal', themeStyles: sharedStyles, styles: { panel: { width: 2 } } });
      return null;
    }
    render(<Probe />);
    // A second mount calls sharedStyles again; had the join pushed into the array, the first
    // render would already have left an extra entry in it.
    render(<Probe />);
    expect(shared).toEqual([{ width: 1 }]);
  });

  it('ignores layers and entries that are not records', () => {
    // The null layer is dropped when its provider stacks the layers. This one is a record and is
    // stacked, but its entry is a string, so collectSources skips it.
    const junk = { ConfirmModal: 'wide' } as unknown as StyleOverrides;
    const styles = renderProbe(
      (probe) => (
        <ThemeProvider styleOverrides={null as unknown as StyleOverrides}>
          <ThemeProvider styleOverrides={junk}>{probe}</ThemeProvider>
        </ThemeProvider>
      ),
      { name: 'ConfirmModal' },
    );
    expect(styles.panel).toEqual(panelStyles(defaultTheme).panel);
  });

  it('on the web puts the slot marker in front of every slot of a named component only', () => {
    // Must come before the render, because useTheme checks the platform while it builds the set.
    jest.replaceProperty(Platform, 'OS', 'web' as typeof Platform.OS);
    const named = renderProbe((probe) => probe, { name: 'ConfirmModal' });
    expect(named.panel).toEqual([{ $$css: true, veyraSlot: '<ConfirmModal.panel>' }, panelStyles(defaultTheme).panel]);
    const unnamed = renderProbe((probe) => probe);
    expect(unnamed.panel).toEqual(panelStyles(defaultTheme).panel);
  });
});

describe('ThemeProvider', () => {
  it('lays a partial theme over the current one, key by key', () => {
    const styles = renderProbe((probe) => (
      <ThemeProvider theme={darkTheme}>
        <ThemeProvider theme={forgeletDarkTheme}>{probe}</ThemeProvider>
      </ThemeProvider>
    ));
    expect(styles.panel).toMatchObject({ backgroundColor: '#1a1a1a', borderRadius: 12 });
    expect(styles.title).toEqual({ color: 'rgba(255, 255, 255, 0.9)' });
  });

  it('puts a built-in layer below the inherited and the given layers', () => {
    const styles = renderProbe(
      (probe) => (
        <ThemeProviderCore styleOverrides={{ ConfirmModal: { panel: { width: 1 } } }}>
          <ThemeProviderCore
            builtInLayer={(theme) => ({ ConfirmModal: { panel: { width: 2, borderColor: theme.color_primary } } })}
            styleOverrides={{ ConfirmModal: { panel: { height: 3 } } }}
          >
            {probe}
          </ThemeProviderCore>
        </ThemeProviderCore>
      ),
      { name: 'ConfirmModal' },
    );
    // Flattened, this gives width 1, since the inherited layer follows the built-in one, with
    // height 3 and the built-in border colour kept.
    expect(styles.panel).toEqual([panelStyles(defaultTheme).panel, { width: 2, borderColor: '#0066ff' }, { width: 1 }, { height: 3 }]);
  });

  it('keeps the style set while nothing it depends on changes', () => {
    const sets: unknown[] = [];
    const layer: StyleOverrides = { ConfirmModal: { panel: { width: 1 } } };
    // `tick` only forces a re-render of the probe.
    function Probe(_props: { tick: number }) {
      sets.push(useTheme({ name: 'ConfirmModal', themeStyles: panelStyles }));
      return null;
    }
    const view = render(<ThemeProvider styleOverrides={layer}><Probe tick={1} /></ThemeProvider>);
    view.rerender(<ThemeProvider styleOverrides={layer}><Probe tick={2} /></ThemeProvider>);
    // The copy has equal contents but a new identity, so the provider builds a new stack and the
    // memo in useTheme runs again.
    view.rerender(<ThemeProvider styleOverrides={{ ...layer }}><Probe tick={3} /></ThemeProvider>);
    // toBe compares identity; equal contents alone would not show that the memo held.
    expect(sets[1]).toBe(sets[0]);
    expect(sets[2]).not.toBe(sets[1]);
  });
});
