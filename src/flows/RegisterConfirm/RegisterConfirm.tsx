import React, { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AccountCard } from '@/components/AccountCard';
import { AppsDrawer } from '@/components/AppsDrawer';
import { BrandLogo } from '@/components/BrandLogo';
import { Drawer } from '@/components/Drawer';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { LoginMethodsDrawerContent, UpgradeInfoCard } from '@/components/UpgradeInfoCard';
import { REGISTER_NS, UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { EAccountType } from '@/service/accountEnums';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer, LoginInfo } from '@/service/loginAnswer';
import { resolveLoginNext, resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';
import { ThemeContext, useTheme } from '@/theme';

import {
  buildConfirmApps,
  buildConfirmImpacts,
  buildConfirmUserInfo,
  resolveRegisterConfirmCopy,
  type RegisterConfirmResponse,
} from './registerConfirmRules';
import { registerConfirmStyles } from './styles';

export interface RegisterConfirmProps {
  confirmResponse: RegisterConfirmResponse;
  /** App type sent with the creation. */
  app?: string;
  /** "prod" when absent. */
  env?: string;
  /** The creation goes to the international base. */
  isIntl?: boolean;
  /** The app's name in the description. */
  appName?: string;
  /** Names the login method and value in the description. */
  loginInfo?: LoginInfo;
  /** "login" for the sign-in wording; anything else reads as registration. */
  origin?: string;
  /** True when absent. */
  showBackBtn?: boolean;
  /** True when absent. */
  showFooter?: boolean;
  onSuccess?: (answer: LoginAnswer) => void;
  onFail?: (failure: LoginAnswer) => void;
  onBack?: () => void;
}

/**
 * Asks the person to confirm the Veyra account the service found, then creates the personal
 * account again with `confirmed`. Shown inside another screen, whose theme it takes.
 */
export function RegisterConfirm(props: RegisterConfirmProps) {
  const { confirmResponse, env, isIntl = false, appName = '', loginInfo, origin, showBackBtn = true, showFooter = true } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'RegisterConfirm', themeStyles: registerConfirmStyles });
  const translator = useVeyraTranslation(REGISTER_NS);
  const { t: tu } = useVeyraTranslation(UPGRADE_NS);
  const track = useVeyraTrack();
  const [submitting, setSubmitting] = useState(false);
  const [methodsOpen, setMethodsOpen] = useState(false);
  const [appsOpen, setAppsOpen] = useState(false);
  const running = useRef(false);
  // Callbacks are read when the creation answers: the latest ones count.
  const latest = useRef({ props, track });
  useLayoutEffect(() => {
    latest.current = { props, track };
  });

  useEffect(() => {
    loginApi.setEnv(env || ENV.PRODUCTION);
  }, [env]);

  const extract = confirmResponse.personal_extract_result;
  const copy = resolveRegisterConfirmCopy(origin, loginInfo, appName, translator);
  const userInfo = useMemo(() => buildConfirmUserInfo(extract, translator), [extract, translator]);
  const apps = useMemo(() => buildConfirmApps(extract), [extract]);
  const impacts = useMemo(() => buildConfirmImpacts(extract, translator), [extract, translator]);

  const submit = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      const current = latest.current.props;
      const answer = await loginApi.createAccount(
        { account_type: EAccountType.PERSONAL, app: current.app ?? '', state_token: current.confirmResponse.state_token ?? '', confirmed: true },
        current.isIntl ?? false,
      );
      const { props: now, track: trackNow } = latest.current;
      if (getAnswerErrCode(answer) !== undefined) {
        trackNow('create_account', { trigger: 'register_confirm', result: 'fail', err_code: resolveTrackErrCode(answer) });
        now.onFail?.(answer);
      } else {
        trackNow('create_account', { trigger: 'register_confirm', result: 'ok', next: resolveLoginNext(answer) });
        now.onSuccess?.(answer);
      }
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.container}>
      {showBackBtn ? (
        <View style={styles.backBar}>
          <NavBackButton onPress={() => latest.current.props.onBack?.()} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={[styles.content, showBackBtn ? null : styles.contentNoBack]} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{copy.title}</Text>
        <Text style={styles.desc}>{copy.description}</Text>
        <View style={styles.cards}>
          <AccountCard
            userInfo={userInfo}
            associatedApps={userInfo.associatedApps}
            onOpenLoginMethodsDrawer={() => setMethodsOpen(true)}
            onOpenAppDrawer={() => {
              if (apps.length > 0) {
                setAppsOpen(true);
              }
            }}
          />
          {impacts.length > 0 ? <UpgradeInfoCard impacts={impacts} impactHeading={translator.t('账号更新')} /> : null}
        </View>
        <KitButton
          testID="register-confirm-submit"
          disabled={submitting}
          style={[styles.submitBtn, submitting ? styles.submitBtnDisabled : null]}
          pressedStyle={styles.submitBtnPressed}
          onPress={() => void submit()}
        >
          {submitting ? <Loading size="small" color={theme.color_text_senary} /> : <Text style={styles.submitText}>{copy.submitText}</Text>}
        </KitButton>
        <View style={styles.spacer} />
        {showFooter ? (
          <View style={styles.footer}>
            <BrandLogo isIntl={isIntl} style={styles.footerLogo} />
          </View>
        ) : null}
      </ScrollView>
      <Drawer visible={methodsOpen} title={tu('登录方式')} onClose={() => setMethodsOpen(false)}>
        <LoginMethodsDrawerContent items={userInfo.items} />
      </Drawer>
      <Drawer visible={appsOpen} title={tu('关联应用')} onClose={() => setAppsOpen(false)}>
        <AppsDrawer apps={apps} />
      </Drawer>
    </View>
  );
}
