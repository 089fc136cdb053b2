import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getStyleColor, ThemeContext, useTheme, type ThemeTokens } from '@/theme';
import {
  CX,
  CY,
  LOADING_SEGMENTS,
  R,
  SIZE_PX,
  SPIN_DURATION_MS,
  STROKE_WIDTH,
  TRACK_OPACITY,
  VIEWBOX,
  type LoadingSize,
} from './loadingGeometry';
import { useReduceMotion } from './useReduceMotion';

export interface LoadingProps {
  /** "small" (default) in buttons, "medium" in dialogs, "large" for pages and toasts. */
  size?: LoadingSize;
  /** Colour of the ring; else the `indicator` slot's colour, else the theme's primary colour. */
  color?: string;
  /** Whether the ring turns; true when absent. */
  animating?: boolean;
}

const loadingStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    root: { alignItems: 'center', justifyContent: 'center' },
    spinner: { alignItems: 'center', justifyContent: 'center' },
    indicator: { color: theme.color_primary },
  });

const VIEW_BOX = `0 0 ${VIEWBOX} ${VIEWBOX}`;

/** The busy indicator: a ring turning clockwise once every 1.5 s, still when motion is reduced. */
export function Loading({ size = 'small', color, animating = true }: LoadingProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Loading', themeStyles: loadingStyles });
  const reduceMotion = useReduceMotion();
  const turning = animating && !reduceMotion;
  const rotation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    rotation.setValue(0);
    if (!turning) {
      return undefined;
    }
    const spin = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: SPIN_DURATION_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => {
      spin.stop();
      rotation.setValue(0);
    };
  }, [turning, rotation]);

  const ringColor = color ?? getStyleColor(styles.indicator) ?? theme.color_primary;
  const px = SIZE_PX[size] ?? SIZE_PX.small;
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      // The indicator slot only carries the ring's colour; hosts override it there.
      style={[styles.root, styles.indicator as StyleProp<ViewStyle>, { width: px, height: px }]}
    >
      <Animated.View testID="loading-spinner" style={[styles.spinner, { transform: [{ rotate }] }]}>
        <Svg width={px} height={px} viewBox={VIEW_BOX}>
          <Circle cx={CX} cy={CY} r={R} stroke={ringColor} strokeOpacity={TRACK_OPACITY} strokeWidth={STROKE_WIDTH} fill="none" />
          {LOADING_SEGMENTS.map((segment) => (
            <Path
              key={segment.d}
              d={segment.d}
              stroke={ringColor}
              strokeOpacity={segment.opacity}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}
