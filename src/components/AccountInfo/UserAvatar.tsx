/*
 * Shows an account's picture in a circle, or a letter when there is no address or loading fails.
 * The failure flag belongs to one address, so the address it was recorded for is kept in state
 * beside it.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { avatarInitial } from './initials';
import type { InfoItemStyles } from './infoItemStyles';
import type { StyleSet } from '@/theme';

export interface UserAvatarProps {
  url: string | undefined;
  name: string | undefined;
  size: number;
  badge?: ReactNode;
  styles: StyleSet<InfoItemStyles>;
}

/** The round avatar of an account head: the image, or the name's initial once the image fails. */
export function UserAvatar({ url, name, size, badge, styles }: UserAvatarProps) {
  const [failed, setFailed] = useState(false);
  const [shownUrl, setShownUrl] = useState(url);
  // Setting state while rendering makes React render again at once, before the children, so a new
  // address never shows the old failure. The comparison stops the loop.
  if (shownUrl !== url) {
    // A new address deserves a new try.
    setShownUrl(url);
    setFailed(false);
  }
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View style={styles.avatar}>
      {url && !failed ? (
        <Image testID="user-avatar-image" source={{ uri: url }} style={[circle, styles.avatarImage]} onError={() => setFailed(true)} />
      ) : (
        <View testID="user-avatar-placeholder" style={[circle, styles.avatarPlaceholder]}>
          <Text style={styles.avatarText}>{avatarInitial(name)}</Text>
        </View>
      )}
      {badge ? <View style={styles.avatarBadge}>{badge}</View> : null}
    </View>
  );
}
