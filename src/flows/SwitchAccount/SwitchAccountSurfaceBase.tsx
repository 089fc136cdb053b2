import React, { useMemo } from 'react';
import { foldUiParams } from './switchAccountNav';
import { SwitchAccount, type SwitchAccountProps } from './SwitchAccount';

/** Initial properties of the switch-account surface and its host callbacks. */
export interface SwitchAccountSurfaceProps extends SwitchAccountProps {
  /** The list's back arrow was pressed. */
  onBack?: (...args: unknown[]) => void;
  /** A close button was pressed, or the current account was tapped. */
  onClose?: (...args: unknown[]) => void;
  [property: string]: unknown;
}

/** The surface root: folds the host's back and close callbacks into the bars' options. */
export function SwitchAccountSurfaceBase({ uiParams, onBack, onClose, ...rest }: SwitchAccountSurfaceProps) {
  const folded = useMemo(() => foldUiParams(uiParams, onBack, onClose), [uiParams, onBack, onClose]);
  return <SwitchAccount {...(rest as SwitchAccountProps)} uiParams={folded} />;
}
