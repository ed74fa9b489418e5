/*
 * Renders the browser player to inspect the iframe inside its box, then tests the address builder
 * on its own.
 */
import { render, screen } from '@testing-library/react-native';

import { youtubePlayer } from './index.web';
import { embedUrl } from './types';

const { YoutubePlayer } = youtubePlayer;

describe('the browser video player', () => {
  it('frames the embed page of the video at the given size, playing', () => {
    render(<YoutubePlayer videoId="dQ2kZ7pLx0s" width={360} height={202.5} play testID="player" />);
    const box = screen.getByTestId('player');
    // The iframe carries no test ID, so it is found by element type within the box that does.
    const frame = box.findByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://www.youtube.com/embed/dQ2kZ7pLx0s?autoplay=1&playsinline=1',
      width: 360,
      height: 202.5,
    });
  });

  // Slashes become %2F, so "../../evil" stays one path segment; without play no query is added.
  it.each([
    ['a plain id', 'abc_DEF-123', 'https://www.youtube.com/embed/abc_DEF-123'],
    ['a path climb', '../../evil', 'https://www.youtube.com/embed/..%2F..%2Fevil'],
    ['a query', 'x?list=1&y', 'https://www.youtube.com/embed/x%3Flist%3D1%26y'],
  ])('encodes %s into the path', (_, id, address) => {
    expect(embedUrl(id, false)).toBe(address);
  });
});
