import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

const FIT = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' } as const;

/** A pure-script player drawing SVG: nothing is fetched, the data is in the bundle. */
export function LottiePlayer({
  source,
  autoPlay = false,
  loop = true,
  resizeMode = 'contain',
  style,
  testID,
}: LottiePlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player changes the data it is given; each view gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: FIT[resizeMode] },
    });
    return () => animation.destroy();
  }, [source, autoPlay, loop, resizeMode]);

  return <View ref={host} testID={testID} style={style} />;
}

export type { LottiePlayerProps } from './LottiePlayer';
