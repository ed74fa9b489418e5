import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  /** The id of the video on the video service. */
  videoId: string;
  width: number;
  height: number;
  /** Starts playing as soon as the player is ready. */
  play?: boolean;
  testID?: string;
}

/** The embedded player of the video service, by video id. */
export interface YoutubePlayerAdapter {
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
}

const EMBED_BASE = 'https://www.youtube.com/embed/';

/** The embed address of a video; the id is encoded, so no text can leave the path. */
export function embedUrl(videoId: string, play: boolean): string {
  const address = `${EMBED_BASE}${encodeURIComponent(videoId)}`;
  return play ? `${address}?autoplay=1&playsinline=1` : address;
}
