/*
 * Draws the account rows in two forms, both through `ListSelector` with a `suffix` function that
 * chooses what ends each row. The sectioned form reports a tap on the row itself, the plain form a
 * press on the action at its end. Both hand the caller the original account row, not the mapped
 * list item.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ListSelector, listSelectorStyles } from '@/components/ListSelector';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { useTheme, type StyleSet } from '@/theme';
import { buildLoginSections, getAccountStatusLabel, mapAccountToSwitchItem, type SwitchAccountItem } from './switchAccountRows';
import { CurrentCheck, InviteArrow, SwitchAccountStatusTag, SwitchAction } from './SwitchAccountRowEnds';
import type { SwitchAccountRow } from './switchAccountTypes';
import type { SwitchAccountStyles } from './styles';

interface ListProps {
  rows: SwitchAccountRow[];
  styles: StyleSet<SwitchAccountStyles>;
}

/** The tapped list: invitations, then accounts, each row ending in its tag, arrow or check. */
export function SwitchAccountSectionList({ rows, styles, onRowPress }: ListProps & { onRowPress: (row: SwitchAccountRow) => void }) {
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  // The same entries the list itself reads, so a host's icon colours reach the icons.
  const listStyles = useTheme({ name: 'ListSelector', themeStyles: listSelectorStyles });
  // The first match wins: a status label, then an unfinished handshake, then the current account.
  // A current account that also has a label therefore shows the tag and no check.
  const suffix = ({ account: row }: SwitchAccountItem) => {
    const label = getAccountStatusLabel(row, t);
    if (label) {
      return <SwitchAccountStatusTag label={label} styles={styles} />;
    }
    if (row.handshakeIncomplete) {
      return <InviteArrow slot={listStyles.inviteArrowIcon} />;
    }
    return row.is_current ? <CurrentCheck slot={listStyles.checkIcon} /> : null;
  };
  // `section.key` serves as both React key and test ID, so it must be unique among the sections.
  return (
    <View style={styles.sections}>
      {buildLoginSections(rows, t).map((section) => (
        <View key={section.key} testID={`switch-account-section-${section.key}`}>
          {section.header ? <Text style={styles.sectionHeader}>{section.header}</Text> : null}
          <ListSelector data={section.data} suffix={suffix} onItemClick={(item) => onRowPress(item.account)} />
        </View>
      ))}
    </View>
  );
}

/** The plain list: every row, invitations included, with its own switch action. */
export function SwitchAccountPlainList({ rows, styles, onSwitch }: ListProps & { onSwitch: (row: SwitchAccountRow) => void }) {
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  // A label takes the place of the action, so such a row offers no way to switch. `is_current` is
  // not consulted here.
  const suffix = ({ account: row }: SwitchAccountItem) => {
    const label = getAccountStatusLabel(row, t);
    return label ? <SwitchAccountStatusTag label={label} styles={styles} /> : <SwitchAction styles={styles} onPress={() => onSwitch(row)} />;
  };
  // `map` also passes the index and the array, so a second parameter added to
  // `mapAccountToSwitchItem` would receive the index.
  return <ListSelector data={rows.map(mapAccountToSwitchItem)} suffix={suffix} />;
}
