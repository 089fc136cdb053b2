/*
 * Renders the form that collects a mobile number and its SMS code, while useCompleteInfo holds the
 * form state, the requests and the rules for what is enabled. Both fields write into the same
 * page.form under the names "mobile" and "code", and the view follows the hook's busy and
 * canSubmit flags. The user sends a code from the code field, types it in, then presses the
 * button, which calls page.submit. The result goes out through onComplete, which is handed to the
 * hook and not called here.
 */
import React, { useContext, useMemo } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { CodeField, formItemStyles, formListStyles, PhoneField, type UiParams } from '@/components/Form';
import { KitButton } from '@/components/kit/KitButton';
import { KitList } from '@/components/kit/KitList';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { getPhoneCountries } from '@/components/PhoneInput';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { DEFAULT_COUNTDOWN, VERIFY_CODE_LENGTH } from '@/screens/Register/registerConstants';
import { ThemeContext, type StyleSet } from '@/theme';

import type { UpgradeAccountStyles } from './styles';
import { useCompleteInfo, type CompleteInfoResult } from './useCompleteInfo';

export interface CompleteInfoPageProps {
  styles: StyleSet<UpgradeAccountStyles>;
  /** Chooses the phone countries and the phone rule. */
  app?: string;
  stateToken?: string;
  /**
   * Also affects spacing: without the back button the content gets contentNoBack, since the
   * navigation row above it is gone.
   */
  showBackBtn?: boolean;
  onBack?: () => void;
  /** The screen's upgrade request is in flight: the page is disabled as while submitting. */
  loading?: boolean;
  caretIcon?: string;
  uiParams?: UiParams;
  /**
   * UpgradeAccountScreen answers this by previewing again with result.stateToken, so the result
   * must carry the token to go on with.
   */
  onComplete?: (result: CompleteInfoResult) => void;
}

/** Adds a mobile number to the account by SMS code, so that the upgrade may go on. */
export function CompleteInfoPage({ styles, app, stateToken, showBackBtn, onBack, loading, caretIcon, uiParams, onComplete }: CompleteInfoPageProps) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(UPGRADE_NS);
  // The outside loading flag goes through the hook, so the fields and the button need to read just
  // page.busy and page.canSubmit and cannot disagree about being locked.
  const page = useCompleteInfo({ app, stateToken, loading, onComplete });
  // Memoized so that both fields keep receiving the same style object while the user types; it is
  // rebuilt when the theme changes.
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  const countries = useMemo(() => getPhoneCountries(app), [app]);
  // One setting serves both fields, whereas the keyboard type is read per field. It is undefined
  // when uiParams or its input part is absent, which leaves the choice to the fields.
  const allowClear = uiParams?.input?.allowClear;

  // With "handled", a tap on the submit or send button works while the keyboard is open instead of
  // being spent on closing it. Dragging the page closes the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" onScrollBeginDrag={Keyboard.dismiss}>
      {showBackBtn ? (
        <View style={styles.navBar}>
          <NavBackButton size={theme.font_size_3xl} onPress={() => onBack?.()} />
        </View>
      ) : null}
      <View style={[styles.completeInfoContent, showBackBtn ? null : styles.contentNoBack]}>
        <Text style={[styles.completeInfoTitle, styles.titleWithDesc]}>{t('完善升级信息')}</Text>
        <Text style={styles.subtitle}>{t('完善信息后，即可升级为"Veyra账号"')}</Text>
        <KitList styles={formListStyles}>
          <View style={styles.fieldWrapper}>
            <PhoneField
              form={page.form}
              name="mobile"
              styles={itemStyles}
              countries={countries}
              autoFocus
              caretIcon={caretIcon}
              allowClear={allowClear}
              keyboardType={uiParams?.phone?.keyboardType}
              disabled={page.busy}
              onValueChange={page.onMobileChange}
            />
          </View>
          <CodeField
            form={page.form}
            name="code"
            styles={itemStyles}
            maxLength={VERIFY_CODE_LENGTH}
            countdown={DEFAULT_COUNTDOWN}
            allowClear={allowClear}
            keyboardType={uiParams?.code?.keyboardType}
            disabled={page.busy}
            beforeSendCode={page.beforeSendCode}
            onSendCode={page.sendCode}
            onValueChange={page.onCodeChange}
          />
          <View style={styles.submitWrapper}>
            <KitButton
              testID="complete-info-submit"
              disabled={!page.canSubmit}
              style={[styles.submitBtn, page.canSubmit ? null : styles.submitBtnDisabled]}
              pressedStyle={styles.btnPressed}
              onPress={() => void page.submit()}
            >
              {page.busy ? (
                <Loading size="small" color={theme.color_text_senary} />
              ) : (
                <Text style={[styles.submitText, page.canSubmit ? null : styles.submitTextDisabled]}>{t('前往升级')}</Text>
              )}
            </KitButton>
          </View>
        </KitList>
      </View>
    </ScrollView>
  );
}
