/*
 * Renders one of three screens from the state that useSelectAccountFlow returns: the invitation
 * page, the cooling page, or the account list with its dialogs. Presses go to the flow's handlers,
 * and the state they change picks what the next render shows. The component itself keeps just two
 * measured heights, which decide where the register entry sits. Its hooks run before the first
 * early return and must stay there, because React needs the same hook order whichever screen is
 * drawn.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Icon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { ListSelector } from '@/components/ListSelector';
import { Loading } from '@/components/Loading';
import { LoadingModal } from '@/components/LoadingModal';
import { NavTitleBar } from '@/components/NavTitleBar';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { findLastLoginAccountId } from '@/service/accountRecords';
import { ERROR_ICON_SIZE, REGISTER_ENTRY_ICON_SIZE } from '@/service/loginResultConstants';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';

import { Cooling } from '../Cooling';
import { Invitation } from '../Invitation';
import { AccountSuffix } from './AccountSuffix';
import { EHandshakeAction, resolveRowSuffix } from './selectAccountRules';
import { selectAccountStyles } from './styles';
import { useSelectAccountFlow, type SelectAccountFlowOptions } from './useSelectAccountFlow';

/**
 * Extends the flow's options so that the whole props object can be handed to the hook; the fields
 * added here concern drawing.
 */
export interface SelectAccountProps extends SelectAccountFlowOptions {
  /** The host app's type, for the cooling page. */
  app?: string;
  /** Back button in the navigation bar; true when absent. */
  showBackBtn?: boolean;
  /** Brand footer; true when absent. */
  showFooter?: boolean;
  /**
   * Shown in the navigation bar of the list and passed on to the invitation page. Without a title
   * and without a back button, the content takes the contentNoBar style.
   */
  navTitle?: string;
  /** Union key of the account used last. */
  lastLoginKey?: string;
}

/**
 * Key of the one row in the register entry. The press handler there ignores which row was pressed,
 * so nothing compares against this key.
 */
const REGISTER_ENTRY_KEY = 'register-personal-account';
// Only its two buttons answer the handshake dialog.
const ignoreBack = () => undefined;

function SelectAccountScreen(props: SelectAccountProps) {
  // The defaults apply to undefined alone, so a host has to pass false to hide the back button or
  // the footer.
  const { app, showBackBtn = true, showFooter = true, navTitle, lastLoginKey, onBack, onFail, onRefresh } = props;
  const { env, stateToken, isIntl, isEmail, notShowFailTips } = props;
  const flow = useSelectAccountFlow(props);
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'SelectAccount', themeStyles: selectAccountStyles });
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  // Zero means not measured yet. Until the scroll area reports its layout, the register entry
  // stays inside the scrolling content.
  const [areaHeight, setAreaHeight] = useState(0);
  const [listHeight, setListHeight] = useState(0);

  // Tested before the cooling page, so an invitation wins if both items are set. This component
  // stays mounted while the page replaces the list, so the flow's state and the measured heights
  // are still there on return.
  if (flow.invitationItem) {
    return (
      <Invitation
        safeArea={false}
        item={flow.invitationItem}
        env={env}
        stateToken={stateToken}
        isIntl={isIntl}
        isEmail={isEmail}
        showBackBtn={showBackBtn}
        showFooter={showFooter}
        navTitle={navTitle}
        notShowFailTips={notShowFailTips}
        onJoinSuccess={flow.handleJoinSuccess}
        onRejectSuccess={flow.handleRejectSuccess}
        onJoinError={onFail}
        onRejectError={onFail}
        onBack={flow.handleInvitationBack}
      />
    );
  }
  if (flow.coolingItem) {
    return (
      <Cooling
        safeArea={false}
        item={flow.coolingItem}
        app={app}
        isIntl={isIntl}
        showBackBtn={showBackBtn}
        showFooter={showFooter}
        onBack={flow.handleCoolingBack}
        onWithdrawSuccess={flow.handleWithdrawSuccess}
      />
    );
  }

  // Needs both the flag and a handler; otherwise it is undefined, which also feeds the
  // contentNoBar decision below. The wrapper calls onBack without arguments, so the host doesn't
  // receive whatever the bar passes.
  const back = showBackBtn && onBack ? () => onBack() : undefined;
  // Row suffixes compare account ids, while the host supplies a union key, so the key is first
  // looked up among the displayed accounts.
  const lastLoginId = findLastLoginAccountId(flow.displayAccounts, lastLoginKey);
  const list = (
    <ListSelector
      sections={flow.sections}
      radius={theme.border_radius_xl}
      onItemClick={flow.handleItemClick}
      suffix={(row) => <AccountSuffix suffix={resolveRowSuffix(row.account, lastLoginId, t)} styles={styles} />}
    />
  );
  // Built once and placed by renderBody in one of two spots, inside the scroll view or below it,
  // never in both.
  const registerEntry = (
    <View testID="register-personal-entry" style={styles.registerEntry}>
      <ListSelector
        data={[
          {
            key: REGISTER_ENTRY_KEY,
            name: t('注册个人账号'),
            avatar: (
              <View style={styles.registerAvatar}>
                <Icon name="add" size={REGISTER_ENTRY_ICON_SIZE} color={theme.color_text_tertiary} />
              </View>
            ),
          },
        ]}
        radius={theme.border_radius_xl}
        onItemClick={() => void flow.handleRegisterPersonal()}
      />
    </View>
  );

  // The order matters: loading hides everything else, then an error or empty state, then the list.
  const renderBody = () => {
    if (flow.displayLoading) {
      return (
        <View testID="select-account-loading" style={styles.loadingBlock}>
          <Loading size="large" color={theme.color_primary} />
        </View>
      );
    }
    // An error message replaces the list even if there are sections to show. An empty list without
    // an error still falls through when the register entry is available, because the person can
    // act on that entry.
    if (flow.displayErrorMessage || (flow.sections.length === 0 && !flow.showRegisterPersonalEntry)) {
      return (
        <View testID="select-account-state" style={styles.stateBlock}>
          <Icon name="user-search-error" size={ERROR_ICON_SIZE} color={theme.color_text_tertiary} />
          <Text style={styles.stateText}>{flow.displayErrorMessage || t('暂无账号')}</Text>
          {onRefresh ? (
            <KitButton style={styles.retryBtn} pressedStyle={styles.pressed} onPress={() => onRefresh()}>
              <Text style={styles.retryText}>{t('重试')}</Text>
            </KitButton>
          ) : null}
        </View>
      );
    }
    // A list taller than its area pins the entry below it, so the entry stays in reach.
    const pinned = flow.showRegisterPersonalEntry && areaHeight > 0 && listHeight > areaHeight;
    // The inner view wraps the list alone, so moving the entry in or out doesn't alter listHeight.
    // With an area of 500, a list of 620 pins the entry; a list of 500 or less leaves it scrolling
    // after the rows, even if list and entry together overflow.
    return (
      <>
        <ScrollView
          testID="select-account-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          bounces={false}
          onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
        >
          <View testID="select-account-list" onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}>
            {list}
          </View>
          {flow.showRegisterPersonalEntry && !pinned ? registerEntry : null}
        </ScrollView>
        {pinned ? registerEntry : null}
      </>
    );
  };

  // LoadingModal is held back while the body shows its own spinner, so the two never appear
  // together. The handshake dialog stays visible for as long as the flow holds an account for it,
  // with the running action marking which button is busy.
  return (
    <View style={styles.container}>
      <NavTitleBar onBack={back} navTitle={navTitle} />
      <View style={[styles.content, back || navTitle ? null : styles.contentNoBar]}>
        {flow.displayLoading ? null : <Text style={styles.title}>{t('选择登录账号')}</Text>}
        {renderBody()}
      </View>
      <LoadingModal visible={(flow.selecting || flow.registeringPersonal) && !flow.displayLoading} />
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
      <ConfirmModal
        visible={flow.handshakeConfirmAccount !== undefined}
        title={flow.handshakeTexts?.title}
        prompt={flow.handshakeTexts?.prompt}
        cancelText={t('拒绝')}
        confirmText={t('确认')}
        confirmLoading={flow.handshakeAction === EHandshakeAction.Confirm}
        cancelLoading={flow.handshakeAction === EHandshakeAction.Cancel}
        onConfirm={() => void flow.confirmHandshake()}
        onCancel={() => void flow.cancelHandshake()}
        onBackRequest={ignoreBack}
      />
    </View>
  );
}
// Sets the name React tools show for the inner component, in place of the function's own name.
SelectAccountScreen.displayName = 'SelectAccount';

/**
 * The account list of a login: invitations, own accounts and accounts being deregistered, the
 * handshake dialog, and the invitation and cooling pages in place of the list while one is open.
 */
export const SelectAccount = withThemeProvider<SelectAccountProps>(SelectAccountScreen);
