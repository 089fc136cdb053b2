import React, { useCallback, useContext, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { Tooltip } from '@/components/Tooltip';
import { ThemeContext } from '@/theme';

export interface EllipsisTextProps {
  /** The text. */
  children?: string | number | null;
  style?: StyleProp<TextStyle>;
}

/** Long enough to read a cut-off name, short enough not to linger over the card. */
const FULL_TEXT_TOOLTIP_MS = 2000;

type Overflow = 'unknown' | 'overflows' | 'fits';

/**
 * One line of text cut with an ellipsis. It measures once per text whether the text was cut and
 * only then lets a press show the whole text in a tooltip.
 */
export function EllipsisText({ children, style }: EllipsisTextProps) {
  const text = children === null || children === undefined ? '' : String(children);
  const theme = useContext(ThemeContext);
  const [width, setWidth] = useState(0);
  const [overflow, setOverflow] = useState<Overflow>('unknown');
  const [measuredText, setMeasuredText] = useState(text);
  if (measuredText !== text) {
    // A new text is measured again; a new width alone is not.
    setMeasuredText(text);
    setOverflow('unknown');
  }

  const handleLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const handleProbeLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lineCount = event.nativeEvent.lines.length;
    setOverflow((current) => (current === 'unknown' ? (lineCount > 1 ? 'overflows' : 'fits') : current));
  }, []);

  const visible = (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail" suppressHighlighting>
      {text}
    </Text>
  );
  return (
    <View style={styles.container} onLayout={handleLayout}>
      {overflow === 'overflows' && text !== '' ? (
        <Tooltip content={text} mode={theme.themeMode} autoCloseDelay={FULL_TEXT_TOOLTIP_MS}>
          {visible}
        </Tooltip>
      ) : (
        visible
      )}
      {overflow === 'unknown' && width > 0 ? (
        // Laid out at the same width without a line limit: more than one line means the visible text was cut.
        <Text
          testID="ellipsis-probe"
          style={[style, styles.probe, { width }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onTextLayout={handleProbeLayout}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1, overflow: 'hidden' },
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
