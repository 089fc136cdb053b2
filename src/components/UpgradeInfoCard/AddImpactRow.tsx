/*
 * Draws the paragraph of an added login method and positions an icon over it from measured text,
 * since the end of the last line is known only after layout. The wrapper's width and the
 * paragraph's lines arrive in separate events; each handler stores its value in a ref and then
 * recomputes the position from both. The result goes into state, which drives the icon's
 * coordinates and the extra bottom padding that makes room when the icon wraps.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { INFO_ICON_HIT_SLOP, IMPACT_INFO_ICON_TY_ANDROID, PRESSED_OPACITY } from '@/components/AccountInfo/upgradeCardConstants';
import type { ImpactItem } from '@/components/AccountInfo/accountInfoTypes';
import { InfoCircleIcon } from '@/components/icons';
import { isAndroid } from '@/native/platform';
import { ThemeContext, type StyleSet } from '@/theme';
import type { UpgradeImpactStyles } from './impactStyles';
import { insertTokenBreaks } from './insertTokenBreaks';
import { placeTrailingIcon, trailingIconMoved, type LineBox, type TrailingIconPosition } from './placeTrailingIcon';

export interface AddImpactRowProps {
  item: ImpactItem;
  labelColor: string;
  styles: StyleSet<UpgradeImpactStyles>;
  /**
   * The dialog belongs to the caller; this row only reports the press.
   */
  onOpenInfo: () => void;
}

/**
 * An added login method: its paragraph with an information icon placed right after the last
 * word, or on a line of its own when the last line is full.
 */
export function AddImpactRow({ item, labelColor, styles, onOpenInfo }: AddImpactRowProps) {
  const theme = useContext(ThemeContext);
  // Layout reports are kept without redrawing; only a moved icon is worth a render.
  const width = useRef(0);
  const lines = useRef<readonly LineBox[]>([]);
  // Undefined until the first placement, which keeps the icon hidden and the padding at 0 instead
  // of flashing the icon at a wrong spot.
  const [position, setPosition] = useState<TrailingIconPosition>();

  // Reads the refs at call time, so it needs only the theme sizes as dependencies and the handlers
  // keep their identity between renders.
  const place = useCallback(() => {
    const offsetY = isAndroid() ? IMPACT_INFO_ICON_TY_ANDROID : 0;
    const next = placeTrailingIcon(width.current, lines.current, theme.font_size_md, theme.spacing_xs, offsetY);
    // The updater form compares with the newest stored position. Returning the same object tells
    // React that nothing changed, so tiny shifts in measurement do not cause further renders.
    setPosition((stored) => (trailingIconMoved(stored, next) ? next : stored));
  }, [theme.font_size_md, theme.spacing_xs]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      // Changing paddingBottom alters the wrapper's height and fires onLayout again. Reacting to
      // the width alone keeps that from starting another round of placement.
      if (next !== width.current) {
        width.current = next;
        place();
      }
    },
    [place],
  );
  const handleTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      // Must be stored before place runs, because place reads the lines from the ref.
      lines.current = event.nativeEvent.lines;
      place();
    },
    [place],
  );

  return (
    <View testID="add-impact-wrapper" style={{ paddingBottom: position?.extraHeight ?? 0 }} onLayout={handleLayout}>
      <Text style={styles.paragraph} textBreakStrategy="simple" onTextLayout={handleTextLayout}>
        <Text style={{ color: labelColor }}>{`${item.label}：`}</Text>
        {insertTokenBreaks(item.description, item.breakableToken)}
      </Text>
      {item.infoTip && position ? (
        <Pressable
          testID="impact-info-icon"
          accessibilityRole="button"
          hitSlop={INFO_ICON_HIT_SLOP}
          onPress={onOpenInfo}
          style={({ pressed }) => [styles.infoIcon, { left: position.left, top: position.top }, pressed ? { opacity: PRESSED_OPACITY } : undefined]}
        >
          <View pointerEvents="none">
            <InfoCircleIcon size={theme.font_size_md} color={theme.color_text_tertiary} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
