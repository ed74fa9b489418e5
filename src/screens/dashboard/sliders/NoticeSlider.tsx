/*
 * Turns up to three stored notices into swipeable pages, with a spinner in their place while the
 * store holds none. The length of the cut list sets both the pager's page count and the number of
 * dots. usePager supplies the ref and the list props that turn the pages, while one animated
 * offset links list and dots: scroll events write it and SliderDots reads it. A press hands the
 * caller the notice's id.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { NoticeInfo } from '../../../services/notice/types';
import { useAppSelector } from '../../../store';
import { SLIDER_HEIGHT, SliderCard, SliderDots, trackScroll } from './SliderCard';
import { stripHtml } from './stripHtml';
import { usePager } from './usePager';
import { useColumnWidth } from '../../../components/useColumnWidth';

/**
 * Milliseconds between turns, counted afresh after a redraw.
 */
export const NOTICE_PERIOD = 7000;
const COLORS = ['#7F4ABF', '#7F4ABF', '#9162CB'] as const;
const noop = () => {};

export interface NoticeSliderProps {
  onNoticePress?: (id: NoticeInfo['id']) => void;
  onNoticeLongPress?: () => void;
}

/** The association's first three notices on a purple card that turns by itself. */
export function NoticeSlider({
  onNoticePress = noop,
  onNoticeLongPress = noop,
}: NoticeSliderProps) {
  const stored = useAppSelector((state) => state.notice.notices);
  // slice makes a new array at each call, so the memo keeps the list's data the same until the
  // stored notices change.
  const notices = useMemo(() => stored.slice(0, 3), [stored]);
  const width = useColumnWidth();
  // List layout, page style and dots must share this width. In a column of 750 a page is 718 wide,
  // so pages begin at 0, 718 and 1436.
  const pageWidth = width - 32;
  // Created once and kept across redraws; a new value would lose the offset and put the dots back
  // at the first page.
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => trackScroll(scrollX), [scrollX]);
  const { listRef, listProps } = usePager<NoticeInfo>({
    count: notices.length,
    period: NOTICE_PERIOD,
    retryDelay: 500,
  });

  return (
    <SliderCard colors={COLORS} testID={testId('notice_slider')}>
      {notices.length === 0 ? (
        <ActivityIndicator
          testID={testId('notice_slider_spinner')}
          color="#FFFFFF"
          style={styles.spinner}
        />
      ) : (
        <>
          <FlatList
            ref={listRef}
            testID={testId('notice_slider_list')}
            data={notices}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(notice) => String(notice.id)}
            getItemLayout={(_, index) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            {...listProps}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onNoticePress(item.id)}
                onLongPress={onNoticeLongPress}
                style={({ pressed }) => [
                  styles.page,
                  { width: pageWidth },
                  pressed && styles.pressed,
                ]}
              >
                <Text numberOfLines={1} fontSize={18} fontWeight="medium" color="#FFFFFF">
                  {item.title}
                </Text>
                <Text numberOfLines={2} fontSize={13} fontWeight="medium" color="#FFFFFF">
                  {stripHtml(item.description)}
                </Text>
              </Pressable>
            )}
          />
          <SliderDots count={notices.length} scrollX={scrollX} pageWidth={pageWidth} />
        </>
      )}
    </SliderCard>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  page: { height: SLIDER_HEIGHT, padding: 16, gap: 8 },
  pressed: { opacity: 0.7 },
});
