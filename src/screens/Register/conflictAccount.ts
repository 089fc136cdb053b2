import { TAG_PLACEMENT, TAG_THEME, type AccountInfoItem } from '@/components/AccountInfo';
import { EIdpType } from '@/service/accountEnums';

/** One sign-in method of the account that holds the number. */
export interface ConflictIdp {
  idp_type?: number;
  idp_value?: string;
  is_conflict?: boolean;
}

/** The account a blocked send names (`c_account_info`). */
export interface ConflictAccountInfo {
  nick_name?: string;
  avatar_url?: string;
  idps?: ConflictIdp[];
}

const IDP_LABELS: Record<number, string> = {
  [EIdpType.SMS]: '手机',
  [EIdpType.EMAIL]: '邮箱',
  [EIdpType.PINGO]: 'Pingo',
  [EIdpType.KIWO]: 'Kiwo',
};

/** English rows carry the conflict label as a hint line, so their labels are wider. */
const EN_HINT_LABEL_WIDTH = 68;
const EN_LABEL_WIDTH = 56;
const LABEL_WIDTH = 44;

/**
 * The rows of the conflict drawer: the account with its number first, then its other sign-in
 * methods under a heading, each marked when it differs from the current account.
 */
export function buildConflictAccountItems(
  account: ConflictAccountInfo,
  translate: (key: string) => string,
  language: string,
): AccountInfoItem[] {
  const idps = account.idps ?? [];
  const smsIndex = idps.findIndex((idp) => idp.idp_type === EIdpType.SMS);
  const sms = smsIndex >= 0 ? idps[smsIndex] : undefined;
  const others = idps.filter((_, index) => index !== smsIndex);
  const conflictLabel = translate('与当前账号不一致');
  const english = language === 'en-US';

  const user: AccountInfoItem = {
    key: 'conflict-user',
    type: 'user',
    name: account.nick_name ?? '',
    avatarUrl: account.avatar_url ?? '',
    subtext: sms?.idp_value,
    tagPlacement: TAG_PLACEMENT.INLINE,
    divider: others.length > 0,
  };
  if (sms?.is_conflict) {
    Object.assign(user, english ? { hintPrefix: conflictLabel } : { tag: conflictLabel, tagTheme: TAG_THEME.DANGER, tagPlain: true });
  }
  if (others.length === 0) {
    return [user];
  }

  const rows = others.map((idp, index): AccountInfoItem => {
    const row: AccountInfoItem = {
      key: `conflict-idp-${idp.idp_type}-${index}`,
      type: 'field',
      label: translate(IDP_LABELS[idp.idp_type ?? EIdpType.SMS] ?? IDP_LABELS[EIdpType.SMS]!),
      value: idp.idp_value,
    };
    if (english) {
      return { ...row, ...(idp.is_conflict ? { hintPrefix: conflictLabel } : null), hintLabelWidth: EN_HINT_LABEL_WIDTH, labelWidth: EN_LABEL_WIDTH };
    }
    return {
      ...row,
      ...(idp.is_conflict ? { tag: conflictLabel } : null),
      tagTheme: TAG_THEME.DANGER,
      tagPlacement: TAG_PLACEMENT.INLINE,
      tagPlain: true,
      labelWidth: LABEL_WIDTH,
    };
  });
  return [user, { key: 'conflict-section', type: 'section-label', sectionLabel: translate('其他登录方式') }, ...rows];
}
