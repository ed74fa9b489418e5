/*
 * Draws a row of pager dots whose width, opacity and colour are interpolated from the pager's
 * scroll offset. The values follow `scrollX` directly, so scrolling needs no state here.
 */
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { testId } from '../../constants/testIds';
import { useColumnWidth } from '../useColumnWidth';

export interface ExpandingDotProps {
  /** The pager's horizontal scroll offset. */
  scrollX: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** One dot per entry. */
  data: readonly unknown[];
  /** The resting dot; its `width` is the resting width. */
  dotStyle?: ViewStyle;
  containerStyle?: StyleProp<ViewStyle>;
  inActiveDotOpacity: number;
  inActiveDotColor?: string;
  expandingDotWidth: number;
  activeDotColor: string;
  /** The width the pager turns by; default the window width. */
  pageWidth?: number;
}

const BASE_DOT: ViewStyle = { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 };

/**
 * Width is a layout property that the native animation driver does not support, so `scrollX` has
 * to be driven from JavaScript.
 */
export function ExpandingDot({
  scrollX,
  data,
  dotStyle,
  containerStyle,
  inActiveDotOpacity,
  inActiveDotColor = '#000',
  expandingDotWidth,
  activeDotColor,
  pageWidth: givenPageWidth,
}: ExpandingDotProps) {
  const windowWidth = useColumnWidth();
  const pageWidth = givenPageWidth ?? windowWidth;
  // The interpolation needs a number, so a width such as '50%' falls back to 10.
  const restingWidth =
    typeof dotStyle?.width === 'number' ? dotStyle.width : (BASE_DOT.width as number);
  return (
    // The dots follow the pager only when `pageWidth` is what it turns by.
    <View style={[{ flexDirection: 'row', alignSelf: 'center' }, containerStyle]}>
      {data.map((_, index) => {
        // The offsets at which the previous, own and next page rest. With pages of 390, dot 1 gets
        // [0, 390, 780], and at 195 it is halfway expanded.
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        // Without the clamp, dot 1 going from 10 to 20 and back would reach width 0 at offset
        // 1170.
        const between = (outside: number, inside: number) =>
          scrollX.interpolate({
            inputRange,
            outputRange: [outside, inside, outside],
            extrapolate: 'clamp',
          });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [inActiveDotColor, activeDotColor, inActiveDotColor],
          extrapolate: 'clamp',
        });
        // Later styles win, so a `backgroundColor` in `dotStyle` has no effect.
        return (
          <Animated.View
            key={`dot-${index}`}
            testID={testId(`dot_${index}`)}
            style={[
              BASE_DOT,
              dotStyle,
              {
                width: between(restingWidth, expandingDotWidth),
                opacity: between(inActiveDotOpacity, 1),
                backgroundColor,
              },
            ]}
          />
        );
      })}
    </View>
  );
}
