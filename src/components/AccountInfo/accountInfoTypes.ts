import type { ReactNode } from 'react';
import type { EIdpType } from '@/service/accountEnums';

/** Colour families of a tag; "success" is also understood by the colour functions. */
export const TAG_THEME = {
  PRIMARY: 'primary',
  WARNING: 'warning',
  DANGER: 'danger',
  DEFAULT: 'default',
} as const;

export type TagThemeValue = (typeof TAG_THEME)[keyof typeof TAG_THEME];

/** Where a tag sits on its line. */
export const TAG_PLACEMENT = {
  /** Right after the text. */
  INLINE: 'inline',
  /** Pushed to the end of the line. */
  RIGHT: 'right',
} as const;

export type TagPlacementValue = (typeof TAG_PLACEMENT)[keyof typeof TAG_PLACEMENT];

/** One account of a conflict group. */
export interface TooltipGroupAccount {
  key: string;
  name: string;
  avatarUrl: string;
}

/** A titled group of conflicting accounts, shown by the title-highlight drawer. */
export interface TooltipGroup {
  key: string;
  title: string;
  accounts: TooltipGroupAccount[];
}

/**
 * One row of an account card: an account head ("user"), a label and value line ("field", also any
 * other type) or a small heading ("section-label"). Only `key` and `type` are always set.
 */
export interface AccountInfoItem {
  key: string;
  type: 'user' | 'field' | 'section-label' | (string & {});
  /** Account display name (user rows); its first character is the avatar placeholder. */
  name?: string;
  avatarUrl?: string;
  /** Avatar diameter of a user row; 32 when absent. */
  avatarSize?: number;
  /** Small badge over the avatar's lower right corner. */
  avatarBadge?: ReactNode;
  /** Second line of a user row: the phone number. */
  subtext?: string;
  /** Login method's name of a field row. */
  label?: string;
  /** Login method's value of a field row. */
  value?: string;
  fieldAvatarUrl?: string;
  /** Without `fieldAvatarUrl`: its first character on a placeholder. */
  fieldAvatarFallback?: string;
  /** 24 when absent. */
  fieldAvatarSize?: number;
  /** The label takes its natural width instead of 44. */
  labelAutoWidth?: boolean;
  /** Wins over `labelAutoWidth`. */
  labelWidth?: number;
  /** Left indent of a field row's hint line; 56 when absent. */
  hintLabelWidth?: number;
  noVerticalPadding?: boolean;
  tag?: string;
  /** A `TAG_THEME` value or "success"; "primary" when absent. */
  tagTheme?: string;
  /** A `TAG_PLACEMENT` value; "inline" when absent. */
  tagPlacement?: string;
  /** Coloured text instead of a filled pill. */
  tagPlain?: boolean;
  /** Pressing the tag opens a dialog with this text. */
  tagTooltip?: string;
  showTagIcon?: boolean;
  hintPrefix?: string;
  hintLinkText?: string;
  hintSuffix?: string;
  onHintLinkPress?: () => void;
  /** Inside an `UpgradeCard` only: handed to the card's `onHintLinkPress` when the hint link is pressed. */
  hintLinkTooltipGroups?: TooltipGroup[];
  sectionLabel?: string;
  /** A line under the row. */
  divider?: boolean;
  /** Last row of its list: no bottom inset. */
  isLast?: boolean;
}

/** One entry of the upgrade impact list. */
export interface ImpactItem {
  key: string;
  /** Name of the effect, already translated. */
  label: string;
  description: string;
  /** "add" for a login method the account gains; absent for every other effect. */
  type?: 'add' | (string & {});
  /** The login method concerned; carried, not drawn. */
  idpType?: EIdpType;
  /** Text of the dialog that the "add" entry's info icon opens. */
  infoTip?: string;
  /** The part of `description` drawn as a link. */
  hoverText?: string;
  /** Handed to the list's `onHintLinkPress` when the link is pressed. */
  tooltipGroups?: TooltipGroup[];
  /** The account value inside `description` that may be broken across lines. */
  breakableToken?: string;
}
