/*
 * Renders the intro in a mocked window 412 wide and steers it without any real layout. Scrolls
 * asked of the list are recorded in `scrolls` instead of being carried out, and visible pages are
 * reported by calling the list's own handler. What Next and Skip do is then read from those
 * records and from `introShown` in the real store. Both outlive a single test, so they are set
 * anew before the next render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { ExpandingDot } from '../../components/widgets/ExpandingDot';
import { testId } from '../../constants/testIds';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Intro } from './Intro';

/**
 * The two differ in width alone, so a page measured by the screen would come out 1280 wide instead
 * of 412.
 */
const WINDOW = { width: 412, height: 800, scale: 2, fontScale: 1 };
const SCREEN = { width: 1280, height: 800, scale: 2, fontScale: 1 };

let scrolls: { index: number; animated?: boolean | null }[];

beforeEach(() => {
  // The store is shared by the tests, and ending the intro leaves this flag true; without the
  // reset a later check for false would fail.
  store.dispatch(actions.commons.updateIntroShown(false));
  // A split screen: the window is narrower than the device's screen.
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dimension) => (dimension === 'window' ? WINDOW : SCREEN));
  scrolls = [];
  // Nothing moves after such a scroll, so no report of a visible page follows by itself; a test
  // that needs one calls `showPage`.
  jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation((options) => scrolls.push(options));
});
afterEach(() => jest.restoreAllMocks());

function renderIntro() {
  return renderScreen(Intro as never, { name: 'INTRO' });
}

const pager = () => screen.getByTestId(testId('intro_pager'));
/**
 * Stands in for the list's report after a swipe or a finished scroll. It runs in `act` so that the
 * new current page is rendered before the next press reads it.
 */
const showPage = (index: number) =>
  act(() => {
    pager().props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true }],
      changed: [],
    });
  });

describe('Intro', () => {
  it('draws the first slide with its text', () => {
    renderIntro();
    expect(screen.getByText('One-stop solution')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Welcome to the world of KOVRA, your “One-stop shop” for all things KOVRA! KOVRA App is the most convenient way of knowing and getting in touch with each other in the community.',
      ),
    ).toBeOnTheScreen();
  });

  it('makes each page as wide as the window, not the screen', () => {
    renderIntro();
    const page = StyleSheet.flatten(screen.getByTestId(testId('intro_page_0')).props.style);
    expect(page.width).toBe(WINDOW.width);
    // The dots turn by the same width as the pages.
    expect(screen.UNSAFE_getByType(ExpandingDot).props.pageWidth).toBe(WINDOW.width);
    // The first argument, the data, is not used for the layout, so null will do. Page 2 has to
    // start at 412 * 2 = 824.
    expect(pager().props.getItemLayout(null, 2)).toEqual({
      length: WINDOW.width,
      offset: WINDOW.width * 2,
      index: 2,
    });
  });

  it('moves one page with Next on the first two slides and ends on the third', () => {
    renderIntro();
    fireEvent.press(screen.getByText('Next'));
    expect(scrolls).toEqual([{ index: 1, animated: true }]);
    showPage(1);
    fireEvent.press(screen.getByText('Next'));
    expect(scrolls.at(-1)).toEqual({ index: 2, animated: true });
    expect(store.getState().commons.introShown).toBe(false);
    showPage(2);
    fireEvent.press(screen.getByText('Next'));
    // Still two scrolls: on page 2 the next index would be 3, which is not below the three pages,
    // so the press ends the intro instead.
    expect(scrolls).toHaveLength(2);
    expect(store.getState().commons.introShown).toBe(true);
  });

  it('follows swipes: back from the third to the second, Next goes to the third', () => {
    renderIntro();
    // Next has not been pressed yet, so the current page comes from the reports alone: 2, then 1,
    // and Next asks for 1 + 1 = 2.
    showPage(2);
    showPage(1);
    fireEvent.press(screen.getByText('Next'));
    expect(scrolls).toEqual([{ index: 2, animated: true }]);
    expect(store.getState().commons.introShown).toBe(false);
  });

  it('takes the first of two half-visible pages as the current one', () => {
    renderIntro();
    act(() => {
      pager().props.onViewableItemsChanged({
        viewableItems: [
          { index: 0, isViewable: true },
          { index: 1, isViewable: true },
        ],
        changed: [],
      });
    });
    fireEvent.press(screen.getByText('Next'));
    // Had the second entry counted as current, Next would have asked for index 2.
    expect(scrolls).toEqual([{ index: 1, animated: true }]);
  });

  it('ends at once with Skip, on any page', () => {
    renderIntro();
    showPage(1);
    fireEvent.press(screen.getByText('Skip'));
    expect(store.getState().commons.introShown).toBe(true);
    expect(scrolls).toEqual([]);
  });

  it('tries an unreachable page again after 500 ms', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderIntro();
      act(() => pager().props.onScrollToIndexFailed({ index: 2 }));
      act(() => jest.advanceTimersByTime(499));
      expect(scrolls).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(scrolls).toEqual([{ index: 2, animated: true }]);
    } finally {
      // The shared `afterEach` restores mocks but not timers, so a failed expectation must not
      // leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the current page for a report without pages', () => {
    renderIntro();
    showPage(1);
    // An empty report has no first entry to take an index from, so page 1 stays current and Next
    // goes to 2.
    act(() => pager().props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    fireEvent.press(screen.getByText('Next'));
    expect(scrolls).toEqual([{ index: 2, animated: true }]);
  });
});
