import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { testId } from '../../constants/testIds';
import type { YoutubePlayerAdapter, YoutubePlayerProps } from './types';

const mounted: { current: YoutubePlayerProps }[] = [];

/** A box of the player's size that records what it was asked to play. */
function FakeYoutubePlayer(props: YoutubePlayerProps) {
  const entry = useRef({ current: props });
  useLayoutEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const record = entry.current;
    mounted.push(record);
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? testId('youtube_player')}
      style={{ width: props.width, height: props.height }}
    />
  );
}

export const youtubePlayerFake = {
  /** The props of the newest mounted player. */
  props(): YoutubePlayerProps {
    const entry = mounted[mounted.length - 1];
    if (!entry) throw new Error('No video player is mounted');
    return entry.current;
  },
  mountedCount: () => mounted.length,
};

export const youtubePlayer = { YoutubePlayer: FakeYoutubePlayer } satisfies YoutubePlayerAdapter;

export type * from './types';
