/*
 * Draws the safety check as one of three bodies: a notice when no method is offered, the code form
 * when an entry is selected, the method list otherwise. State, requests and toasts live in the
 * flow from `useVerifyMethod`; the screen reads it and hands presses back. Pressing a code method
 * makes the flow select it, so the next render swaps the list for the form. The form shares `form`
 * and `codeRef` with the flow, which lets the flow empty a field it does not render itself.
 */
import React, { useContext, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { CodeField, formItemStyles, formListStyles, type UiParams } from '@/components/Form';
import { KitButton } from '@/components/kit/KitButton';
import { KitList } from '@/components/kit/KitList';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { useVeyraTranslation, VERIFY_METHOD_NS } from '@/i18n';
import { ESafeVerifyType } from '@/service/accountEnums';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';

import { MethodIcon } from './methodIcons';
import { METHOD_ICON_SIZE, verifyMethodStyles } from './styles';
import { useVerifyMethod, type VerifyMethodOptions } from './useVerifyMethod';
import {
  BACK_ICON_SIZE,
  buildVerifyDesc,
  DEFAULT_COUNTDOWN,
  isCodeMethod,
  isSocialMethod,
  VERIFY_CODE_LENGTH,
} from './verifyMethodRules';

/**
 * The props extend the flow's options because the whole object is passed to `useVerifyMethod`:
 * `app`, `scopes`, `env` and the callbacks reach the requests without being named in the screen.
 */
export interface VerifyMethodProps extends VerifyMethodOptions {
  /** The account's name, in the description. */
  nickName?: string;
  /** The code field's keyboard and clear button. */
  uiParams?: UiParams;
  /** True when absent. */
  showBackBtn?: boolean;
  /** True when absent. */
  showFooter?: boolean;
}

function VerifyMethodScreen(props: VerifyMethodProps) {
  // These defaults serve the drawing only. The flow receives the untouched props, so `isIntl` here
  // just feeds the footer, while the requests apply their own default of false.
  const { verifyInfo, nickName, isIntl = false, uiParams, showBackBtn = true, showFooter = true } = props;
  // The raw tokens are needed beside the styles because the icons and the spinner take their
  // colour as a prop.
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'VerifyMethod', themeStyles: verifyMethodStyles });
  // The code field spans the line; a control sized by its content would collapse to nothing.
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  const translator = useVeyraTranslation(VERIFY_METHOD_NS);
  const { t } = translator;
  const flow = useVerifyMethod(props);
  const { selected, form, submitting } = flow;

  // Called only in some renders, so it must not use hooks. The index in the key keeps two offered
  // entries of one type apart: two SMS entries become `sms-0` and `sms-1` when the type is `sms`.
  const renderList = () => (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
      <Text style={styles.title}>{t('选择验证方式')}</Text>
      <Text style={styles.desc}>{buildVerifyDesc(translator, verifyInfo.source_auth_type, nickName)}</Text>
      <View style={styles.entries}>
        {flow.entries.map((entry, index) => {
          // An unknown type stays in the list with a notice in place of its prompt. Pressing it is
          // tracked but starts nothing, as `pressEntry` has no branch for it.
          const known = isCodeMethod(entry.type) || isSocialMethod(entry.type);
          return (
            <KitButton
              key={`${entry.type}-${index}`}
              testID={`verify-method-${entry.type}`}
              style={styles.entry}
              pressedStyle={styles.pressed}
              onPress={() => flow.pressEntry(entry)}
            >
              <View style={styles.iconBox}>
                <MethodIcon type={entry.type} size={METHOD_ICON_SIZE} color={theme.color_text_secondary} />
              </View>
              <View style={styles.entryText}>
                <Text style={styles.entryTitle}>{entry.title}</Text>
                <Text style={styles.entryPrompt} numberOfLines={1}>
                  {known ? entry.prompt : t('该验证方式暂不支持，请选择其他验证方式')}
                </Text>
              </View>
            </KitButton>
          );
        })}
      </View>
    </ScrollView>
  );

  const renderForm = (type: string, value: string) => {
    const code = form.values.code ?? '';
    // A code one character short keeps the button off, and so does a running verification. Whether
    // a code was ever sent is not looked at here: `verify` answers that case with an error on the
    // field.
    const enabled = code.length === VERIFY_CODE_LENGTH && !form.hasErrors && !submitting;
    return (
      <View>
        <Text style={styles.formTitle}>{t('安全验证')}</Text>
        <View style={[styles.target, type === ESafeVerifyType.SMS ? styles.targetGapSms : styles.targetGapEmail]}>
          <MethodIcon type={type} size={METHOD_ICON_SIZE} color={theme.color_text_secondary} />
          <Text style={styles.targetText}>{value}</Text>
        </View>
        <KitList styles={formListStyles}>
          <CodeField
            ref={flow.codeRef}
            form={form}
            name="code"
            styles={itemStyles}
            maxLength={VERIFY_CODE_LENGTH}
            countdown={DEFAULT_COUNTDOWN}
            onSendCode={flow.sendCode}
            disabled={submitting}
            allowClear={uiParams?.input?.allowClear ?? true}
            keyboardType={uiParams?.code?.keyboardType}
          />
          <View style={styles.submitArea}>
            <KitButton
              testID="verify-method-submit"
              disabled={!enabled}
              style={[styles.submitBtn, enabled ? null : styles.submitBtnDisabled]}
              pressedStyle={styles.pressed}
              onPress={() => void flow.submit()}
            >
              {submitting ? (
                <Loading size="small" color={theme.color_text_senary} />
              ) : (
                <Text style={[styles.submitText, enabled ? null : styles.submitTextDisabled]}>{t('验证并登录')}</Text>
              )}
            </KitButton>
          </View>
        </KitList>
      </View>
    );
  };

  // The empty case is tested first. A selected type that matches no entry leaves `selected`
  // undefined, so the list shows instead of a form without a target.
  return (
    <View style={styles.container}>
      {showBackBtn ? (
        <View style={styles.backBar}>
          <View style={styles.backBox}>
            <NavBackButton size={BACK_ICON_SIZE} onPress={flow.back} />
          </View>
        </View>
      ) : null}
      <View style={[styles.content, showBackBtn ? null : styles.contentNoBack]}>
        {flow.entries.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('暂无可用验证方式，请返回后重试')}</Text>
          </View>
        ) : selected ? (
          renderForm(selected.type, selected.value)
        ) : (
          renderList()
        )}
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}
// React's developer tools and warnings show this name for the inner component instead of the
// function's own.
VerifyMethodScreen.displayName = 'VerifyMethod';

/**
 * The safety check a login may ask for: the person picks a method the service offers, passes it,
 * and the check's answer goes to `onVerifySuccess`. Uses the captcha of the surface it is shown in.
 */
export const VerifyMethod = withThemeProvider<VerifyMethodProps>(VerifyMethodScreen);
