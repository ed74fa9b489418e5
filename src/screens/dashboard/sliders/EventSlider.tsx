import { useMemo, useState } from 'react';
import { Animated, FlatList } from 'react-native';

import { testId } from '../../../constants/testIds';
import type { EventInfo } from '../../../services/events/types';
import { useAppSelector } from '../../../store';
import { EventSlide } from './EventSlide';
import { SliderCard, SliderDots, trackScroll } from './SliderCard';
import { isAppeal, sliderItems, type SliderItem } from './sliderItem';
import { usePager } from './usePager';
import { useColumnWidth } from '../../../components/useColumnWidth';

export const EVENT_PERIOD = 10000;
const COLORS = ['#3E5EBD', '#4060BE', '#5775CC'] as const;
const noop = () => {};

export interface EventSliderProps {
  /** The upcoming events; the stored appeals follow them. */
  events: readonly EventInfo[];
  onDetailsPress?: (item: SliderItem) => void;
  onStatPress?: (item: SliderItem) => void;
  onLongPress?: () => void;
}

/** Upcoming events, then every stored appeal, on a blue card that turns by itself. */
export function EventSlider({
  events,
  onDetailsPress = noop,
  onStatPress = noop,
  onLongPress = noop,
}: EventSliderProps) {
  const appeals = useAppSelector((state) => state.fundRaiseAppeals.fundRaiseAppeals);
  // Redone at every redraw: appeal slides key their loads on the id, not the record.
  const items = sliderItems(events, appeals);
  const width = useColumnWidth();
  const pageWidth = width - 32;
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => trackScroll(scrollX), [scrollX]);
  const { listRef, listProps } = usePager<SliderItem>({
    count: items.length,
    period: EVENT_PERIOD,
    retryDelay: 500,
  });

  return (
    <SliderCard colors={COLORS} testID={testId('event_slider')}>
      {items.length === 0 ? null : (
        <>
          <FlatList
            ref={listRef}
            testID={testId('event_slider_list')}
            data={items}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            // Events and appeals number their ids apart, so an event and an appeal may share one.
            keyExtractor={(item) => `${isAppeal(item) ? 'appeal' : 'event'}-${String(item.id)}`}
            getItemLayout={(_, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            // Every slide loads its status or total when the slider shows.
            initialNumToRender={items.length}
            windowSize={Math.max(21, items.length * 2 + 1)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            {...listProps}
            renderItem={({ item }) => (
              <EventSlide
                event={item}
                width={pageWidth}
                onDetailsPress={onDetailsPress}
                onStatPress={onStatPress}
                onLongPress={onLongPress}
              />
            )}
          />
          <SliderDots count={items.length} scrollX={scrollX} pageWidth={pageWidth} />
        </>
      )}
    </SliderCard>
  );
}
