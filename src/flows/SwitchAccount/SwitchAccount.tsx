/*
 * Renders the account-switching scene from the state that `useSwitchAccountFlow` returns. A
 * pending invitation row replaces the whole body with the invitation page; otherwise `flow.view`
 * picks an error block, an empty block, the list or a spinner. Taps and answers go back into the
 * flow's handlers, and the next render follows from the state they leave. Host options in
 * `uiParams` shape the two title bars and the text of the loading modal, which lies over either
 * body.
 */
import React, { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ErrorIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { LoadingModal } from '@/components/LoadingModal';
import { Invitation } from '@/flows/Invitation';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { mapAccountToInvitationItem, type AccountRecord } from '@/service/accountRecords';
import { getStyleColor, ThemeContext, useTheme, withThemeProvider, type StyleSet } from '@/theme';
import { STATE_ICON_SIZE } from './switchAccountLayout';
import { SwitchAccountPlainList, SwitchAccountSectionList } from './SwitchAccountLists';
import { resolveNavConfig } from './switchAccountNav';
import { SwitchAccountNavBar } from './SwitchAccountNavBar';
import { ESwitchAccountScene, ESwitchAccountView } from './switchAccountTypes';
import { resolveSwitchAccountStyleOverrides, switchAccountStyles, type SwitchAccountStyles } from './styles';
import { useSwitchAccountFlow, type SwitchAccountFlowProps } from './useSwitchAccountFlow';

/** Properties of the switch-account screen: the flow's plus the scene. */
export interface SwitchAccountProps extends SwitchAccountFlowProps {
  /** "account_switch" when absent. */
  scene?: ESwitchAccountScene | string;
}

/** The default title of both bars. */
export const NAV_DEFAULT_TITLE = '切换账号';

/**
 * The button appears only when `onRetry` is passed, so one block serves both the error and the
 * empty view. The press is wrapped so that `onRetry` gets no event argument.
 */
function StateBlock({ text, onRetry, styles }: { text: string; onRetry?: () => void; styles: StyleSet<SwitchAccountStyles> }) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  return (
    <View testID="switch-account-state" style={styles.center}>
      <ErrorIcon size={STATE_ICON_SIZE} color={getStyleColor(styles.stateIcon) ?? theme.color_text_tertiary} />
      <Text style={styles.stateText}>{text}</Text>
      {onRetry ? (
        <KitButton testID="switch-account-retry" style={styles.retry} onPress={() => onRetry()}>
          <Text style={styles.retryText}>{t('重试')}</Text>
        </KitButton>
      ) : null}
    </View>
  );
}

function SwitchAccountScreen(props: SwitchAccountProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'SwitchAccount', themeStyles: switchAccountStyles });
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  const flow = useSwitchAccountFlow(props);
  const { uiParams } = props;
  const defaultTitle = t(NAV_DEFAULT_TITLE);
  // Held in a constant so that the join callback below hands back the same row this render showed,
  // together with the answer.
  const row = flow.invitationAccount;

  let body: React.ReactNode;
  // Tested before `flow.view`, so an open invitation hides even an error or empty view.
  if (row) {
    body = (
      <>
        <SwitchAccountNavBar
          config={resolveNavConfig(uiParams?.invitation, defaultTitle, true)}
          onBack={() => flow.handleInvitationBack()}
          onClose={uiParams?.invitation?.closeBtn?.onClick}
          styles={styles}
        />
        <View style={styles.root}>
          <Invitation
            item={mapAccountToInvitationItem(row as unknown as AccountRecord)}
            env={props.env}
            stateToken={props.stateToken}
            isEmail={false}
            showBackBtn={false}
            showFooter={false}
            showInitialAvatar
            safeArea={false}
            handleAccept={flow.acceptInvitation}
            handleReject={flow.rejectInvitation}
            onJoinSuccess={(answer) => flow.handleJoinSuccess(row, answer)}
            onRejectSuccess={flow.handleRejectSuccess}
            onJoinError={flow.handleInvitationError}
            onRejectError={flow.handleInvitationError}
          />
        </View>
      </>
    );
  } else {
    let content: React.ReactNode;
    if (flow.view === ESwitchAccountView.ERROR) {
      // `||` rather than `??`, so an empty message also falls back to the translated text.
      content = <StateBlock text={flow.errorMessage || t('暂无账号')} onRetry={flow.retry} styles={styles} />;
    } else if (flow.view === ESwitchAccountView.EMPTY) {
      content = <StateBlock text={t('暂无可用账号')} styles={styles} />;
    } else if (flow.view === ESwitchAccountView.LIST) {
      // Only an exact `DATUM_SWITCH` gives the plain list; an absent scene or any other string
      // gives the sections. The plain list selects an account directly, while a section row goes
      // through `handleItemClick`.
      content = (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.listArea}>
          {props.scene === ESwitchAccountScene.DATUM_SWITCH ? (
            <SwitchAccountPlainList rows={flow.accounts} styles={styles} onSwitch={(item) => void flow.handleSelectAccount(item)} />
          ) : (
            <SwitchAccountSectionList rows={flow.accounts} styles={styles} onRowPress={flow.handleItemClick} />
          )}
        </ScrollView>
      );
    } else {
      // The fallback for every view not matched above, so a new enum member would show the spinner
      // until it gets a branch.
      content = (
        <View testID="switch-account-loading" style={styles.center}>
          <Loading size="large" color={theme.color_primary} />
        </View>
      );
    }
    // The back arrow is off by default here and on for the invitation. Here it calls the host's
    // handler, whereas the invitation's calls the flow.
    body = (
      <>
        <SwitchAccountNavBar
          config={resolveNavConfig(uiParams?.list, defaultTitle, false)}
          onBack={uiParams?.list?.backBtn?.onClick}
          onClose={uiParams?.list?.closeBtn?.onClick}
          styles={styles}
        />
        {content}
      </>
    );
  }

  // The modal sits beside `body`, so it can show over both pages; its text comes from the list
  // options in either case.
  return (
    <View style={styles.root}>
      {body}
      <LoadingModal visible={flow.selecting} text={uiParams?.list?.selectLoadingText} />
    </View>
  );
}
// Assigned before the wrapping below, so the component already carries its overrides when
// `withThemeProvider` receives it.
SwitchAccountScreen.resolveStyleOverrides = resolveSwitchAccountStyleOverrides;

/** The switch-account screen with its own theme layer. */
export const SwitchAccount = withThemeProvider<SwitchAccountProps>(SwitchAccountScreen);
