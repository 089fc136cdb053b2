import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ThemeTokens } from './tokens';

/** One style record or a (nested) list of them; later entries win property by property. */
export type StyleValue = StyleProp<ViewStyle | TextStyle | ImageStyle>;

/** One component's entry in a layer: slot key to style. */
export type StyleEntry = { [slot: string]: StyleValue };

/** The component names that style themselves through `useTheme`; hosts address them in layers. */
export type StyleOverrideKey =
  | 'AccountCard'
  | 'AppTitle'
  | 'AppsDrawer'
  | 'ConfirmModal'
  | 'Drawer'
  | 'InfoItem'
  | 'Input'
  | 'ListSelector'
  | 'Loading'
  | 'LoadingModal'
  | 'LoginMethodsDrawer'
  | 'NavBackButton'
  | 'NavTitleBar'
  | 'PhoneInput'
  | 'Toast'
  | 'Tooltip'
  | 'UpgradeBenefits'
  | 'UpgradeCard'
  | 'UpgradeImpact'
  | 'UpgradeInfoCard'
  | 'VerifyCode'
  | 'AccountList'
  | 'Authorization'
  | 'Cooling'
  | 'Invitation'
  | 'LoginResult'
  | 'RegisterConfirm'
  | 'SelectAccount'
  | 'SwitchAccount'
  | 'UpgradeAccount'
  | 'VerifyMethod'
  | 'CodeInput'
  | 'DomainInput'
  | 'EmailInput'
  | 'EmailLogin'
  | 'EnterpriseEmailLogin'
  | 'MobileLogin'
  | 'PasswordInput'
  | 'Register'
  | 'ResetPassword'
  | 'SsoLogin';

/** One style-override layer: component name to that component's slot entries. */
export type StyleOverrides = { [K in StyleOverrideKey]?: StyleEntry };

/** A component's own style set, built from the theme; a new record on every call. */
export type ThemeStylesFn<S extends object> = (theme: ThemeTokens) => S;

/** What `useTheme` gives: each slot of the component's own set, with the overrides joined on. */
export type StyleSet<S extends object> = { [K in keyof S]: StyleProp<S[K]> };

/** Marker record that the web renderer turns into a class naming the slot, for host stylesheets. */
export type WebSlotMarker = { $$css: true; veyraSlot: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The current theme with a partial theme laid over it (shallow: a key's value is replaced whole). */
export function mergeTheme(current: ThemeTokens, partial: Partial<ThemeTokens> | undefined): ThemeTokens {
  return isRecord(partial) ? { ...current, ...partial } : current;
}

/**
 * The layers below a provider: its built-in layer first, then the inherited ones in their order,
 * then the layer it was given. Nested surfaces thus see the innermost built-in layer lowest and the
 * given layers outermost first, which keeps a host's layer above any screen's built-in one.
 */
export function stackLayers(
  builtIn: StyleOverrides | undefined | void,
  inherited: readonly StyleOverrides[],
  given: StyleOverrides | undefined,
): readonly StyleOverrides[] {
  const layers: StyleOverrides[] = [];
  if (isRecord(builtIn)) {
    layers.push(builtIn);
  }
  layers.push(...inherited);
  if (isRecord(given)) {
    layers.push(given);
  }
  return layers;
}

/** The entries for `name` in each layer, then the instance's own `styles`; absent ones skipped. */
export function collectSources(
  name: string | undefined,
  layers: readonly StyleOverrides[],
  styles: StyleEntry | undefined,
): StyleEntry[] {
  const sources: StyleEntry[] = [];
  if (name !== undefined) {
    for (const layer of layers) {
      const entry: unknown = (layer as Record<string, unknown>)[name];
      if (isRecord(entry)) {
        sources.push(entry as StyleEntry);
      }
    }
  }
  if (isRecord(styles)) {
    sources.push(styles);
  }
  return sources;
}

/**
 * Joins the sources onto the component's own set slot by slot: each touched slot becomes a list
 * whose later entries win per style property. Lists are copied, never written into, so a style
 * set that shares a list between calls stays intact.
 */
export function joinStyleSources(own: Record<string, StyleValue>, sources: readonly StyleEntry[]): Record<string, StyleValue> {
  const result: Record<string, StyleValue> = { ...own };
  for (const source of sources) {
    for (const slot of Object.keys(source)) {
      const previous = result[slot];
      const value = source[slot];
      if (Array.isArray(previous)) {
        result[slot] = Array.isArray(value) ? [...previous, ...value] : [...previous, value];
      } else {
        result[slot] = [previous, value];
      }
    }
  }
  return result;
}

/** Puts the web marker of `<name.slot>` in front of every slot. */
export function markWebSlots(name: string, set: Record<string, StyleValue>): Record<string, StyleValue> {
  const marked: Record<string, StyleValue> = {};
  for (const slot of Object.keys(set)) {
    const marker: WebSlotMarker = { $$css: true, veyraSlot: `<${name}.${slot}>` };
    marked[slot] = [marker as unknown as StyleValue, set[slot]];
  }
  return marked;
}
