/*
 * Draws the authorization screen and reports its results to the host. useAuthorization supplies
 * the current page, the fetched details, the selected account and any error, and each render picks
 * the loading, error or main page from them. Submitting a consent and choosing another account
 * don't act directly: both ask the agreement gate, which is handed a function that carries out the
 * named action. The confirmation modal sits beside the page and is driven by the same gate.
 */
import React, { useContext, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { BrandLogo } from '@/components/BrandLogo';
import { ConfirmModal, confirmModalStyles } from '@/components/ConfirmModal';
import { Loading } from '@/components/Loading';
import { useVeyraToast } from '@/components/toast';
import { AUTHORIZATION_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';
import { AgreementText } from './AgreementText';
import { getAgreementPrefix, getAuthTexts, getErrorPageContent } from './authorizationTexts';
import { EAuthorizationPage, type AuthorizationError } from './authorizationTypes';
import { resolveDocumentUrls } from './documentLinks';
import { ErrorPage } from './ErrorPage';
import { MainPage } from './MainPage';
import { openInAppBrowser } from './openInAppBrowser';
import { authorizationStyles } from './styles';
import { useAgreementGate, type PendingAction } from './useAgreementGate';
import { useAuthorization } from './useAuthorization';

/** Initial properties of the authorization screen and the host callbacks it reports through. */
export interface AuthorizationProps {
  /** Request URI of the pending authorization request. */
  requestUri?: string;
  /** Use the newer authorization interface; false when absent. */
  isNew?: boolean;
  /** Environment of the account service; "prod" when absent. */
  env?: string;
  /** Show the back arrow on the main page; false when absent. */
  showBackBtn?: boolean;
  /** Show the brand logo under the main page; true when absent. */
  showFooter?: boolean;
  /** A consent succeeded, after the success toast: the consent's record. */
  onSuccess?: (result: Record<string, unknown>) => void;
  /** A fetch or a consent failed. */
  onFail?: (error: AuthorizationError) => void;
  /** The back arrow was pressed (with the press). */
  onBack?: (event: GestureResponderEvent) => void;
  /** The error page asks the host to bind another account. */
  onRebind?: (error: AuthorizationError) => void;
  /** The person chose to authorise another account, having agreed. */
  onAuthorizeOther?: () => void;
}

/**
 * Gives an empty string for a missing app or a name that is not a string, so { name: 42 } yields
 * ''. The modal's lead text tests for that empty string to pick its wording without a name.
 */
const nameOf = (app: { name?: unknown } | undefined) => (typeof app?.name === 'string' ? app.name : '');

function AuthorizationScreen(props: AuthorizationProps) {
  // Only a real true counts; the string 'true' from a host would give false.
  const isNew = props.isNew === true;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Authorization', themeStyles: authorizationStyles });
  // The modal's prompt is built here as a finished element, so this component needs the modal's
  // own text style.
  const confirmStyles = useTheme({ name: 'ConfirmModal', themeStyles: confirmModalStyles });
  const translator = useVeyraTranslation(AUTHORIZATION_NS);
  const toast = useVeyraToast();

  // Host values are checked at run time: an env or requestUri that is not a string is passed on as
  // undefined, the same as an absent one.
  const flow = useAuthorization({
    env: typeof props.env === 'string' ? props.env : undefined,
    requestUri: typeof props.requestUri === 'string' ? props.requestUri : undefined,
    isNew,
    onSuccess: (result) => {
      toast.show(translator.t('授权成功'));
      props.onSuccess?.(result);
    },
    onFail: props.onFail,
  });

  // Rebuilt on each render, so the consent uses the account selected in the render that created
  // this function.
  const run = (action: PendingAction) => {
    if (action === 'consent') {
      // The promise is not awaited; success and failure come back through the callbacks given to
      // useAuthorization.
      void flow.consent(flow.selectedId);
    } else {
      props.onAuthorizeOther?.();
    }
  };
  const gate = useAgreementGate(flow.loading, run);

  const info = flow.appInfo;
  const targetName = nameOf(info?.target_app);
  // Recomputed only when the details object changes. It also runs while info is still undefined,
  // because hooks cannot be called conditionally.
  const documents = useMemo(() => resolveDocumentUrls(info), [info]);
  const openTerms = () => void openInAppBrowser(documents.terms, { theme });
  const openPrivacy = () => void openInAppBrowser(documents.privacy, { theme });

  // Stays null when the state has no matching data, such as ERROR without errorData or MAIN
  // without info; the root view and the modal are still drawn.
  let page: React.ReactNode = null;
  if (flow.page === EAuthorizationPage.LOADING) {
    page = (
      <View testID="authorization-loading" style={styles.center}>
        <Loading size="large" color={theme.color_primary} />
      </View>
    );
  } else if (flow.page === EAuthorizationPage.ERROR && flow.errorData) {
    // The constant keeps the non-empty type inside the rebind closure, where a check on
    // flow.errorData would no longer count.
    const error = flow.errorData;
    const content = getErrorPageContent(translator, error, isNew);
    // Picks the one handler that the content's action names: 'refresh' gives flow.refresh, for
    // example, while 'rebind' hands the error to the host.
    const onPress = {
      rebind: () => props.onRebind?.(error),
      refresh: flow.refresh,
      dismiss: flow.dismissError,
    }[content.action];
    page = <ErrorPage content={content} onPress={onPress} styles={styles} />;
  } else if (flow.page === EAuthorizationPage.MAIN && info) {
    // Leaving out a callback hides its control: no onBack unless showBackBtn is exactly true, and
    // no other-account entry unless isNew. The footer works the other way round and disappears
    // only on an explicit false.
    page = (
      <>
        <MainPage
          info={info}
          texts={getAuthTexts(translator, isNew, info.source_account_check?.decision_type, targetName, nameOf(info.source_app))}
          agreementPrefix={getAgreementPrefix(translator, targetName)}
          selectedId={flow.selectedId}
          loading={flow.loading}
          agreed={gate.agreed}
          onBack={props.showBackBtn === true ? props.onBack : undefined}
          onSelect={flow.setSelectedId}
          onAuthorizeOther={isNew ? () => gate.request('authorizeOther') : undefined}
          onSubmit={() => {
            // Without a selected account nothing is requested, so the gate is never asked to
            // consent for an empty id.
            if (flow.selectedId !== '') {
              gate.request('consent');
            }
          }}
          onToggleAgreement={gate.toggle}
          onOpenTerms={openTerms}
          onOpenPrivacy={openPrivacy}
          styles={styles}
        />
        {props.showFooter === false ? null : <BrandLogo style={styles.footerLogo} />}
      </>
    );
  }

  return (
    <View style={styles.root}>
      {page}
      <ConfirmModal
        visible={gate.confirmOpen}
        title={translator.t('服务协议和隐私政策')}
        prompt={
          <AgreementText
            lead={targetName ? translator.t('请阅读并同意{name}的', { name: targetName }) : translator.t('请阅读并同意Veyra')}
            spaced
            style={confirmStyles.prompt}
            linkStyle={styles.link}
            onOpenTerms={openTerms}
            onOpenPrivacy={openPrivacy}
          />
        }
        cancelText={translator.t('不同意')}
        confirmText={translator.t('同意')}
        onCancel={gate.decline}
        onConfirm={gate.accept}
      />
    </View>
  );
}

/** The screen of the "Authorization" surface. */
export const Authorization = withThemeProvider<AuthorizationProps>(AuthorizationScreen);
