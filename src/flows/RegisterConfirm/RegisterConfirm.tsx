/*
 * Draws the page that asks for confirmation of a found account, and leaves the request itself to
 * `useRegisterConfirm`. The extract in `confirmResponse` is turned into card rows, app rows and
 * impacts by the pure builders in the rules module, while the wording depends on `origin` and
 * `loginInfo`. Pressing the button calls the hook's `submit`, whose `submitting` flag disables the
 * button and swaps its text for a spinner. The page's own state is limited to which of the two
 * drawers is open.
 */
import React, { useContext, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AccountCard } from '@/components/AccountCard';
import { AppsDrawer } from '@/components/AppsDrawer';
import { BrandFooter } from '@/components/BrandLogo';
import { Drawer } from '@/components/Drawer';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { LoginMethodsDrawerContent, UpgradeInfoCard } from '@/components/UpgradeInfoCard';
import { REGISTER_NS, UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import type { LoginInfo } from '@/service/loginAnswer';
import { ThemeContext, useTheme } from '@/theme';

import { buildConfirmApps, buildConfirmImpacts, buildConfirmUserInfo, resolveRegisterConfirmCopy } from './registerConfirmRules';
import { registerConfirmStyles } from './styles';
import { useRegisterConfirm, type RegisterConfirmOptions } from './useRegisterConfirm';

/**
 * Extends the hook's options so that the component can hand its props to `useRegisterConfirm`
 * unchanged.
 */
export interface RegisterConfirmProps extends RegisterConfirmOptions {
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
}

/**
 * Asks the person to confirm the Veyra account the service found, then creates the personal
 * account again with `confirmed`. Shown inside another screen, whose theme it takes.
 */
export function RegisterConfirm(props: RegisterConfirmProps) {
  // The `isIntl` default serves the footer; the hook gets the raw props and may see undefined
  // there.
  const { confirmResponse, env, isIntl = false, appName = '', loginInfo, origin, showBackBtn = true, showFooter = true } = props;
  const theme = useContext(ThemeContext);
  // The name is the key under which a host can address these style slots.
  const styles = useTheme({ name: 'RegisterConfirm', themeStyles: registerConfirmStyles });
  const translator = useVeyraTranslation(REGISTER_NS);
  const { t: tu } = useVeyraTranslation(UPGRADE_NS);
  // Gets the whole props object on each render, which lets the hook call the newest callbacks when
  // an answer arrives late.
  const flow = useRegisterConfirm(props);
  const [methodsOpen, setMethodsOpen] = useState(false);
  const [appsOpen, setAppsOpen] = useState(false);

  // May be undefined. The builders accept that and give a card with an empty name, no apps and no
  // impacts.
  const extract = confirmResponse.personal_extract_result;
  const copy = resolveRegisterConfirmCopy(origin, loginInfo, appName, translator);
  // Rebuilt when the extract object or the translator changes identity. Changing a field inside
  // the same extract object would therefore not refresh the rows; pass a new object instead.
  const userInfo = useMemo(() => buildConfirmUserInfo(extract, translator), [extract, translator]);
  // The drawer takes `logo` and the bare app type as key, while the card takes `iconUrl` and a
  // numbered key, so the same apps are mapped twice.
  const apps = useMemo(() => buildConfirmApps(extract), [extract]);
  const impacts = useMemo(() => buildConfirmImpacts(extract, translator), [extract, translator]);

  // The scroll content can grow to the full height, and the flexible spacer after the button
  // pushes the footer to the bottom on tall screens. `contentNoBack` adds top padding when the
  // back bar is left out. The drawers sit outside the scroll view and depend on the two open flags
  // alone.
  return (
    <View style={styles.container}>
      {showBackBtn ? (
        <View style={styles.backBar}>
          <NavBackButton onPress={flow.back} />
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
              // The card may call this for an account without apps; the check keeps an empty
              // drawer from opening.
              if (apps.length > 0) {
                setAppsOpen(true);
              }
            }}
          />
          {impacts.length > 0 ? <UpgradeInfoCard impacts={impacts} impactHeading={translator.t('账号更新')} /> : null}
        </View>
        <KitButton
          testID="register-confirm-submit"
          disabled={flow.submitting}
          style={[styles.submitBtn, flow.submitting ? styles.submitBtnDisabled : null]}
          pressedStyle={styles.submitBtnPressed}
          onPress={() => void flow.submit()}
        >
          {flow.submitting ? <Loading size="small" color={theme.color_text_senary} /> : <Text style={styles.submitText}>{copy.submitText}</Text>}
        </KitButton>
        <View style={styles.spacer} />
        {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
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
