import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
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

/** A sentence ending in the service-agreement and privacy-policy links; each link opens its document. */
export function AgreementText({ lead, spaced = false, onOpenTerms, onOpenPrivacy, style, linkStyle }: AgreementTextProps) {
  const { t } = useVeyraTranslation(AUTHORIZATION_NS);
  return (
    <Text style={style}>
      {lead + (spaced ? ' ' : leadSeparator(lead))}
      <Text testID="agreement-terms-link" accessibilityRole="link" style={linkStyle} onPress={onOpenTerms}>
        {joinWithWordJoiners(t('服务协议'))}
      </Text>
      {t('、')}
      <Text testID="agreement-privacy-link" accessibilityRole="link" style={linkStyle} onPress={onOpenPrivacy}>
        {joinWithWordJoiners(t('隐私政策'))}
      </Text>
    </Text>
  );
}
