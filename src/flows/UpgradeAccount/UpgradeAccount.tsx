/*
 * Turns the state of the upgrade flow into a screen with one page at a time, an optional footer
 * and three drawers. useUpgradeAccount sends the requests and chooses the page; the component here
 * picks the view for it and keeps local state just for the drawers and the floating action bar. In
 * display mode the flow gets no token, and a config built from the extract takes the place of its
 * own. Otherwise the preview comes first, a completed mobile number leads to another preview with
 * the new token, and confirming starts the upgrade. Results reach the embedding through callbacks.
 */
import React, { useContext, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { getDefaultVeyraLogoDarkUrl, getDefaultVeyraLogoUrl, type AccountInfoItem, type TooltipGroup } from '@/components/AccountInfo';
import { AppsDrawer } from '@/components/AppsDrawer';
import { BrandFooter } from '@/components/BrandLogo';
import { Drawer } from '@/components/Drawer';
import type { UiParams } from '@/components/Form';
import { useVeyraToast } from '@/components/toast';
import { LoginMethodsDrawerContent, TitleHighlightDrawerContent } from '@/components/UpgradeInfoCard';
import { getResolvedI18nLanguage, UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { getPlatformName } from '@/native/platform';
import { CaptchaProvider } from '@/service/captcha';
import type { PersonalExtract } from '@/service/loginAnswer';
import { THEME_MODE, ThemeContext, useTheme, withThemeProvider } from '@/theme';
import { useLatest } from '@/surface/useLatest';

import { buildUpgradeModalConfigFromExtract } from './buildUpgradeModalConfig';
import { CompleteInfoPage } from './CompleteInfoPage';
import { ErrorPage } from './ErrorPage';
import { nextFloating } from './floatingBar';
import { LoadingPage } from './LoadingPage';
import { upgradeAccountStyles } from './styles';
import { UpgradePage } from './UpgradePage';
import { EUpgradePage, type UpgradeIntrospectResponse } from './upgradeTypes';
import { useUpgradeAccount, type UpgradeAccountOptions, type UpgradeFailure } from './useUpgradeAccount';

export interface UpgradeAccountProps {
  /** App type: its apps configuration and phone countries. */
  app?: string;
  /** State token of the login transaction (full mode). */
  stateToken?: string;
  /** "prod" when absent. */
  env?: string;
  isIntl?: boolean;
  /** The upgrade the service made during a login: shown only (display mode). */
  upgradedInfo?: PersonalExtract;
  /** The app logo; the apps configuration's when empty. */
  appLogoUrl?: string;
  /** The product logo; the default one (dark artwork in dark mode) when absent. */
  veyraLogoUrl?: string;
  /** False when absent. */
  showBackBtn?: boolean;
  /** True when absent. */
  showFooter?: boolean;
  /**
   * Turns off the toast alone; onSuccess is still called.
   */
  notShowSuccessTips?: boolean;
  /**
   * Turns off the toast for a failed upgrade; onFail is still called. A failed preview shows no
   * toast either way.
   */
  notShowFailTips?: boolean;
  /** SVG markup of the phone field's caret. */
  caretIcon?: string;
  uiParams?: UiParams;
  /** Replaces the preview request (full mode). */
  handleIntrospect?: UpgradeAccountOptions['handleIntrospect'];
  /** Replaces the upgrade request (full mode). */
  handleUpgrade?: UpgradeAccountOptions['handleUpgrade'];
  onSuccess?: (answer: UpgradeIntrospectResponse) => void;
  /**
   * Called for failed previews as well as for failed upgrades.
   */
  onFail?: (error: UpgradeFailure) => void;
  onBack?: () => void;
  onCancel?: () => void;
  /** The confirm button of a view that cannot upgrade (and of display mode). */
  onClose?: () => void;
}

function UpgradeAccountScreen(props: UpgradeAccountProps) {
  const { upgradedInfo, showBackBtn = false, showFooter = true, isIntl = false } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'UpgradeAccount', themeStyles: upgradeAccountStyles });
  const { t } = useVeyraTranslation(UPGRADE_NS);
  const toast = useVeyraToast();
  // Null counts as absent, but an empty object already selects display mode, even when a state
  // token is given too.
  const displayMode = upgradedInfo !== undefined && upgradedInfo !== null;
  // Callbacks are read when used, so a late answer reaches the latest ones.
  const latest = useLatest(props);

  // The hook runs in display mode too, because hooks cannot be called conditionally and its app
  // configuration and logo are needed there. The empty token and the missing handlers keep it from
  // previewing or upgrading.
  const flow = useUpgradeAccount({
    language: getResolvedI18nLanguage(),
    app: props.app,
    env: props.env,
    isIntl,
    stateToken: displayMode ? '' : props.stateToken,
    theme: theme.themeMode,
    platform: getPlatformName(),
    handleIntrospect: displayMode ? undefined : props.handleIntrospect,
    handleUpgrade: displayMode ? undefined : props.handleUpgrade,
    onUpgradeSuccess: (answer) => {
      if (!latest.current.notShowSuccessTips) {
        toast.show(t('升级成功'));
      }
      latest.current.onSuccess?.(answer);
    },
    onUpgradeError: (error) => {
      if (!latest.current.notShowFailTips) {
        toast.show(t('升级失败'));
      }
      latest.current.onFail?.(error);
    },
    // No toast here: the error page already shows the reason, so the failure is just passed on.
    onIntrospectError: (error) => latest.current.onFail?.(error),
  });

  // The last two properties override what the builder returns. With upgradable false the view
  // offers one button, which calls onClose. The config is rebuilt when the app configuration
  // arrives after the first render.
  const displayConfig = useMemo(
    () => (displayMode ? { ...buildUpgradeModalConfigFromExtract(upgradedInfo, flow.appConfig), upgradable: false, confirmText: t('我知道了') } : undefined),
    [displayMode, upgradedInfo, flow.appConfig, t],
  );
  const page = displayMode ? EUpgradePage.UPGRADE : flow.page;
  const config = displayConfig ?? flow.config;
  const loading = displayMode ? false : flow.loading;
  const errorMessage = displayMode ? '' : flow.errorMessage;
  // An empty string falls back to the flow's logo here, while the product logo below uses ?? and
  // so keeps an empty string.
  const appLogoUrl = props.appLogoUrl || flow.appLogoUrl;
  const requestedLogo = props.veyraLogoUrl ?? getDefaultVeyraLogoUrl();
  // The comparison is by address, so an embedding that passes the default logo itself also gets
  // the dark artwork in dark mode. A different logo is kept in both modes.
  const veyraLogoUrl = requestedLogo === getDefaultVeyraLogoUrl() && theme.themeMode === THEME_MODE.DARK ? getDefaultVeyraLogoDarkUrl() : requestedLogo;

  const [appsOpen, setAppsOpen] = useState(false);
  const [methods, setMethods] = useState<{ open: boolean; items?: AccountInfoItem[] }>({ open: false });
  // Undefined means that the conflict drawer is closed, so no separate open flag is needed.
  const [groups, setGroups] = useState<TooltipGroup[] | undefined>(undefined);
  // The two heights arrive in separate events, so the last value of each is kept. A ref suffices
  // because a new height matters to rendering only when it changes floating.
  const heights = useRef({ viewport: 0, content: 0 });
  const [floating, setFloating] = useState(false);
  const measure = (next: Partial<typeof heights.current>) => {
    heights.current = { ...heights.current, ...next };
    // The decision depends on the present state as well as the heights: with a viewport of 600,
    // content of 500 leaves a floating bar floating, and 470 ends it. Without that gap, moving the
    // bar in and out of the content could make it flip back and forth.
    setFloating((now) => nextFloating(now, heights.current.viewport, heights.current.content));
  };

  // Items passed when the drawer was opened win; otherwise the user's own login methods from the
  // config are listed.
  const methodItems = methods.items ?? config.userInfo?.items;
  const pageView = (() => {
    switch (page) {
      case EUpgradePage.LOADING:
        return <LoadingPage styles={styles} />;
      case EUpgradePage.ERROR:
        // refresh is wrapped so that it runs without an argument and thus keeps the flow's current
        // token.
        return <ErrorPage styles={styles} errorMessage={errorMessage} showBackBtn={showBackBtn} onBack={() => latest.current.onBack?.()} refresh={() => flow.refresh()} />;
      case EUpgradePage.COMPLETE_INFO:
        // The page works with the token from the props, and the token it returns goes to
        // flow.refresh for the next preview.
        return (
          <CompleteInfoPage
            styles={styles}
            app={props.app}
            stateToken={props.stateToken}
            showBackBtn={showBackBtn}
            onBack={() => latest.current.onBack?.()}
            loading={loading}
            caretIcon={props.caretIcon}
            uiParams={props.uiParams}
            onComplete={(result) => flow.refresh(result.stateToken)}
          />
        );
      default:
        // Serves the upgrade page, including display mode and the blocked view after a failed
        // upgrade.
        return (
          <UpgradePage
            styles={styles}
            showBackBtn={showBackBtn}
            onBack={() => latest.current.onBack?.()}
            loading={loading}
            upgraded={flow.upgraded}
            config={config}
            fetchedAppLogoUrl={appLogoUrl}
            veyraLogoUrl={veyraLogoUrl}
            isOverflow={floating}
            onConfirm={() => {
              // Ignores a confirm while a request is in flight, so a quick second press cannot
              // start another upgrade.
              if (!loading) {
                void flow.upgrade();
              }
            }}
            onCancel={() => latest.current.onCancel?.()}
            onClose={() => latest.current.onClose?.()}
            onOpenAppDrawer={() => {
              // Without upgraded apps the press does nothing, which avoids opening an empty
              // drawer.
              if ((config.upgradedApps ?? []).length > 0) {
                setAppsOpen(true);
              }
            }}
            onOpenLoginMethodsDrawer={(items) => setMethods({ open: true, items })}
            onHintLinkPress={setGroups}
            onViewportLayout={(viewport) => measure({ viewport })}
            onContentSizeChange={(content) => measure({ content })}
          />
        );
    }
  })();

  // The key remounts the host when the page changes, so fields and scroll position do not carry
  // over. The drawers sit outside it and keep their state. In the conflict drawer a single group's
  // title becomes the description, while several groups leave it undefined.
  return (
    <View style={styles.container}>
      <View key={page} style={styles.pageHost}>
        {pageView}
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
      <Drawer visible={appsOpen} title={t('关联应用列表')} onClose={() => setAppsOpen(false)}>
        <AppsDrawer apps={(config.upgradedApps ?? []).map((entry) => ({ key: entry.app_type, name: entry.app_name ?? '', logo: entry.logo_url }))} />
      </Drawer>
      <Drawer visible={methods.open} title={t('登录方式')} onClose={() => setMethods({ open: false })}>
        {methodItems ? <LoginMethodsDrawerContent items={methodItems} /> : null}
      </Drawer>
      <Drawer visible={groups !== undefined} title={t('冲突账号')} onClose={() => setGroups(undefined)}>
        <TitleHighlightDrawerContent
          styles={styles}
          resolveHighlightPayload={() => ({ kind: 'drawer', groups })}
          desc={groups?.length === 1 ? groups[0]?.title : undefined}
          hideSingleGroupTitle
          wrapAccountsInCard
        />
      </Drawer>
    </View>
  );
}
// The inner and the root component share this name, so both appear as UpgradeAccount in React's
// developer tools and warnings.
UpgradeAccountScreen.displayName = 'UpgradeAccount';

function UpgradeAccountRoot(props: UpgradeAccountProps) {
  // At the root, so that the complete-info page can show captcha pages.
  return (
    <CaptchaProvider>
      <UpgradeAccountScreen {...props} />
    </CaptchaProvider>
  );
}
UpgradeAccountRoot.displayName = 'UpgradeAccount';

/**
 * The account upgrade screen. With `upgradedInfo` it shows an upgrade the service already made;
 * with a state token it previews, may ask for a mobile number, and upgrades.
 */
export const UpgradeAccount = withThemeProvider<UpgradeAccountProps>(UpgradeAccountRoot);
