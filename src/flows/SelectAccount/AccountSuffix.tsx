/*
 * Draws the right end of an account row from a ready-made suffix record. The record's `kind`
 * chooses between a note with an arrow and a status text, and no record draws nothing. Wording and
 * choice are made by whoever builds the record; this component adds the separator.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { ArrowRightIcon } from '@/components/icons';
import { STATUS_SEPARATOR } from '@/service/loginResultConstants';
import { ThemeContext, type StyleSet } from '@/theme';

import type { RowSuffix } from './selectAccountRules';
import { SUFFIX_ARROW_SIZE, type SelectAccountStyles } from './styles';

/** The right end of an account row: a note with an arrow, or the last-login and verification state. */
export function AccountSuffix({ suffix, styles }: { suffix: RowSuffix | undefined; styles: StyleSet<SelectAccountStyles> }) {
  const theme = useContext(ThemeContext);
  if (!suffix) {
    return null;
  }
  if (suffix.kind === 'next') {
    return (
      <View style={styles.suffix}>
        <Text style={styles.suffixNote}>{suffix.text}</Text>
        <ArrowRightIcon size={SUFFIX_ARROW_SIZE} color={theme.color_text_septenary} />
      </View>
    );
  }
  // Both parts are optional, and the separator appears when both are there: 上次登录 and 已认证 are
  // joined by it, one alone stands bare.
  return (
    <Text style={styles.suffixStatus}>
      {suffix.lastLogin ? <Text style={styles.suffixLastLogin}>{suffix.lastLogin}</Text> : null}
      {suffix.lastLogin && suffix.verified ? STATUS_SEPARATOR : null}
      {suffix.verified ?? null}
    </Text>
  );
}
