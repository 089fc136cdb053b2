/*
 * Wraps one pressable element and shows a text bubble pointing at it. A press runs the element's
 * own handler, measures the element in the window and stores the rectangle, which opens the modal.
 * The bubble's first layout then reports its size, and from both the geometry helper works out the
 * position and the arrow. The stored rectangle doubles as the open flag, so closing means clearing
 * it, and the bubble's size goes with it so that the next opening measures anew.
 */
import React, {
  cloneElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TAP_CATCHER_PROPS } from '@/components/kit/tapCatcher';
import { isAndroid } from '@/native/platform';
import { ThemeContext, useTheme, type ThemeTokens } from '@/theme';
import { TooltipArrow } from './TooltipArrow';
import {
  computeTooltipPosition,
  EDGE_GAP,
  isUsableRect,
  TOOLTIP_SHADOW_OFFSET,
  TOOLTIP_SHADOW_RADIUS,
  type Rect,
  type Size,
} from './tooltipGeometry';
import { getTooltipVisual, TRANSPARENT, type TooltipMode } from './tooltipVisual';

/** What the anchor must offer: a press action and a measurement in window coordinates. */
export interface TooltipAnchorProps {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Declared here because the tooltip reads the child's ref from its props and passes the node on
   * to it.
   */
  ref?: Ref<MeasurableNode>;
}

interface MeasurableNode {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface TooltipProps {
  /** Text of the bubble. */
  content: string;
  /** Exactly one pressable element: the anchor the bubble points at. */
  children: ReactElement<TooltipAnchorProps>;
  mode?: TooltipMode;
  /** Least distance between bubble and the window's sides. */
  edgeGap?: number;
  /** Added last to the bubble's style. */
  style?: StyleProp<ViewStyle>;
  /** Added last to the text's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Closes the bubble by itself after this many milliseconds. */
  autoCloseDelay?: number;
}

const tooltipStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    bubble: {
      position: 'absolute',
      padding: theme.spacing_md,
      borderRadius: theme.border_radius_md,
      borderWidth: StyleSheet.hairlineWidth,
    },
    text: { fontSize: theme.font_size_sm, lineHeight: theme.line_height_sm },
  });

// Drawn off-screen and invisible until both the anchor and the bubble's own size are known.
const UNPLACED: ViewStyle = { left: -9999, top: -9999, opacity: 0 };

/**
 * Handles callback refs, ref objects and no ref at all. React passes null on detach, and
 * forwarding it clears the caller's ref too.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    (ref as { current: T | null }).current = value;
  }
}

/**
 * Shows `content` in a small bubble with an arrow when its anchor is pressed. The bubble sits on a
 * transparent full-screen layer that closes it on any tap or the back action, and stays inside
 * the window.
 */
export function Tooltip({ content, children, mode = 'light', edgeGap = EDGE_GAP, style, textStyle, autoCloseDelay }: TooltipProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Tooltip', themeStyles: tooltipStyles });
  const visual = useMemo(() => getTooltipVisual(theme)[mode], [theme, mode]);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Rect>();
  const [bubble, setBubble] = useState<Size>();
  const open = anchor !== undefined;
  const node = useRef<MeasurableNode | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in `useRef`: Strict Mode in development runs the cleanup and
    // then the effect once more, and without this line the flag would stay false and no press
    // could open the bubble.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => {
    setAnchor(undefined);
    setBubble(undefined);
  }, []);

  // Depends on the `open` flag and not on the rectangle, so a new measurement while open does not
  // restart the countdown. The cleanup drops the timer on closing, on a changed delay and on
  // unmount. Only undefined turns the timer off; a delay of 0 still closes.
  useEffect(() => {
    if (!open || autoCloseDelay === undefined) {
      return undefined;
    }
    const timer = setTimeout(close, autoCloseDelay);
    return () => clearTimeout(timer);
  }, [open, autoCloseDelay, close]);

  const childOnPress = children.props.onPress;
  const childRef = children.props.ref;
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      childOnPress?.(event);
      // The measurement arrives through a callback, possibly after the tooltip is gone. An
      // unusable rectangle returns before any state changes, so a closed tooltip stays closed.
      node.current?.measureInWindow((x, y, width, height) => {
        if (!mounted.current || !isUsableRect(x, y, width, height)) {
          return;
        }
        setBubble(undefined);
        setAnchor({ x, y, width, height });
      });
    },
    [childOnPress],
  );
  // `cloneElement` replaces the child's ref, so this one keeps the node for measuring and also
  // hands it to the original. Being memoized, it spares React from detaching and attaching the ref
  // on every render.
  const attachRef = useCallback(
    (value: MeasurableNode | null) => {
      node.current = value;
      assignRef(childRef, value);
    },
    [childRef],
  );

  const maxWidth = window.width - 2 * edgeGap;
  const handleBubbleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the stored object for an unchanged size lets React skip the update; a fresh object
    // would count as a change on every layout event.
    setBubble((stored) => (stored && stored.width === width && stored.height === height ? stored : { width, height }));
  }, []);

  // Stays undefined until both measurements exist. With `statusBarTranslucent` the Android layer
  // reaches behind the status bar, so that bar's height goes into the calculation; other platforms
  // pass 0.
  const position =
    anchor && bubble
      ? computeTooltipPosition({
          anchor,
          bubble,
          edgeGap,
          maxWidth,
          window,
          statusBarHeight: isAndroid() ? StatusBar.currentHeight ?? 0 : 0,
        })
      : undefined;
  // Comes after the sheet's `bubble` slot, so width 0 overrides the hairline there when the border
  // colour is transparent.
  const look: ViewStyle = {
    backgroundColor: visual.bubbleBg,
    borderColor: visual.borderColor,
    borderWidth: visual.borderColor === TRANSPARENT ? 0 : StyleSheet.hairlineWidth,
    shadowColor: visual.shadowColor,
    shadowOpacity: visual.shadowOpacity,
    shadowOffset: TOOLTIP_SHADOW_OFFSET,
    shadowRadius: TOOLTIP_SHADOW_RADIUS,
    elevation: visual.elevation,
    maxWidth,
  };
  const placed: ViewStyle = position ? { left: position.left, top: position.top, opacity: 1 } : UNPLACED;

  // The bubble is rendered even while unplaced, since a view must be mounted to report its layout.
  // It takes no touches, so a tap on it reaches the layer and closes the tooltip. The arrow waits
  // for the position, which supplies its side and offset. The caller's `style` follows the
  // placement, so a `left`, `top` or `opacity` in it would win.
  return (
    <>
      {cloneElement(children, { onPress: handlePress, ref: attachRef })}
      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <Pressable testID="tooltip-layer" {...TAP_CATCHER_PROPS} style={StyleSheet.absoluteFill} onPress={close}>
          <View testID="tooltip-bubble" pointerEvents="none" style={[styles.bubble, look, placed, style]} onLayout={handleBubbleLayout}>
            <Text style={[styles.text, { color: visual.textColor }, textStyle]}>{content}</Text>
            {position ? (
              <TooltipArrow
                placement={position.placement}
                offset={position.arrowOffset}
                fill={visual.bubbleBg}
                borderColor={visual.borderColor}
              />
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
