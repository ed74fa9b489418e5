/*
 * Checks that the phone player passes its props on to the iframe library, by swapping that library
 * for a component that records its props and draws nothing.
 */
import { render } from '@testing-library/react-native';

import type { YoutubePlayerAdapter } from './types';

/**
 * Props of each render in order, so the last entry belongs to the latest one.
 */
const drawn: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

describe('the phone video player', () => {
  it('hands the video id, size and play flag to the embedded player', () => {
    // The setup file swaps this module for its fake; here the real one is under test.
    const { youtubePlayer } = jest.requireActual<{ youtubePlayer: YoutubePlayerAdapter }>(
      './index',
    );
    const { YoutubePlayer } = youtubePlayer;
    render(<YoutubePlayer videoId="dQ2kZ7pLx0s" width={400} height={225} play />);
    expect(drawn.at(-1)).toMatchObject({
      videoId: 'dQ2kZ7pLx0s',
      width: 400,
      height: 225,
      play: true,
    });
  });
});
