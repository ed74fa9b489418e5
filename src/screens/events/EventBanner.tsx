/*
 * Draws the head of an event's details: the banner picture, a back button on top of it and a badge
 * with the day and month of the start. The app logo fills the frame until the picture has loaded,
 * and stays if there is no usable address or the load fails. The address test is shared with the
 * event cards, so both places agree on when the logo is shown.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icons } from '../../assets';
import { Text } from '../../components/UiBlocks';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { getFormattedDate, type TimeInput } from '../../loaders/dateHelpers';
import type { EventInfo } from '../../services/events/types';
import { ColorBank } from '../../theme';
import { bannerUri } from './EventCard';

/** How an event's time is handed to the date functions: a text or a number, else none. */
export const timeOf = (time: unknown): TimeInput =>
  typeof time === 'string' || typeof time === 'number' ? time : null;

/** The event's banner, the way back and the day badge. */
export function EventBanner({ event, onBack }: { event: EventInfo; onBack: () => void }) {
  // Only iOS adds the inset: with a top inset of 47 the back button sits at 55. Other platforms
  // use a fixed 12.
  const insets = useSafeAreaInsets();
  // The picture has to be mounted to load, so it is there at opacity 0 until onLoad sets this.
  // Both images fill the same frame, so the change from logo to picture moves nothing.
  const [loaded, setLoaded] = useState(false);
  const uri = bannerUri(event.banner);
  // Anything but a text or a number, a Date object included, becomes null here, and both badge
  // lines are formatted from that one value.
  const start = timeOf(event.startedAt);
  return (
    <View style={styles.bannerFrame}>
      <View style={styles.banner}>
        {!uri || !loaded ? (
          <Image
            testID={testId('event_banner_logo')}
            source={Icons.logo}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {uri ? (
          <Image
            testID={testId('event_banner')}
            source={{ uri }}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={testId('event_details_back')}
        onPress={onBack}
        style={[styles.back, { top: Platform.OS === 'ios' ? insets.top + 8 : 12 }]}
      >
        <Icons.IcArrowLeftCircleDark width={36} height={36} />
      </Pressable>
      <View style={styles.dateBadge}>
        <Text fontSize={18} fontWeight="bold" color="#FFFFFF" textAlign="center">
          {getFormattedDate(start, appConstants.DAY_FORMAT)}
        </Text>
        <View style={styles.badgeLine} />
        <Text fontSize={12} color="#FFFFFF" textAlign="center">
          {getFormattedDate(start, appConstants.MONTH_FORMAT)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge hangs 24 below the banner, and the frame's margin of 28 leaves 4 before the content
 * that follows. It has to stay a child of the frame: the banner itself hides overflow and would
 * cut off the hanging part.
 */
const styles = StyleSheet.create({
  bannerFrame: { marginBottom: 28 },
  banner: { height: 240, overflow: 'hidden', backgroundColor: ColorBank.gray[50] },
  hidden: { opacity: 0 },
  back: { position: 'absolute', left: 12 },
  dateBadge: {
    position: 'absolute',
    right: 20,
    bottom: -24,
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minWidth: 52,
  },
  badgeLine: { height: 1, backgroundColor: '#FFFFFF', marginVertical: 2, opacity: 0.6 },
});
