/*
 * Shows two bulleted benefit lines, the first with a link in the middle of its sentence. The
 * number of apps decides both the link's wording and what a press does: with apps it calls the
 * caller's opener, without them it opens a dialog kept in local state. Pressed and dialog states
 * are separate, so the colour feedback on touch does not depend on which action follows.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfirmModal } from '@/components/ConfirmModal';
import { UPGRADE_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type ThemeTokens } from '@/theme';
import { Bullet } from './Bullet';

export interface UpgradeBenefitsProps {
  /** Only its length is read. */
  apps?: readonly unknown[];
  /** The app's display name. */
  app?: string;
  /**
   * Called only when there is at least one app. If it is absent, pressing the counted link does
   * nothing.
   */
  onOpenAppDrawer?: () => void;
}

/**
 * The text's flex: 1 gives it the width left beside the bullet, so long sentences wrap there, and
 * flex-start keeps the bullet at the first line.
 */
const upgradeBenefitsStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    title: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: theme.spacing_sm,
    },
    lines: { gap: theme.spacing_xs },
    line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
    text: { flex: 1, fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    link: { color: theme.color_text_tertiary, textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    linkPressed: { color: theme.color_text_primary },
  });

/** What the upgraded account gains: it works with the associated apps, and is managed in one place. */
export function UpgradeBenefits({ apps = [], app = '', onOpenAppDrawer }: UpgradeBenefitsProps) {
  // Read directly as well as through useTheme, because the bullet takes its line height and colour
  // as props rather than from the style sheet.
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'UpgradeBenefits', themeStyles: upgradeBenefitsStyles });
  const { t } = useVeyraTranslation(UPGRADE_NS);
  const [pressed, setPressed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // An absent list defaults to empty and so behaves the same as an empty one here.
  const count = apps.length;
  // Three apps give "3个关联应用"; with none the count is left out rather than shown as 0.
  const linkText = count > 0 ? t('{count}个关联应用', { count }) : t('关联应用');
  // With no app to list, the link explains what associated apps are instead of opening an empty drawer.
  const handleLinkPress = () => (count > 0 ? onOpenAppDrawer?.() : setDialogOpen(true));
  // Shared by both dialog buttons, since there is nothing to decide.
  const closeDialog = () => setDialogOpen(false);
  // One element used in both lines. React elements are only descriptions, so each place mounts its
  // own bullet.
  const bullet = <Bullet lineHeight={theme.line_height_sm} color={theme.color_text_disabled} />;
  return (
    <View>
      <Text style={styles.title}>{t('升级权益')}</Text>
      <View style={styles.lines}>
        <View style={styles.line}>
          {bullet}
          <Text style={styles.text}>
            {t('{app}将与该账号的', { app })}{' '}
            <Text
              accessibilityRole="link"
              style={[styles.link, pressed ? styles.linkPressed : undefined]}
              suppressHighlighting
              onPress={handleLinkPress}
              onPressIn={() => setPressed(true)}
              onPressOut={() => setPressed(false)}
            >
              {linkText}
            </Text>{' '}
            {t('账号互通')}
          </Text>
        </View>
        <View style={styles.line}>
          {bullet}
          <Text style={styles.text}>{t('支持统一管理账号信息与登录方式')}</Text>
        </View>
      </View>
      <ConfirmModal
        visible={dialogOpen}
        prompt={t('后续您可使用"Veyra"账号登录注册Quillet、Deskly等关联应用。')}
        confirmText={t('我知道了')}
        onConfirm={closeDialog}
        onCancel={closeDialog}
      />
    </View>
  );
}
