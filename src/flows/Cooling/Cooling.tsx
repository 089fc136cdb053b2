import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AppsDrawer } from '@/components/AppsDrawer';
import { BrandFooter } from '@/components/BrandLogo';
import { Drawer } from '@/components/Drawer';
import { KitButton } from '@/components/kit/KitButton';
import { DEFAULT_AVATAR_SIZE, ListSelectorItem, listSelectorStyles } from '@/components/ListSelector';
import { NavBackButton } from '@/components/NavBackButton';
import { COOLING_NS, useVeyraTranslation } from '@/i18n';
import { useTheme, withThemeProvider } from '@/theme';

import { describeCooling, type CoolingItem } from './coolingRules';
import { coolingStyles } from './styles';

export interface CoolingProps {
  item: CoolingItem;
  /** The host app's type: its own app is named first. */
  app?: string;
  /** Back arrow above the content; false when absent. */
  showBackBtn?: boolean;
  /** Brand logo at the bottom; true when absent. */
  showFooter?: boolean;
  isIntl?: boolean;
  /** The back arrow and the cancel button. */
  onBack?: () => void;
  /** The person withdraws the deregistration and logs in with the account. */
  onWithdrawSuccess?: (item: CoolingItem) => void;
}

function CoolingScreen({ item, app = '', showBackBtn = false, showFooter = true, isIntl = false, onBack, onWithdrawSuccess }: CoolingProps) {
  const styles = useTheme({ name: 'Cooling', themeStyles: coolingStyles });
  // The row keeps the list's look, host overrides of ListSelector included.
  const rowStyles = useTheme({ name: 'ListSelector', themeStyles: listSelectorStyles });
  const { t } = useVeyraTranslation(COOLING_NS);
  const [appsOpen, setAppsOpen] = useState(false);
  const cooling = item.personalAccountCooling;
  const description = describeCooling(cooling, app);

  return (
    <View style={styles.container}>
      {showBackBtn ? (
        <View style={styles.backBar}>
          <NavBackButton onPress={() => onBack?.()} />
        </View>
      ) : null}
      <View style={styles.content}>
        <Text style={styles.title}>{t('撤回注销申请')}</Text>
        <Text testID="cooling-description" style={styles.description}>
          {description.kind === 'app' ? (
            t('您已申请注销 {appName} 账号服务，撤回后您可继续使用该账号登录 {appName}。', { appName: description.appName })
          ) : (
            <>
              {`${t('您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录')} `}
              {description.linked ? (
                <Text style={styles.appsLink} suppressHighlighting onPress={() => setAppsOpen(true)}>
                  {t('{firstAppName} 等{count}个应用', { firstAppName: description.appName, count: description.count })}
                </Text>
              ) : (
                description.appName
              )}
              {t('。')}
            </>
          )}
        </Text>
        <ListSelectorItem
          item={{ key: item.id, name: item.name ?? '', avatar: item.logoUrl, fallbackInitial: !item.logoUrl, extra: item.mobile }}
          avatarSize={DEFAULT_AVATAR_SIZE}
          styles={rowStyles}
        />
        <View style={styles.actions}>
          <KitButton testID="cooling-cancel" style={styles.cancelBtn} pressedStyle={styles.pressed} onPress={() => onBack?.()}>
            <Text style={styles.cancelText}>{t('取消')}</Text>
          </KitButton>
          <KitButton testID="cooling-withdraw" style={styles.withdrawBtn} pressedStyle={styles.pressed} onPress={() => onWithdrawSuccess?.(item)}>
            <Text style={styles.withdrawText}>{t('撤回并登录')}</Text>
          </KitButton>
        </View>
      </View>
      <View style={styles.spacer} />
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
      {description.kind === 'account' && description.linked ? (
        <Drawer visible={appsOpen} title={t('关联应用')} onClose={() => setAppsOpen(false)}>
          <AppsDrawer
            apps={(cooling?.accountCoolingApps ?? []).map((entry) => ({ key: entry.appType, name: entry.appName ?? '', logo: entry.appLogo }))}
          />
        </Drawer>
      ) : null}
    </View>
  );
}
CoolingScreen.displayName = 'Cooling';

/**
 * The page of an account whose deregistration is pending: cancel, or withdraw the deregistration
 * and log in with it. It sends nothing; the caller selects the account.
 */
export const Cooling = withThemeProvider<CoolingProps>(CoolingScreen);
