/*
 * Draws a card of selectable accounts as radio rows, followed by an optional entry for using
 * another account. It holds no selection of its own: the parent passes `selectedId`, a press
 * reports the row's id through `onSelect`, and the check mark moves once the parent passes the new
 * id back. Styles are resolved once through `useTheme` and shared with each row's `AccountAvatar`.
 */
import React, { Fragment, useContext } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CheckIcon, PlusIcon } from '@/components/icons';
import { AUTHORIZATION_NS, useVeyraTranslation } from '@/i18n';
import { getStyleColor, ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { accountIdText } from '../authorizationAnswer';
import { ACCOUNT_CHECK_SIZE, ACCOUNT_AVATAR_SIZE } from '../authorizationLayout';
import type { AuthorizationAccount } from '../authorizationTypes';
import { AccountAvatar } from './AccountAvatar';
import { accountListStyles, type AccountListStyles } from './styles';

/**
 * Ids are compared as text, so a numeric account id such as 101 matches a `selectedId` of "101".
 */
export interface AccountListProps {
  listTitle?: string;
  /** The request's accounts; empty when absent. */
  accounts?: AuthorizationAccount[];
  /** Id (as text) of the chosen account; empty when none. */
  selectedId?: string;
  /**
   * Also runs when the chosen row is pressed again, and passes an empty string for a row without
   * an id.
   */
  onSelect?: (id: string) => void;
  /** Draws the authorise-another-account entry when given. */
  onAuthorizeOther?: () => void;
  /** Rows and entry take no presses. */
  disabled?: boolean;
  /**
   * Overrides for this one list, resolved together with the theme's "AccountList" slots.
   */
  styles?: Partial<AccountListStyles> | StyleEntry;
}

/** The card of accounts to choose from, with an optional entry for authorising another account. */
export function AccountList({
  listTitle,
  accounts = [],
  selectedId = '',
  onSelect,
  onAuthorizeOther,
  disabled = false,
  styles: instanceStyles,
}: AccountListProps) {
  const styles = useTheme({ name: 'AccountList', themeStyles: accountListStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(AUTHORIZATION_NS);
  const theme = useContext(ThemeContext);
  // The icons take their colour as a property, not a style, so it is read out of the slot; the
  // theme colour steps in when the slot yields none.
  const checkColor = getStyleColor(styles.checkIcon) ?? theme.color_text_primary;
  const otherColor = getStyleColor(styles.otherIcon) ?? theme.color_text_secondary;

  return (
    <View testID="account-list" style={styles.card}>
      {listTitle ? <Text style={styles.title}>{listTitle}</Text> : null}
      <ScrollView style={styles.list} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {accounts.map((account, index) => {
          const id = accountIdText(account);
          // A row without an id can never be the choice, even while nothing is chosen.
          const selected = id !== '' && id === selectedId;
          // The index keeps keys distinct when ids repeat or are missing: two rows without an id
          // get "0:" and "1:". The divider belongs to the row below it, so none appears above the
          // first.
          return (
            <Fragment key={`${index}:${id}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`account-row-${id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected, disabled }}
                disabled={disabled}
                style={[styles.row, disabled ? styles.rowDisabled : null]}
                onPress={() => onSelect?.(id)}
              >
                <AccountAvatar url={account.avatar} nickname={account.nickname} styles={styles} />
                <Text style={styles.name} numberOfLines={1}>
                  {account.nickname}
                </Text>
                {selected ? <CheckIcon size={ACCOUNT_CHECK_SIZE} color={checkColor} /> : null}
              </Pressable>
            </Fragment>
          );
        })}
        {onAuthorizeOther ? (
          <>
            {accounts.length > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID="authorize-other"
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              style={[styles.row, disabled ? styles.rowDisabled : null]}
              onPress={() => onAuthorizeOther()}
            >
              <View style={styles.otherDisc}>
                <PlusIcon size={ACCOUNT_AVATAR_SIZE / 2} color={otherColor} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {t('授权其他账号')}
              </Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
