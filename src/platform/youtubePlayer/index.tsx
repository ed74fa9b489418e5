import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerAdapter, YoutubePlayerProps } from './types';

function YoutubePlayer({ videoId, width, height, play = false, testID }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      webViewProps={{ testID }}
    />
  );
}

export const youtubePlayer = { YoutubePlayer } satisfies YoutubePlayerAdapter;

export type * from './types';
