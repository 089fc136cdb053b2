import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { BrandFooter, LoadingModal, NavTitleBar } from '@/components';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import type { StyleSet } from '@/theme';
import type { EnterpriseEmailLoginStyles } from './enterpriseStyles';

interface EnterprisePageFrameProps {
  styles: StyleSet<EnterpriseEmailLoginStyles>;
  /** The bar's back button, when the page has one. */
  onBack?: () => void;
  showFooter: boolean;
  busy: boolean;
  children: ReactNode;
}

/** What both enterprise pages share: the bar with its title, the footer mark and the loading overlay. */
export function EnterprisePageFrame({ styles, onBack, showFooter, busy, children }: EnterprisePageFrameProps) {
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  return (
    <View style={styles.container}>
      <NavTitleBar
        onBack={onBack}
        navTitle={t('邮箱登录')}
        styles={{ navBar: styles.navBar, backBtn: styles.backBtn, navTitleWrap: styles.navTitleWrap, navTitle: styles.navTitle }}
      />
      <View style={styles.content}>{children}</View>
      {showFooter ? <BrandFooter isIntl={false} styles={styles} /> : null}
      <LoadingModal visible={busy} />
    </View>
  );
}
