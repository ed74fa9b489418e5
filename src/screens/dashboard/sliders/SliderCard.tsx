/*
 * Supplies the frame the sliders share: a gradient card of fixed height, the dots laid over it,
 * and the scroll handler that moves them. A slider creates one animated value, passes it to
 * trackScroll for its list and to SliderDots for display, so the dots follow the finger without a
 * redraw of the slider.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ExpandingDot } from '../../../components/widgets';

/**
 * The notice pages take this height too, so card and page change together.
 */
export const SLIDER_HEIGHT = 154;

export interface SliderCardProps {
  colors: readonly [string, string, ...string[]];
  children?: ReactNode;
  testID?: string;
}

/** The diagonal gradient card both sliders lie on. */
export function SliderCard({ colors, children, testID }: SliderCardProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      {children}
    </LinearGradient>
  );
}

export interface SliderDotsProps {
  count: number;
  scrollX: Animated.Value;
  pageWidth: number;
}

/** Page dots over the bottom of the card. */
export function SliderDots({ count, scrollX, pageWidth }: SliderDotsProps) {
  return (
    <ExpandingDot
      data={Array.from({ length: count })}
      scrollX={scrollX}
      pageWidth={pageWidth}
      dotStyle={styles.dot}
      containerStyle={styles.dots}
      expandingDotWidth={16}
      activeDotColor="#FFFFFF"
      inActiveDotColor="#FFFFFF"
      inActiveDotOpacity={0.5}
    />
  );
}

/** Feeds the horizontal offset of a list into the dots' value. */
export function trackScroll(scrollX: Animated.Value) {
  // The active dot changes its width, a layout property the native driver cannot animate, so the
  // event is handled in JavaScript.
  return Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });
}

const styles = StyleSheet.create({
  card: { height: SLIDER_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4 },
  dots: { position: 'absolute', bottom: 8 },
});
