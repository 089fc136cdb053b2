import React, { useContext, useEffect, type ReactNode } from 'react';
import { Keyboard, ScrollView, Text, View, type DimensionValue } from 'react-native';
import { CloseIcon } from '@/components/icons';
import { KitButton } from '@/components/kit/KitButton';
import { KitPopup } from '@/components/kit/KitPopup';
import { useDialogFocus } from '@/components/kit/useDialogFocus';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import {
  DRAWER_CLOSE_HIT_SLOP,
  DRAWER_CLOSE_PRESSED_OPACITY,
  DRAWER_DEFAULT_MAX_HEIGHT,
  drawerStyles,
  type DrawerStyles,
} from './styles';

export interface DrawerProps {
  visible: boolean;
  /** A text or number in the title style, an element unchanged. */
  title?: ReactNode;
  /** Close button at the right end of the header; true when absent. */
  showClose?: boolean;
  /** A tap on the mask calls `onClose`; true when absent. */
  closeOnMaskPress?: boolean;
  /** The body scrolls; false gives a plain container. True when absent. */
  scrollable?: boolean;
  /** Highest the sheet may grow: points or a percentage text; "80%" when absent. */
  maxHeight?: number | `${number}%`;
  /** Called by the close button, the mask (when allowed) and the system back request. */
  onClose?: () => void;
  styles?: Partial<DrawerStyles> | StyleEntry;
  children?: ReactNode;
}

const closePressed = { opacity: DRAWER_CLOSE_PRESSED_OPACITY };

/** The bottom sheet of the account screens: it shows and hides at once, without sliding. */
export function Drawer({
  visible,
  title,
  showClose = true,
  closeOnMaskPress = true,
  scrollable = true,
  maxHeight = DRAWER_DEFAULT_MAX_HEIGHT,
  onClose,
  styles: instanceStyles,
  children,
}: DrawerProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Drawer', themeStyles: drawerStyles, styles: instanceStyles });

  // A keyboard left open by the screen would cover the sheet.
  useEffect(() => {
    if (visible) {
      Keyboard.dismiss();
    }
  }, [visible]);

  const hasTitle = title !== undefined && title !== null && title !== '';
  const textTitle = typeof title === 'string' || typeof title === 'number';
  const { t } = useVeyraTranslation(COMMON_NS);
  const focus = useDialogFocus(visible);

  return (
    <KitPopup
      visible={visible}
      onClose={onClose}
      maskClosable={closeOnMaskPress}
      // The sheet owns the back request while it shows, with or without an onClose.
      onRequestClose={() => {
        onClose?.();
        return true;
      }}
      animateAppear={false}
      animationDuration={0}
      accessibilityLabel={hasTitle && textTitle ? String(title) : undefined}
      onDismiss={focus.onDismiss}
      style={[styles.sheet, { maxHeight: maxHeight as DimensionValue }]}
    >
      {hasTitle || showClose ? (
        <View testID="drawer-header" style={styles.header}>
          <View style={styles.titleWrap}>{hasTitle ? textTitle ? <Text style={styles.title}>{title}</Text> : title : null}</View>
          {showClose ? (
            <KitButton
              ref={focus.firstControl}
              testID="drawer-close"
              accessibilityLabel={t('关闭')}
              style={styles.closeBtn}
              pressedStyle={closePressed}
              hitSlop={DRAWER_CLOSE_HIT_SLOP}
              onPress={onClose}
            >
              <View style={styles.closeIcon} pointerEvents="none">
                <CloseIcon size={theme.font_size_2xl} color={theme.color_text_secondary} />
              </View>
            </KitButton>
          ) : null}
        </View>
      ) : null}
      {scrollable ? (
        <ScrollView testID="drawer-scroll" style={styles.scroll} showsVerticalScrollIndicator={false} bounces={false}>
          {children}
        </ScrollView>
      ) : (
        <View testID="drawer-body" style={styles.body}>
          {children}
        </View>
      )}
    </KitPopup>
  );
}
