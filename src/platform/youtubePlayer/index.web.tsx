import { View } from 'react-native';

import { embedUrl, type YoutubePlayerAdapter, type YoutubePlayerProps } from './types';

/** The browser plays the video in the service's own embed page. */
function YoutubePlayer({ videoId, width, height, play = false, testID }: YoutubePlayerProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <iframe
        title="Video player"
        src={embedUrl(videoId, play)}
        width={width}
        height={height}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, display: 'block' }}
      />
    </View>
  );
}

export const youtubePlayer = { YoutubePlayer } satisfies YoutubePlayerAdapter;

export type * from './types';
