/*
 * Draws the form page from two sources: the host's props decide which parts appear, and
 * useSsoLoginForm supplies the active kind, the field's form object and whether the button may be
 * pressed. Tabs, field and button report back to that state, which is handed all props, including
 * the callbacks that open the web view or tell the host of a failure. The tabs, field and button
 * wait until the state is ready, while the title, bar and footer show at once.
 */
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppTitle, BrandFooter, Loading, NavTitleBar, type EAppTitleMode } from '@/components';
import { SSO_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { getDomainSuffixByEnv } from '@/service/env';
import type { OAuth2Params } from '@/service/ssoAuthorizeUrl';
import { useAppConfig } from '@/service/useAppConfig';
import { FORGELET_APP_TYPE } from '@/surface/loginConstants';
import { useSentra } from '@/telemetry/monitoring';
import { FORGELET_PALETTE, ThemeContext, useTheme } from '@/theme';
import { SsoFormField } from './SsoFormField';
import { ssoLoginStyles } from './ssoStyles';
import { SSO_KINDS, type SsoKind, type SsoLoginRequest, type SsoWebviewTarget } from './ssoTypes';
import type { HandleSsoLogin, SsoLookupAnswer } from './useSsoLogin';
import { useSsoLoginForm } from './useSsoLoginForm';

// Tab text and field placeholder of each kind.
const KIND_TEXTS: Record<SsoKind, { tab: string; placeholder: string }> = {
  domain: { tab: '企业域名登录', placeholder: '请输入企业域名' },
  email: { tab: '搜索企业域名', placeholder: '请输入您的企业邮箱' },
};

/**
 * Applied only while the button is held down and can submit.
 */
const PRESSED_OPACITY = 0.85;

/**
 * The last three members come from the surrounding screen; the others are the host's.
 */
export interface SsoLoginFormProps {
  app?: string;
  env?: string;
  isIntl?: boolean;
  clientId?: string;
  oauth2Params?: OAuth2Params;
  title?: string;
  titleMode?: EAppTitleMode;
  showTitle?: boolean;
  showBackBtn?: boolean;
  uiParams?: { navTitle?: string };
  showFooter?: boolean;
  autoFocus?: boolean;
  allowClear?: boolean;
  handleLogin?: HandleSsoLogin;
  /**
   * Receives the failed answer and what was looked up, for example mode "domain" with value
   * "nowhere".
   */
  onFail?: (error: SsoLookupAnswer, request: SsoLoginRequest) => void;
  onBack?: () => void;
  /**
   * True as soon as a target exists, so it also covers the time in which the web view is mounted
   * but still hidden.
   */
  webviewPreparing: boolean;
  /**
   * Hands over the authorize URL, the redirect URI and the kind, from which the screen mounts the
   * web view.
   */
  onEnterWebview: (target: SsoWebviewTarget) => void;
  onModeChange: (kind: SsoKind) => void;
}

/** The SSO form page: the title, the two tabs, the active kind's field and the button to the enterprise's page. */
export function SsoLoginForm(props: SsoLoginFormProps) {
  // Without any props the page has a title and a footer but no back button.
  const { app, env, isIntl = false, title, titleMode, showTitle = true, showBackBtn = false, uiParams, showFooter = true } = props;
  const { autoFocus = true, allowClear = true, onBack } = props;
  const styles = useTheme({ name: 'SsoLogin', themeStyles: ssoLoginStyles });
  // Needed beside the styles because the loading indicator takes its colour as a prop.
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(SSO_LOGIN_NS);
  useSentra({ env });
  // Supplies the logo drawn with the title.
  const appConfig = useAppConfig(app, env, isIntl);
  // Until isReady the field is not mounted at all, so it starts with the remembered tab and value
  // instead of changing under the user. The field is keyed by kind, so each switch mounts a new
  // one; autoFocus is therefore also tied to firstField, or a switch could take the focus again.
  const state = useSsoLoginForm(props);
  // Besides the title, this sets the cursor colour and turns the focus border off.
  const forgelet = app === FORGELET_APP_TYPE;
  const navTitle = uiParams?.navTitle;
  // Either part is enough for a bar, and an empty navTitle counts as none. With a title but no
  // back button, the bar gets no onBack; with a back button but no host callback, a press does
  // nothing. Without a bar the content takes the contentNoBack style instead.
  const hasBar = showBackBtn || Boolean(navTitle);
  // Only a missing title falls back, so an empty string from the host stays empty. Forgelet's two
  // lines are translated separately and then joined by the line break.
  const shownTitle = title ?? (forgelet ? `${t('登录后')}\n${t('免费体验完整功能')}` : t('SSO 登录'));

  // The submit button is disabled both for touches and for accessibility, from the same canSubmit.
  // While busy it shows the loading indicator in place of its text, and the field is locked. A
  // missing env takes the domain suffix of "prod".
  return (
    <View style={styles.container}>
      {hasBar ? (
        <NavTitleBar
          onBack={showBackBtn ? () => onBack?.() : undefined}
          navTitle={navTitle}
          styles={{ navBar: styles.navBar, backBtn: styles.backBtn, navTitleWrap: styles.navTitleWrap, navTitle: styles.navTitle }}
        />
      ) : null}
      <View style={[styles.content, hasBar ? null : styles.contentNoBack]}>
        {showTitle ? (
          <AppTitle title={shownTitle} mode={titleMode} logoWithTextUri={appConfig.logo_with_text_uri} textStyle={styles.title} />
        ) : null}
        {state.isReady ? (
          <>
            <View style={styles.tabsTrack} accessibilityRole="tablist">
              {SSO_KINDS.map((kind) => (
                <Pressable
                  key={kind}
                  testID={`sso-tab-${kind}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: kind === state.kind }}
                  onPress={() => state.switchKind(kind)}
                  style={[styles.tab, kind === state.kind ? styles.tabActive : null]}
                >
                  <Text style={[styles.tabText, kind === state.kind ? styles.tabTextActive : null]}>{t(KIND_TEXTS[kind].tab)}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.fieldWrapper}>
              <SsoFormField
                key={state.kind}
                form={state.form}
                field={state.kind}
                placeholder={t(KIND_TEXTS[state.kind].placeholder)}
                suffix={getDomainSuffixByEnv(env ?? 'prod', isIntl)}
                disabled={state.busy}
                autoFocus={autoFocus && state.firstField}
                cursorColor={forgelet ? FORGELET_PALETTE.accent : undefined}
                showFocusBorder={!forgelet}
                allowClear={allowClear}
                isSameAsSubmitted={state.isSameAsSubmitted}
                onValueChange={state.fieldChanged}
              />
            </View>
            <View style={styles.submitWrapper}>
              <Pressable
                testID="sso-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: !state.canSubmit }}
                disabled={!state.canSubmit}
                onPress={state.submit}
                style={({ pressed }) => [
                  styles.submitBtn,
                  state.canSubmit ? null : styles.submitBtnDisabled,
                  pressed && state.canSubmit ? { opacity: PRESSED_OPACITY } : null,
                ]}
              >
                {state.busy ? (
                  <Loading color={theme.color_text_senary} />
                ) : (
                  <Text style={[styles.submitText, state.canSubmit ? null : styles.submitTextDisabled]}>{t('前往企业登录页面')}</Text>
                )}
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}
