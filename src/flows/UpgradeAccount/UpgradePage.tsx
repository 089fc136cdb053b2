/*
 * Lays out the whole upgrade page: an optional back bar, a scroll area with the header and the
 * body, and the action buttons. The config decides the content, while the request flags and the
 * callbacks come from the parent and are handed down. The heights of the scroll area and of its
 * content are reported upwards, but `isOverflow` is a plain prop: nothing here compares the two.
 */
import React, { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import type { AccountInfoItem, TooltipGroup } from '@/components/AccountInfo';
import { NavBackButton } from '@/components/NavBackButton';
import { ThemeContext, type StyleSet } from '@/theme';

import type { UpgradeAccountStyles } from './styles';
import { UpgradeActions } from './UpgradeActions';
import { UpgradeBody } from './UpgradeBody';
import { UpgradeHeader } from './UpgradeHeader';
import type { UpgradeModalConfig } from './upgradeTypes';

export interface UpgradePageProps {
  styles: StyleSet<UpgradeAccountStyles>;
  showBackBtn?: boolean;
  onBack?: () => void;
  /** An upgrade request is in flight. */
  loading?: boolean;
  /** The upgrade succeeded. */
  upgraded?: boolean;
  onConfirm?: () => void;
  onClose?: () => void;
  onCancel?: () => void;
  onOpenAppDrawer?: () => void;
  /**
   * Called with the items of a blocked account's card, or with no argument from the person's own
   * card.
   */
  onOpenLoginMethodsDrawer?: (items?: AccountInfoItem[]) => void;
  onHintLinkPress?: (groups: TooltipGroup[]) => void;
  /** Height of the scroll area, once laid out. */
  onViewportLayout?: (height: number) => void;
  /** Height of the scrolled content, whenever it changes. */
  onContentSizeChange?: (height: number) => void;
  /**
   * Its `upgradable` also decides whether a confirm press reaches `onConfirm` or `onClose`.
   */
  config: UpgradeModalConfig;
  fetchedAppLogoUrl?: string;
  veyraLogoUrl?: string;
  /** The action bar floats under the scroll area. */
  isOverflow?: boolean;
}

/** The upgrade preview, its blocked view or a finished upgrade, with its buttons. */
export function UpgradePage(props: UpgradePageProps) {
  const { styles, config, showBackBtn, isOverflow } = props;
  const theme = useContext(ThemeContext);
  // Placed in exactly one of two spots below: at the end of the scroll content or, with
  // `isOverflow`, after the ScrollView. The move changes the content height that
  // `onContentSizeChange` reports, so a parent that derives `isOverflow` from the heights must
  // allow for the bar being in or out, or the layout can flip back and forth.
  const actions = (
    <UpgradeActions
      styles={styles}
      cancelText={config.cancelText}
      confirmText={config.confirmText}
      upgradable={config.upgradable}
      loading={props.loading}
      upgraded={props.upgraded}
      floating={isOverflow}
      onCancel={props.onCancel}
      onClose={props.onClose}
      onConfirm={props.onConfirm}
    />
  );
  // With the back bar shown, the zero top padding comes last in the content style array so that it
  // overrides the padding of `contentInner`.
  return (
    <View style={styles.pageHost}>
      {showBackBtn ? (
        <View style={styles.backBtnBar}>
          <NavBackButton size={theme.font_size_3xl} style={styles.backBtn} onPress={() => props.onBack?.()} />
        </View>
      ) : null}
      <ScrollView
        testID="upgrade-scroll"
        style={styles.content}
        contentContainerStyle={[styles.contentInner, showBackBtn ? { paddingTop: 0 } : null]}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => props.onViewportLayout?.(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => props.onContentSizeChange?.(height)}
      >
        <UpgradeHeader
          styles={styles}
          mode={config.mode}
          mainTitle={config.mainTitle}
          desc={config.desc}
          fetchedAppLogoUrl={props.fetchedAppLogoUrl}
          veyraLogoUrl={props.veyraLogoUrl}
        />
        <UpgradeBody
          styles={styles}
          config={config}
          onOpenAppDrawer={props.onOpenAppDrawer}
          onOpenLoginMethodsDrawer={props.onOpenLoginMethodsDrawer}
          onHintLinkPress={props.onHintLinkPress}
        />
        {isOverflow ? null : actions}
      </ScrollView>
      {isOverflow ? actions : null}
    </View>
  );
}
