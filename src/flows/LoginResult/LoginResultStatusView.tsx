/*
 * Renders the closing page of a login, as a success or as an error, under a title bar and above an
 * optional brand footer. The status picks the icon, the fallback heading and whether the action
 * button shows by default. Both ways back rest on the one onBack callback, so without it neither
 * is offered, whatever the flags say.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { AlertFillIcon, Icon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { NavTitleBar } from '@/components/NavTitleBar';
import { LOGIN_RESULT_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';

import { loginResultStyles, NO_ACCOUNT_ICON_SIZE } from './styles';

export interface LoginResultStatusViewProps {
  status: 'success' | 'error';
  /**
   * An empty string counts as absent, so the translated heading for the status is shown instead.
   */
  title?: string;
  description?: string;
  isIntl?: boolean;
  showBackBtn?: boolean;
  showFooter?: boolean;
  /** The "返回" button; shown for "error" by default. */
  showActionBtn?: boolean;
  navTitle?: string;
  onBack?: () => void;
  styles?: StyleEntry;
}

/** The end of a login that goes no further: its outcome, and a way back when there is one. */
export function LoginResultStatusView(props: LoginResultStatusViewProps) {
  const { status, title, description, isIntl = false, showBackBtn = true, showFooter = true, navTitle, onBack } = props;
  // Only undefined takes the default: an explicit false hides the button on an error page, and an
  // explicit true shows it on a success page if onBack is given.
  const { showActionBtn = status === 'error' } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'LoginResult', themeStyles: loginResultStyles, styles: props.styles });
  const { t } = useVeyraTranslation(LOGIN_RESULT_NS);
  // The wrapper drops whatever a button passes to its handler, so the host's onBack is called
  // without arguments.
  const back = onBack ? () => onBack() : undefined;
  // The title bar needs showBackBtn as well, while the action button tests back alone: an error
  // page with showBackBtn false still offers 返回. With neither this nor a navTitle, the content
  // switches to its contentNoBar layout.
  const barBack = back && showBackBtn ? back : undefined;
  return (
    <View testID={`login-result-${status}`} style={styles.container}>
      <NavTitleBar onBack={barBack} navTitle={navTitle} />
      <View style={[styles.content, barBack || navTitle ? null : styles.contentNoBar]}>
        <View style={styles.titleRow}>
          {status === 'success' ? (
            <Icon name="check-circle-fill" size={NO_ACCOUNT_ICON_SIZE} color={theme.color_success_primary} />
          ) : (
            <AlertFillIcon size={NO_ACCOUNT_ICON_SIZE} color={theme.color_error_primary} markColor={theme.color_text_senary} />
          )}
          <Text style={styles.title}>{title || t(status === 'success' ? '登录处理完成' : '登录失败')}</Text>
        </View>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {back && showActionBtn ? (
          <KitButton testID="login-result-back" style={styles.actionBtn} pressedStyle={styles.pressed} onPress={back}>
            <Text style={styles.filledText}>{t('返回')}</Text>
          </KitButton>
        ) : null}
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );
}
