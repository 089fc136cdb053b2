import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { avatarInitial } from '@/components/AccountInfo';
import type { StyleSet } from '@/theme';
import type { AccountListStyles } from './styles';

export interface AccountAvatarProps {
  url: string | undefined;
  nickname: string | undefined;
  styles: StyleSet<AccountListStyles>;
}

/** A row's round avatar: the image, or the nickname's first character when there is none or it fails. */
export function AccountAvatar({ url, nickname, styles }: AccountAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Remembering which address failed means a new address is tried afresh.
  if (url && url !== failedUrl) {
    return <Image testID="account-avatar-image" source={{ uri: url }} style={styles.avatar} onError={() => setFailedUrl(url)} />;
  }
  return (
    <View testID="account-avatar-placeholder" style={styles.avatarPlaceholder}>
      <Text style={styles.avatarText}>{avatarInitial(nickname?.trim())}</Text>
    </View>
  );
}
