import type { SwitchAccountNavParams, SwitchAccountUiParams } from './switchAccountTypes';

/** What one title bar shows. */
export interface NavConfig {
  /** Empty for no title. */
  title: string;
  showBack: boolean;
  showClose: boolean;
}

/** One bar's title and buttons from the host's options and the bar's defaults. */
export function resolveNavConfig(params: SwitchAccountNavParams | undefined, defaultTitle: string, defaultBack: boolean): NavConfig {
  const text = typeof params?.title?.text === 'string' ? params.title.text.trim() : '';
  return {
    title: params?.title?.visible === false ? '' : text || defaultTitle,
    showBack: params?.backBtn?.visible ?? defaultBack,
    showClose: params?.closeBtn?.visible ?? true,
  };
}

type HostAction = ((...args: unknown[]) => void) | undefined;

/**
 * The host's options with the surface's actions folded in: back of the list's bar goes to
 * `onBack`, both close buttons to `onClose`. The invitation's back arrow never reaches the host.
 */
export function foldUiParams(uiParams: SwitchAccountUiParams | undefined, onBack: HostAction, onClose: HostAction): SwitchAccountUiParams | undefined {
  if (!onBack && !onClose) {
    return uiParams;
  }
  const list = uiParams?.list;
  const invitation = uiParams?.invitation;
  return {
    ...uiParams,
    list: {
      ...list,
      ...(onBack ? { backBtn: { ...list?.backBtn, onClick: onBack } } : {}),
      ...(onClose ? { closeBtn: { ...list?.closeBtn, onClick: onClose } } : {}),
    },
    invitation: {
      ...invitation,
      ...(onClose ? { closeBtn: { ...invitation?.closeBtn, onClick: onClose } } : {}),
    },
  };
}
