/*
 * Shows the account that conflicts with a phone number in a drawer. The account is turned into
 * display items, and those items, not just the caller's flag, decide whether the drawer opens.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';

import { UpgradeCard } from '@/components/AccountInfo';
import { Drawer } from '@/components/Drawer';
import { getResolvedI18nLanguage, REGISTER_NS, useVeyraTranslation } from '@/i18n';
import type { StyleSet } from '@/theme';

import { buildConflictAccountItems, type ConflictAccountInfo } from './conflictAccount';
import { CONFLICT_AVATAR_SIZE } from './registerConstants';
import type { RegisterStyles } from './styles';

export interface ConflictDrawerProps {
  account: ConflictAccountInfo | undefined;
  visible: boolean;
  onClose: () => void;
  styles: StyleSet<RegisterStyles>;
}

/** The account that already holds the number, in a bottom drawer. */
export function ConflictDrawer({ account, visible, onClose, styles }: ConflictDrawerProps) {
  const { t } = useVeyraTranslation(REGISTER_NS);
  const language = getResolvedI18nLanguage();
  // Without an account the list is empty, so the drawer stays closed even when visible is true.
  // The language is a dependency because the items are built for it and must be rebuilt when it
  // changes.
  const items = useMemo(() => (account ? buildConflictAccountItems(account, t, language) : []), [account, t, language]);
  return (
    <Drawer visible={visible && items.length > 0} title={t('已注册Veyra账号')} onClose={onClose}>
      <View style={styles.conflictDrawerBody}>
        <Text style={styles.conflictDrawerDesc}>{t('根据该手机号检测到其他“Veyra账号”，存在账号冲突。')}</Text>
        <UpgradeCard items={items} avatarSize={CONFLICT_AVATAR_SIZE} />
      </View>
    </Drawer>
  );
}
