/*
 * Lays out an event as a pressable card: picture and badge on top, organiser, title and
 * participation below. The badge shows a running animation for an ongoing event and the start's
 * day and month for other states. A press only hands the event back, so where it leads is up to
 * the parent. The address check used for the picture also serves the banner of the details screen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Animations, Icons } from '../../assets';
import { Box, Text } from '../../components/UiBlocks';
import { LottiePlayer, ParticipationSummary } from '../../components/widgets';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { getFormattedDate, type TimeInput } from '../../loaders/dateHelpers';
import type { EventInfo } from '../../services/events/types';
import { ColorBank } from '../../theme';
import { participationRecord } from './participationRecord';

export interface EventCardProps {
  event: EventInfo;
  /**
   * Receives the same object that was passed in as event, so the parent has the whole record at
   * hand and not just an id.
   */
  onPress: (event: EventInfo) => void;
}

/** The banner's address, or null for the app logo. */
export const bannerUri = (banner: unknown) =>
  typeof banner === 'string' && banner.trim() !== '' ? banner : null;

/** One event of the list: banner with its date badge, organiser, title and registered count. */
export function EventCard({ event, onPress }: EventCardProps) {
  // An address of blanks only, such as '   ', counts as none and brings the logo. A usable one is
  // passed on as it is, without trimming. The image's test id follows the same choice, so tests
  // can tell which of the two is shown.
  const uri = bannerUri(event.banner);
  // The status must be exactly 'Ongoing' for the running badge; a missing or differently written
  // one falls through to the day badge. Organiser and title may be null: the ?? turns that into an
  // empty text, so the card reads "By " and not "By null".
  return (
    <Pressable
      testID={testId(`event_card_${String(event.id)}`)}
      accessibilityRole="button"
      onPress={() => onPress(event)}
      style={styles.card}
    >
      <View style={styles.banner}>
        <Image
          testID={testId(uri ? 'event_card_banner' : 'event_card_logo')}
          source={uri ? { uri } : Icons.logo}
          resizeMode="cover"
          style={styles.bannerImage}
        />
        <View style={styles.badge}>
          {event.status === 'Ongoing' ? (
            <Box flexDirection="row" alignItems="center" gap={4}>
              <Text fontSize={12} fontWeight="semiBold" color={ColorBank.red[500]}>
                Running
              </Text>
              <LottiePlayer
                source={Animations.AnimationLiveSignalRed}
                autoPlay
                loop
                style={styles.running}
              />
            </Box>
          ) : (
            <DayBadge time={event.startedAt as TimeInput} />
          )}
        </View>
      </View>
      <Box padding={12} gap={4}>
        <Text fontSize={12} color={ColorBank.gray[500]} numberOfLines={1}>
          {`By ${String(event.organizedBy ?? '')}`}
        </Text>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]} numberOfLines={2}>
          {String(event.title ?? '')}
        </Text>
        <ParticipationSummary
          event={participationRecord(event)}
          size={20}
          circleBorderWidth={1}
          overlapLength={4}
        />
      </Box>
    </Pressable>
  );
}

/**
 * Day and month are formatted from one value, so they cannot come from different dates. The
 * caller's cast converts nothing: getFormattedDate receives the start just as the event holds it.
 */
function DayBadge({ time }: { time: TimeInput }) {
  return (
    <Box alignItems="center">
      <Text fontSize={18} fontWeight="bold" color={ColorBank.gray[900]}>
        {getFormattedDate(time, appConstants.DAY_FORMAT)}
      </Text>
      <Box height={1} width={24} backgroundColor={ColorBank.gray[100]} />
      <Text fontSize={11} color={ColorBank.gray[600]}>
        {getFormattedDate(time, appConstants.MONTH_FORMAT)}
      </Text>
    </Box>
  );
}

/**
 * Hidden overflow clips the picture to the rounded corners. The badge is placed inside the banner,
 * 10 from its top and right edges, so the clipping does not touch it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: ColorBank.gray[50],
    borderRadius: 12,
    backgroundColor: ColorBank.white.light,
    overflow: 'hidden',
  },
  banner: { height: 168, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: ColorBank.white.light,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  running: { width: 20, height: 20 },
});
