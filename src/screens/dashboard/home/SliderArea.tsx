/*
 * Decides what fills the slider space of the home tab and draws it. `chooseSlider` reduces the
 * loading flag, the counts and the stored preference to one of three choices, and `SliderArea`
 * turns a choice into a spinner, the notice slider or the event slider. The component does not
 * decide for itself: its caller passes the choice in.
 */
import { ActivityIndicator } from 'react-native';

import { Box } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { EventInfo } from '../../../services/events/types';
import type { NoticeInfo } from '../../../services/notice/types';
import type { HomeSlider } from '../../../store/slices/commons';
import { ColorBank } from '../../../theme';
import { EventSlider } from '../sliders/EventSlider';
import { NoticeSlider } from '../sliders/NoticeSlider';
import { SLIDER_HEIGHT } from '../sliders/SliderCard';
import type { SliderItem } from '../sliders/sliderItem';

export type SliderChoice = 'loading' | 'notice' | 'event';

/**
 * Which slider the home tab shows. Any stored appeal puts the event slider up, even when the
 * member chose notices; the notice slider shows only when there is no appeal.
 */
export function chooseSlider(input: {
  eventsLoading: boolean;
  upcomingCount: number;
  appealCount: number;
  homeSlider: HomeSlider;
}): SliderChoice {
  const { eventsLoading, upcomingCount, appealCount, homeSlider } = input;
  // The spinner shows only while there are no upcoming events to draw; a reload with 3 events
  // already present keeps the slider. This test comes first, so it wins even over an appeal.
  if (eventsLoading && upcomingCount === 0) return 'loading';
  // With no appeal, 'Event' and 0 upcoming events still gives notices, so an empty event slider is
  // avoided. With 1 appeal, 'Notice' and 5 events, this test fails and the event slider shows.
  if (appealCount === 0 && (homeSlider !== 'Event' || upcomingCount === 0)) return 'notice';
  return 'event';
}

export interface SliderAreaProps {
  choice: SliderChoice;
  /**
   * May be empty while the choice is 'event', because an appeal alone is enough for that choice.
   */
  upcoming: readonly EventInfo[];
  onNoticePress: (id: NoticeInfo['id']) => void;
  onNoticeLongPress: () => void;
  onDetailsPress: (item: SliderItem) => void;
  onStatPress: (item: SliderItem) => void;
  onLongPress: () => void;
}

export function SliderArea({
  choice,
  upcoming,
  onNoticePress,
  onNoticeLongPress,
  onDetailsPress,
  onStatPress,
  onLongPress,
}: SliderAreaProps) {
  return (
    <Box padding={16}>
      {choice === 'loading' ? (
        <Box
          testID={testId('slider_loading')}
          height={SLIDER_HEIGHT}
          borderRadius={8}
          backgroundColor={ColorBank.coolGray[200]}
          alignItems="center"
          justifyContent="center"
        >
          <ActivityIndicator size="small" color={ColorBank.gray[500]} />
        </Box>
      ) : choice === 'notice' ? (
        <NoticeSlider onNoticePress={onNoticePress} onNoticeLongPress={onNoticeLongPress} />
      ) : (
        <EventSlider
          events={upcoming}
          onDetailsPress={onDetailsPress}
          onStatPress={onStatPress}
          onLongPress={onLongPress}
        />
      )}
    </Box>
  );
}
