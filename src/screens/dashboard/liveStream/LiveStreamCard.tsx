/*
 * Draws a pressable picture card for one live stream, with its title and description above a
 * status row. The row shows either an animated "Live Now" badge or the text from `timeUntilStart`,
 * depending on the stream's status. The card loads nothing and keeps no state, so what it shows is
 * as fresh as the `data` it was given.
 */
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Animations, Backgrounds, Icons } from '../../../assets';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { LottiePlayer } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import type { LiveStreamInfo } from '../../../services/liveStream/types';
import { timeUntilStart } from './timeUntilStart';

export interface LiveStreamCardProps {
  data: LiveStreamInfo;
  /**
   * Called whether or not the stream is live, so the caller must handle a press before the start.
   */
  onPress: () => void;
}

/** The stored stream on the home tab: its title, and when it starts or that it is live. */
export function LiveStreamCard({ data, onPress }: LiveStreamCardProps) {
  // Only the exact status 'LIVE' gives the badge; any other value falls through to "Starts in".
  // That text is worked out during rendering and no timer runs here, so it moves on only when the
  // card renders again.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testId('live_stream_card')}
      onPress={onPress}
      style={styles.outer}
    >
      <ImageBackground
        source={Backgrounds.BgLiveStream}
        style={styles.card}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <Box padding={16} gap={8}>
          <Text numberOfLines={1} fontSize={20} fontWeight="semiBold" color="#FFFFFF">
            {data.title}
          </Text>
          <Text numberOfLines={1} fontSize={14} color="#FFFFFF">
            {data.description}
          </Text>
        </Box>
        <Row
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal={16}
          paddingVertical={16}
        >
          {data.status === 'LIVE' ? (
            <Row alignItems="center" backgroundColor="#FFFFFF" borderRadius={50} paddingRight={12}>
              <LottiePlayer
                source={Animations.AnimationLiveSignalRed}
                autoPlay
                style={styles.signal}
              />
              <Text numberOfLines={1} fontSize={16} fontWeight="medium">
                Live Now
              </Text>
            </Row>
          ) : (
            <Text numberOfLines={1} color="#FFFFFF">
              {`Starts in ${timeUntilStart(data.scheduleTime)}`}
            </Text>
          )}
          <Icons.IcArrowRightWhite width={24} height={24} />
        </Row>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `space-between` holds the title block at the top and the status row at the bottom when the card
 * is taller than its content, as `minHeight` can make it.
 */
const styles = StyleSheet.create({
  outer: { margin: 16 },
  // The picture is clipped to the card: on the web it would spill out at its own size.
  card: { justifyContent: 'space-between', minHeight: 140, borderRadius: 8, overflow: 'hidden' },
  picture: { borderRadius: 8 },
  signal: { width: 36, height: 36 },
});
