import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, type ListRenderItemInfo, type ViewToken } from 'react-native';

// Straight from their files: the kit's index would bring its text inputs into the first screen.
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Row } from '../../components/Row';
// Straight from its file: the widgets index would bring every widget into the first screen.
import { ExpandingDot } from '../../components/widgets/ExpandingDot';
import { testId } from '../../constants/testIds';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { SlideOne, SlideThree, SlideTwo } from './slides';
import { useColumnWidth } from '../../components/useColumnWidth';

interface Page {
  index: number;
  key: string;
}

const PAGES: readonly Page[] = [0, 1, 2].map((index) => ({ index, key: String(index) }));
const RETRY_DELAY = 500;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

function SlideFor({ index }: { index: number }) {
  if (index === 0) return <SlideOne />;
  if (index === 1) return <SlideTwo />;
  return <SlideThree />;
}

/** The three first-run pages; leaving them marks the intro as shown for good. */
export function Intro() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The app's column, not the screen: in a browser or split screen the app is narrower than the
  // device.
  const pageWidth = useColumnWidth();
  // As high as the pager: a horizontal list does not stretch its pages by itself on every platform.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<Page>>(null);
  const retryTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      retryTimers.current.forEach(clearTimeout);
    },
    [],
  );

  // One handler for the list's lifetime: the list refuses a new one once it is drawn.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first && typeof first.index === 'number') setCurrentPage(first.index);
    },
    [],
  );

  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      // The list cannot reach the page yet: try again, for as long as the pager is there.
      retryTimers.current.push(setTimeout(() => scrollTo(index), RETRY_DELAY));
    },
    [scrollTo],
  );

  const skipIntro = () => dispatch(actions.commons.updateIntroShown(true));

  const gotoNextPage = () => {
    const next = currentPage + 1;
    scrollTo(next);
    setCurrentPage(next);
  };

  const onNext = () => {
    if (currentPage + 1 < PAGES.length) gotoNextPage();
    else skipIntro();
  };

  const renderItem = ({ item }: ListRenderItemInfo<Page>) => (
    <Box
      width={pageWidth}
      height={pageHeight ?? '100%'}
      testID={testId(`intro_page_${item.index}`)}
    >
      <SlideFor index={item.index} />
    </Box>
  );

  return (
    <Box flex={1} backgroundColor={ColorBank.white.light} testID={testId('Intro')}>
      <StatusBar style="dark" hidden={false} />
      <Animated.FlatList
        ref={list}
        testID={testId('intro_pager')}
        data={PAGES}
        keyExtractor={(page) => page.key}
        renderItem={renderItem}
        // The first page is drawn at once; the list draws the other two right after.
        initialNumToRender={1}
        style={{ flex: 1 }}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        // A keyboard can reach and scroll the pages too (the browser's arrow keys).
        focusable
        showsHorizontalScrollIndicator={false}
        decelerationRate="normal"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollToIndexFailed={onScrollToIndexFailed}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      />
      <Box position="absolute" left={0} right={0} bottom={48} paddingHorizontal={32}>
        <ExpandingDot
          data={PAGES}
          scrollX={scrollX}
          pageWidth={pageWidth}
          expandingDotWidth={20}
          inActiveDotOpacity={0.3}
          activeDotColor="#FFFFFF"
          dotStyle={{
            width: 8,
            height: 8,
            borderRadius: 4,
            marginHorizontal: 4,
            backgroundColor: '#000000',
          }}
          containerStyle={{}}
        />
        <Row marginTop={61} justifyContent="space-between">
          <Button
            style={{ width: 81, height: 44, backgroundColor: theme.colors.primary[500] }}
            onPress={skipIntro}
          >
            Skip
          </Button>
          <Button
            style={{ width: 81, height: 44, backgroundColor: ColorBank.white.light }}
            textStyle={{ color: ColorBank.green[600], fontWeight: '400' }}
            onPress={onNext}
          >
            Next
          </Button>
        </Row>
      </Box>
    </Box>
  );
}
