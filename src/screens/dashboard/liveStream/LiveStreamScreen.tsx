/*
 * Draws one live stream from two values that a loader hook hands over: the stored stream, and the
 * text of a failed fetch. Which of them are present decides between the player, a failure view and
 * an empty body. Both failure views call the hook's one refresh function when the member tries
 * again. The player's size comes from a separate pure function, so it can be checked without
 * drawing the screen.
 */
import { StyleSheet } from 'react-native';

import { Animations } from '../../../assets';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Divider, Screen } from '../../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { LottiePlayer } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { useLiveStream } from '../../../loaders/useLiveStream';
import { youtubePlayer } from '../../../platform/youtubePlayer';
import { timeUntilStart } from './timeUntilStart';
import { useColumnWidth } from '../../../components/useColumnWidth';

const { YoutubePlayer } = youtubePlayer;
const MAX_PLAYER_WIDTH = 400;

/** The player's size: the window's width, at most 400, and 9/16 of that high. */
export function playerSize(windowWidth: number): { width: number; height: number } {
  // Below the limit the player fills the width. A width of 360 stays 360 and gives a height of
  // 202.5; a width of 800 is cut to 400 and gives 225.
  const width = Math.min(windowWidth, MAX_PLAYER_WIDTH);
  return { width, height: (width * 9) / 16 };
}

/**
 * Plays the stored stream above its title, description and state. It fetches the stream again
 * when it opens; with none stored it keeps only its tool bar, so there is always a way back.
 */
export function LiveStreamScreen() {
  const { liveStreamInfo, liveStreamFailure, refreshLiveEventInfo } = useLiveStream();
  const windowWidth = useColumnWidth();
  const size = playerSize(windowWidth);

  // A failure beside a stored stream only adds a notice above the player, so playback is not lost.
  // A failure with nothing stored takes the whole body. With neither, the empty box shows, and
  // that is also the state before the first answer arrives. The status is compared with 'LIVE'
  // alone, so any other value gets the "Starts in" row.
  return (
    <Screen title="Live Stream">
      {liveStreamFailure && liveStreamInfo ? (
        <RefreshFailure text={liveStreamFailure} onRetry={refreshLiveEventInfo} />
      ) : null}
      {liveStreamInfo ? (
        <Column>
          <YoutubePlayer
            testID={testId('live_stream_player')}
            videoId={liveStreamInfo.videoId}
            width={size.width}
            height={size.height}
            play
          />
          <Column padding={16} gap={8}>
            <Text numberOfLines={1} fontSize={18} fontWeight="semiBold">
              {liveStreamInfo.title}
            </Text>
            <Text fontSize={13}>{liveStreamInfo.description}</Text>
            <Divider />
            {liveStreamInfo.status === 'LIVE' ? (
              <Row alignItems="center">
                <LottiePlayer
                  source={Animations.AnimationLiveSignalRed}
                  autoPlay
                  style={styles.signal}
                />
                <Text numberOfLines={1} fontSize={14} fontWeight="semiBold">
                  Live Now
                </Text>
              </Row>
            ) : (
              <Row alignItems="center" justifyContent="space-between">
                <Text numberOfLines={1} fontSize={15} fontWeight="bold">
                  Starts in
                </Text>
                <Text numberOfLines={1}>{timeUntilStart(liveStreamInfo.scheduleTime)}</Text>
              </Row>
            )}
          </Column>
        </Column>
      ) : liveStreamFailure ? (
        <LoadFailure text={liveStreamFailure} onRetry={refreshLiveEventInfo} />
      ) : (
        <Box flex={1} testID={testId('live_stream_none')} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ signal: { width: 36, height: 36 } });
