/*
 * Draws one enterprise invitation with a join button and a decline button that opens a
 * confirmation first. The hook owns the requests and the two loading flags; the screen owns the
 * dialog's open state and the failure toasts. It joins the two by wrapping three of the caller's
 * callbacks, so toast and dialog are handled before the caller hears of the outcome. A successful
 * join needs nothing from the screen, and its callback goes to the hook as given.
 */
import React, { useContext, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { BrandFooter } from '@/components/BrandLogo';
import { ConfirmModal, type ConfirmTheme } from '@/components/ConfirmModal';
import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { nameInitial } from '@/components/ListSelector/listSelectorRules';
import { NavTitleBar } from '@/components/NavTitleBar';
import { useVeyraToast } from '@/components/toast';
import { INVITATION_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';

import { invitationStyles } from './styles';
import { useInvitation, type InvitationError, type InvitationOptions } from './useInvitation';

/** Texts (keys of the invitation namespace) and look of the decline confirmation. */
export const REJECT_DIALOG_CONFIG = {
  confirmTheme: 'danger' as ConfirmTheme,
  titleKey: '拒绝邀请',
  promptKey: '拒绝后如需重新加入，需联系管理员再次邀请。',
  cancelKey: '取消',
  confirmKey: '拒绝',
} as const;

/**
 * Adds the page's display settings to the hook's options. Item and isIntl belong to the options
 * but are also read for drawing.
 */
export interface InvitationProps extends InvitationOptions {
  /** Back arrow in the title bar; true when absent. */
  showBackBtn?: boolean;
  /** Brand logo at the bottom; true when absent. */
  showFooter?: boolean;
  /** Without a logo, the organisation's first letter instead of an empty frame. */
  showInitialAvatar?: boolean;
  navTitle?: string;
  /** Silences the failure toasts; the error callbacks are still called. */
  notShowFailTips?: boolean;
  /**
   * Without a handler no arrow is drawn, even though showBackBtn defaults to true.
   */
  onBack?: () => void;
}

/**
 * The display props are picked out by name and the rest is passed to the hook, so a new display
 * prop must be listed here or it ends up among the hook's options.
 */
function InvitationScreen({
  showBackBtn = true,
  showFooter = true,
  showInitialAvatar = false,
  navTitle,
  notShowFailTips = false,
  onBack,
  ...options
}: InvitationProps) {
  // Read directly because the spinner takes a plain colour and not a style slot.
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Invitation', themeStyles: invitationStyles });
  const { t } = useVeyraTranslation(INVITATION_NS);
  const toast = useVeyraToast();
  // Opened by the decline button; closed by cancelling and by either outcome of the request, but
  // not by confirming. That keeps the dialog on screen while its confirm button shows
  // rejectLoading.
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Silences the toast alone, so callers that show errors themselves still get them through the
  // callbacks.
  const failTip = (error: InvitationError) => {
    if (!notShowFailTips) {
      toast.show(error.errMessage);
    }
  };
  // The spread must come first: the wrappers below replace the caller's callbacks of the same
  // names and call them in turn. Spread last, the caller's versions would win, and the toasts and
  // the closing of the dialog would be lost.
  const { joinLoading, rejectLoading, accept, reject } = useInvitation({
    ...options,
    onJoinError: (error) => {
      failTip(error);
      // The caller's result is returned so that the hook receives it just as it would without the
      // wrapper.
      return options.onJoinError?.(error);
    },
    onRejectSuccess: (answer) => {
      setConfirmOpen(false);
      return options.onRejectSuccess?.(answer);
    },
    onRejectError: (error) => {
      // A failure closes the dialog as well, so a retry starts again from the decline button and
      // its question.
      setConfirmOpen(false);
      failTip(error);
      return options.onRejectError?.(error);
    },
  });

  const { item } = options;
  // " 李雷 " becomes "李雷". A missing name and one made of blanks both end up falsy, and the line
  // then reads without an inviter.
  const inviter = item.inviterName?.trim();
  // Null stands for an empty frame. A logo takes precedence when drawing, so the initial appears
  // only for an item without one.
  const initial = showInitialAvatar ? nameInitial(item.name) : null;

  return (
    <View style={styles.container}>
      <NavTitleBar onBack={showBackBtn && onBack ? () => onBack() : undefined} navTitle={navTitle} />
      <View style={styles.content}>
        <View style={styles.hero}>
          <View testID="invitation-avatar" style={styles.avatarFrame}>
            {item.logoUrl ? (
              <Image testID="invitation-logo" source={{ uri: item.logoUrl }} style={styles.avatar} />
            ) : initial !== null ? (
              <Text style={styles.initialText}>{initial}</Text>
            ) : null}
          </View>
          <View style={styles.textBlock}>
            <Text style={styles.inviteText} numberOfLines={1}>
              {inviter ? `${inviter} ${t('邀请你加入')}` : t('邀请你加入')}
            </Text>
            <Text style={styles.companyName} numberOfLines={2}>
              {item.name}
            </Text>
          </View>
        </View>
        <View style={styles.actions}>
          <KitButton
            testID="invitation-accept"
            disabled={joinLoading}
            style={[styles.acceptBtn, joinLoading ? styles.acceptBtnDisabled : null]}
            pressedStyle={styles.pressed}
            onPress={() => void accept()}
          >
            {joinLoading ? <Loading size="small" color={theme.color_primary_ondisable} /> : <Text style={styles.acceptText}>{t('加入')}</Text>}
          </KitButton>
          <KitButton testID="invitation-reject" style={styles.secondaryBtn} pressedStyle={styles.pressed} onPress={() => setConfirmOpen(true)}>
            <Text style={[styles.secondaryText, styles.secondaryTextDanger]}>{t('拒绝')}</Text>
          </KitButton>
        </View>
        <View style={styles.spacer} />
        {showFooter ? <BrandFooter isIntl={options.isIntl} styles={styles} /> : null}
      </View>
      <ConfirmModal
        visible={confirmOpen}
        confirmTheme={REJECT_DIALOG_CONFIG.confirmTheme}
        title={t(REJECT_DIALOG_CONFIG.titleKey)}
        prompt={t(REJECT_DIALOG_CONFIG.promptKey)}
        cancelText={t(REJECT_DIALOG_CONFIG.cancelKey)}
        confirmText={t(REJECT_DIALOG_CONFIG.confirmKey)}
        confirmLoading={rejectLoading}
        onCancel={() => setConfirmOpen(false)}
        onConfirm={() => void reject()}
      />
    </View>
  );
}
InvitationScreen.displayName = 'Invitation';

/**
 * The page of one pending enterprise invitation: join, or decline after a confirmation. It only
 * reports; the caller decides what follows.
 */
export const Invitation = withThemeProvider<InvitationProps>(InvitationScreen);
