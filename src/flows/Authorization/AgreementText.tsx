import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { AUTHORIZATION_NS, useVeyraTranslation } from '@/i18n';
import { joinWithWordJoiners, leadSeparator } from './documentLinks';

export interface AgreementTextProps {
  /** The words before the links. */
  lead: string;
  /** Always put a blank between the words and the links; else only after non-Chinese words. */
  spaced?: boolean;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

// Links sit in a line of text: their slop reaches a fingertip's height above and below the line.
const LINK_LINE_HEIGHT = 20;
const LINK_HIT_SLOP = touchSlop(MIN_TOUCH_SIZE, LINK_LINE_HEIGHT);

const own = StyleSheet.create({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});

/** The words of the agreement sentence, as a screen reader reads it on the agreement box. */
export function useAgreementSentence(lead: string, spaced = false): string {
  const { t } = useVeyraTranslation(AUTHORIZATION_NS);
  return `${lead}${spaced ? ' ' : leadSeparator(lead)}${t('服务协议')}${t('、')}${t('隐私政策')}`;
}

/**
 * A sentence ending in the service-agreement and privacy-policy links; each link opens its document.
 * The links are controls of their own (not runs of one text), so that each has a touch area a finger
 * can hit; the sentence wraps between its parts.
 */
export function AgreementText({ lead, spaced = false, onOpenTerms, onOpenPrivacy, style, linkStyle }: AgreementTextProps) {
  const { t } = useVeyraTranslation(AUTHORIZATION_NS);
  const flat = StyleSheet.flatten(style) ?? {};
  // The box of the sentence keeps the caller's layout; its parts take the text look.
  const { flex, flexGrow, flexShrink, flexBasis, margin, marginTop, marginBottom, marginLeft, marginRight, ...textLook } = flat;
  const box = { flex, flexGrow, flexShrink, flexBasis, margin, marginTop, marginBottom, marginLeft, marginRight };
  const link = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={LINK_HIT_SLOP} onPress={onPress}>
      <Text style={[textLook, linkStyle]}>{joinWithWordJoiners(label)}</Text>
    </Pressable>
  );
  return (
    <View style={[own.sentence, box]}>
      <Text style={textLook}>{lead + (spaced ? ' ' : leadSeparator(lead))}</Text>
      {link('agreement-terms-link', t('服务协议'), onOpenTerms)}
      <Text style={textLook}>{t('、')}</Text>
      {link('agreement-privacy-link', t('隐私政策'), onOpenPrivacy)}
    </View>
  );
}
