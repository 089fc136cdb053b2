/*
 * Draws the header line of an upgrade card as one outer `Text` whose children depend on which
 * title props are filled. Highlighted parts go through one local helper, which builds the default
 * underlined text and, if the caller supplies a drawer, passes that text along to be reused,
 * wrapped or replaced. The component returns its `Text` even with nothing to show, so a caller
 * that wants no empty line has to ask `hasCardTitle` first.
 */
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { StyleSet } from '@/theme';
import type { UpgradeCardStyles } from './upgradeCardStyles';

/** One part of a card title; `type` "highlight" is highlighted, any other is plain. */
export interface TitleSegment {
  key: string;
  type: string;
  text: string;
}

/** What a custom highlight drawer receives. */
export interface HighlightRenderArgs {
  text: string;
  /**
   * Absent when the highlight comes from `titleHighlight`, which has no segment.
   */
  segmentKey?: string;
  defaultHighlight: ReactNode;
  highlightStyle: StyleProp<TextStyle>;
  /** Absent without the card's `onTitleHighlightPress`. */
  onPress?: () => void;
}

export interface UpgradeCardTitleProps {
  title?: string;
  titleHighlight?: string;
  titlePrefix?: string;
  titleSuffix?: string;
  titleSegments?: TitleSegment[];
  onTitleHighlightPress?: (segmentKey?: string) => void;
  renderHighlight?: (args: HighlightRenderArgs) => ReactNode;
}

/** Whether the card has a header line at all. */
export function hasCardTitle({ title, titleHighlight, titleSegments }: UpgradeCardTitleProps): boolean {
  // A prefix or suffix alone does not count, because the component draws them only beside
  // `titleHighlight`.
  return Boolean(title || titleHighlight || (Array.isArray(titleSegments) && titleSegments.length > 0));
}

/** The card's title line: segments, else prefix, highlight and suffix, else the plain title. */
export function UpgradeCardTitle(props: UpgradeCardTitleProps & { styles: StyleSet<UpgradeCardStyles> }) {
  const { title, titleHighlight, titlePrefix, titleSuffix, titleSegments, onTitleHighlightPress, renderHighlight, styles } = props;

  const highlight = (text: string, segmentKey?: string) => {
    const onPress = onTitleHighlightPress ? () => onTitleHighlightPress(segmentKey) : undefined;
    const defaultHighlight = (
      <Text key={segmentKey ?? 'highlight'} style={styles.titleHighlight} accessibilityRole="button" onPress={onPress}>
        {text}
      </Text>
    );
    if (!renderHighlight) {
      return defaultHighlight;
    }
    // The key sits on a fragment because the drawer's own result may carry none, and segments are
    // rendered as an array.
    return (
      <React.Fragment key={segmentKey ?? 'highlight'}>
        {renderHighlight({ text, segmentKey, defaultHighlight, highlightStyle: styles.titleHighlight, onPress })}
      </React.Fragment>
    );
  };

  let content: ReactNode;
  // An empty array falls through, so `titleHighlight` or `title` can still fill the line.
  if (Array.isArray(titleSegments) && titleSegments.length > 0) {
    content = titleSegments.map((segment) =>
      segment.type === 'highlight' ? highlight(segment.text, segment.key) : <Text key={segment.key}>{segment.text}</Text>,
    );
  } else if (titleHighlight) {
    content = (
      <>
        {titlePrefix || null}
        {highlight(titleHighlight)}
        {titleSuffix || null}
      </>
    );
  } else {
    content = title;
  }
  return <Text style={styles.title}>{content}</Text>;
}
