/*
 * Draws the main page of an authorization request from its props and keeps no state of its own.
 * Selection, agreement and loading come from the parent, and each press goes back through a
 * callback, so a change shows only after the parent renders again. The content scrolls, while the
 * submit button and the agreement row stay fixed below it.
 */
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, Text, View, type GestureResponderEvent } from 'react-native';
import { CheckboxIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { TAP_CATCHER_PROPS } from '@/components/kit/tapCatcher';
import { touchSlop } from '@/components/kit/touchSlop';
import { Loading } from '@/components/Loading';
import { NavBackButton } from '@/components/NavBackButton';
import { getStyleColor, ThemeContext, type StyleSet } from '@/theme';
import { AccountList } from './AccountList';
import { AgreementText, useAgreementSentence } from './AgreementText';
import { CHECKBOX_SIZE } from './authorizationLayout';
import type { AuthTexts, AuthorizationInfo } from './authorizationTypes';
import type { AuthorizationStyles } from './styles';

export interface MainPageProps {
  info: AuthorizationInfo;
  texts: AuthTexts;
  /**
   * Used twice: as the lead of the visible agreement text and to build the spoken label of the
   * checkbox.
   */
  agreementPrefix: string;
  /**
   * An empty string means that no account is selected, which disables the submit button.
   */
  selectedId: string;
  /** A consent runs: nothing takes presses and the button spins. */
  loading: boolean;
  /**
   * Affects only the checkbox and its accessibility state. The submit button stays enabled without
   * agreement, because the parent sends the submit through its agreement gate.
   */
  agreed: boolean;
  /** Back arrow bar; drawn only when given. */
  onBack?: (event: GestureResponderEvent) => void;
  onSelect: (id: string) => void;
  /** The authorise-another-account entry; drawn only when given. */
  onAuthorizeOther?: () => void;
  onSubmit: () => void;
  /**
   * Wired to both the agreement row and the checkbox inside it. React Native gives a touch to the
   * innermost Pressable, so a tap on the box toggles once, not twice.
   */
  onToggleAgreement: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  styles: StyleSet<AuthorizationStyles>;
}

/**
 * A missing or empty uri draws a plain view with the same logo style, so the row keeps its layout
 * on either side of the dots.
 */
function AppLogo({ uri, styles }: { uri: string | undefined; styles: StyleSet<AuthorizationStyles> }) {
  return uri ? <Image source={{ uri }} style={styles.logo} /> : <View style={styles.logo} />;
}

/** The request's page: the two apps, the accounts, what is granted, the button and the agreement. */
export function MainPage(props: MainPageProps) {
  const { info, texts, selectedId, loading, agreed, styles } = props;
  const theme = useContext(ThemeContext);
  // The details are a cast answer record, not a validated one, so anything but an array is treated
  // as no grants and the whole block is left out.
  const grants = Array.isArray(info.grant_messages) ? info.grant_messages : [];
  // With selectedId 'a1' and no loading this is true; with '' or during a consent it is false. It
  // drives the disabled flag and the dimmed styles together, so the two cannot disagree.
  const canSubmit = selectedId !== '' && !loading;
  // The box has no text of its own, so the full sentence serves as its accessibility label.
  const sentence = useAgreementSentence(props.agreementPrefix);

  // While loading, the spinner replaces the button text, and the account list, the agreement row
  // and the checkbox are disabled too, so neither the selection nor the agreement can be changed
  // from them during a consent. Grant lines use their index as key, which keeps keys unique even
  // when two messages have the same text.
  return (
    <View style={styles.root}>
      {props.onBack ? (
        <View style={styles.backBar}>
          <NavBackButton onPress={props.onBack} />
        </View>
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.header}>
          <View style={styles.logos}>
            <AppLogo uri={info.target_app?.logo} styles={styles} />
            <View style={styles.dots}>
              <View style={styles.dot} />
              <View style={styles.dot} />
              <View style={styles.dot} />
            </View>
            <AppLogo uri={info.source_app?.logo} styles={styles} />
          </View>
          {texts.title ? <Text style={styles.title}>{texts.title}</Text> : null}
        </View>
        <AccountList
          listTitle={texts.listTitle}
          accounts={Array.isArray(info.accounts) ? info.accounts : []}
          selectedId={selectedId}
          disabled={loading}
          onSelect={props.onSelect}
          onAuthorizeOther={props.onAuthorizeOther}
        />
        {grants.length > 0 ? (
          <View style={styles.grants}>
            {grants.map((message, index) => (
              <View key={index} style={styles.grantLine}>
                <Text style={[styles.grantText, styles.grantBullet]}>·</Text>
                <Text style={styles.grantText}>{message}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <KitButton
          testID="authorization-submit"
          disabled={!canSubmit}
          style={[styles.submit, canSubmit ? null : styles.submitDisabled]}
          onPress={() => props.onSubmit()}
        >
          {loading ? (
            <Loading size="small" color={getStyleColor(styles.submitTextDisabled) ?? theme.color_primary_ondisable} />
          ) : (
            <Text style={[styles.submitText, canSubmit ? null : styles.submitTextDisabled]}>{texts.btnText}</Text>
          )}
        </KitButton>
        {/* The whole row toggles, as a tap target only; the box is the control, the links sit beside it. */}
        <Pressable testID="agreement-row" {...TAP_CATCHER_PROPS} disabled={loading} style={styles.agreement} onPress={() => props.onToggleAgreement()}>
          <Pressable
            testID="agreement-checkbox"
            accessibilityRole="checkbox"
            accessibilityLabel={sentence}
            accessibilityState={{ checked: agreed, disabled: loading }}
            disabled={loading}
            hitSlop={touchSlop(CHECKBOX_SIZE)}
            style={styles.checkbox}
            onPress={() => props.onToggleAgreement()}
          >
            <CheckboxIcon
              size={CHECKBOX_SIZE}
              checked={agreed}
              color={getStyleColor(styles.checkboxChecked) ?? theme.color_primary}
              checkColor={getStyleColor(styles.checkboxTick) ?? theme.color_text_senary}
              borderColor={getStyleColor(styles.checkboxBorder) ?? theme.color_text_tertiary}
            />
          </Pressable>
          <AgreementText
            lead={props.agreementPrefix}
            style={styles.agreementText}
            linkStyle={styles.link}
            onOpenTerms={props.onOpenTerms}
            onOpenPrivacy={props.onOpenPrivacy}
          />
        </Pressable>
      </View>
    </View>
  );
}
