import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieSource } from '../../assets';

export interface LottiePlayerProps {
  /** An entry of `Animations`, or any other Lottie JSON record. */
  source: LottieSource;
  autoPlay?: boolean;
  /** Default: the player's own, which repeats. */
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's vector-animation player. */
export function LottiePlayer({
  source,
  autoPlay,
  loop,
  resizeMode,
  style,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
