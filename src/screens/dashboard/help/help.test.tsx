/*
 * Exercises the help-seeking widgets through what a user sees and which requests go out. Tests
 * that need data script answers on the shared `backend`, render through `renderScreen`, then check
 * the drawn pictures, the recorded requests or the text of the probe route that opened. A
 * signed-in user is put in the global store before each test, and the clock, the backend and the
 * store are reset afterwards, so an answer has to be scripted inside the test that relies on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Backgrounds } from '../../../assets';
import { APP_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { crashReports } from '../../../platform/crashReporting/fake';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend } from '../testing/homeBackend';
import { CAROUSEL_PERIOD, HelpSeekingCardCarousel } from './HelpSeekingCardCarousel';
import { HelpSeekRequestCard } from './HelpSeekRequestCard';
import { HomeCarouselProfilePicSummery } from './HomeCarouselProfilePicSummery';

const backend = createHomeBackend();

/**
 * Builds a status and body pair for `backend.answer`. Ids follow the position, so the first
 * picture belongs to post 600 and user 500, the second to 601 and 501. A repeated address
 * therefore comes from different users, and only the address itself can reveal the repeat. A null
 * entry gives a post without a user.
 */
const picturesAnswer = (pictures: (string | null)[]): [number, unknown] => [
  200,
  {
    success: true,
    data: {
      post_response: pictures.map((picture, at) => ({
        id: 600 + at,
        user: picture === null ? null : { id: 500 + at, profile_picture: picture },
      })),
    },
  },
];
const pic = (n: number) => `https://files.kovra.test/avatars/${n}.jpg`;
/**
 * Needs fake timers switched on first. The `act` wrapper lets state updates caused by the timers
 * reach the screen before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function Carousel({ navigation }: { navigation: never }) {
  return <HelpSeekingCardCarousel navigation={navigation} />;
}
function RequestCard({ navigation }: { navigation: never }) {
  return <HelpSeekRequestCard navigation={navigation} />;
}

/**
 * `OTHER` exists only to take the focus away from `HOME`, and the notification route is where the
 * chevron leads.
 */
const renderCarousel = () =>
  renderScreen(Carousel, {
    name: 'HOME',
    routes: { [APP_NAVIGATION.NOTIFICATION]: true, OTHER: true },
  });

/**
 * Limits queries to one card. The cards share the same picture test ids, so a search of the whole
 * screen would mix their circles.
 */
const card = (title: string) => {
  const titleNode = screen.getByText(title);
  // The picture row and the title share the card's background.
  let node = titleNode.parent;
  // Climbs to the nearest ancestor with a `source` prop, which is the background image. The walk
  // ends with null at the root, and the throw then names the missing card.
  while (node && !node.props.source) node = node.parent;
  if (!node) throw new Error(`No card around ${title}`);
  return within(node);
};

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  jest.useRealTimers();
  backend.reset();
  // Wrapped in `act` because components subscribed to the store may redraw on the log-out.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('HomeCarouselProfilePicSummery', () => {
  // At most three circles are drawn and the rest are counted: five pictures give three circles and
  // 5 - 3 = "+2". Exactly three leave nothing to count, so the counter is absent.
  it.each([
    ['five pictures', [pic(1), pic(2), pic(3), pic(4), pic(5)], 3, '+2'],
    ['exactly three', [pic(1), pic(2), pic(3)], 3, null],
    ['none', [], 0, null],
  ])('%s: %d circles, counter %s', (_, data, circles, counter) => {
    renderScreen(() => <HomeCarouselProfilePicSummery data={data} />);
    expect(screen.queryAllByTestId(testId('responder_picture'))).toHaveLength(circles);
    // Without an expected counter, no text starting with a plus sign may appear, which rules out
    // "+0" as well.
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('draws an empty or missing address with the default picture', () => {
    // The two blank entries come first to show that they keep their places instead of being
    // dropped or moved behind the real picture.
    renderScreen(() => <HomeCarouselProfilePicSummery data={['', undefined, pic(1)]} />);
    const sources = screen
      .getAllByTestId(testId('responder_picture'))
      .map((image) => image.props.source);
    expect(sources).toEqual([Backgrounds.avatar, Backgrounds.avatar, { uri: pic(1) }]);
  });
});

describe('HelpSeekingCardCarousel', () => {
  it('asks for the pictures of the four categories on each focus, in card order', async () => {
    const { navigation } = renderCarousel();
    await waitFor(() =>
      expect(backend.requests('GET', /^help-seeking-post\/profile_picture\/\d$/)).toHaveLength(4),
    );
    // The category is the last character of the address, so the list shows both which categories
    // were asked for and in what order.
    expect(
      backend
        .requests('GET', /^help-seeking-post\/profile_picture\/\d$/)
        .map((request) => request.uri.slice(-1)),
    ).toEqual(['1', '2', '3', '4']);
    // Leaving and returning gives a second focus. Recorded requests add up, so four more make
    // eight.
    act(() => navigation.navigate('OTHER'));
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(backend.requests('GET', /^help-seeking-post\/profile_picture\/\d$/)).toHaveLength(8),
    );
  });

  it('removes repeats, and never shows pictures on "Matchmaking"', async () => {
    backend.answer(
      'GET',
      'help-seeking-post/profile_picture/1',
      picturesAnswer([pic(1), pic(1), pic(1)]),
    );
    // Seven entries hold five different addresses, 1 to 5, which gives three circles and "+2".
    // Counting the repeats would give "+4".
    backend.answer(
      'GET',
      'help-seeking-post/profile_picture/2',
      picturesAnswer([pic(1), pic(2), pic(1), pic(3), pic(4), pic(5), pic(2)]),
    );
    // Category 4 gets real pictures, so their absence on "Matchmaking" comes from the card and not
    // from an empty answer.
    backend.answer('GET', 'help-seeking-post/profile_picture/4', picturesAnswer([pic(7), pic(8)]));
    renderCarousel();
    await waitFor(() =>
      expect(card('Helping hand').getAllByTestId(testId('responder_picture'))).toHaveLength(3),
    );
    expect(card('Helping hand').getByText('+2')).toBeOnTheScreen();
    expect(card('Travelling near you').getAllByTestId(testId('responder_picture'))).toHaveLength(1);
    expect(card('Matchmaking').queryAllByTestId(testId('responder_picture'))).toHaveLength(0);
    expect(card('Matchmaking').queryByTestId(testId('responder_pictures'))).toBeNull();
  });

  it('keeps the pictures of a category whose request fails; an answer without data clears them', async () => {
    backend.answer('GET', 'help-seeking-post/profile_picture/1', picturesAnswer([pic(1)]));
    backend.answer('GET', 'help-seeking-post/profile_picture/2', picturesAnswer([pic(2)]));
    const { navigation } = renderCarousel();
    await waitFor(() =>
      expect(card('Helping hand').getAllByTestId(testId('responder_picture'))).toHaveLength(1),
    );
    // In the second round category 1 fails, while category 2 succeeds with no `data`.
    backend.answer('GET', 'help-seeking-post/profile_picture/1', [500, { message: 'Down' }]);
    backend.answer('GET', 'help-seeking-post/profile_picture/2', [200, { success: true }]);
    act(() => navigation.navigate('OTHER'));
    act(() => navigation.goBack());
    // Waits on category 2 because its circle disappears. Category 1 is meant to look unchanged, so
    // it gives no sign that the second round has arrived.
    await waitFor(() =>
      expect(card('Helping hand').queryAllByTestId(testId('responder_picture'))).toHaveLength(0),
    );
    expect(card('Travelling near you').getAllByTestId(testId('responder_picture'))).toHaveLength(1);
    // The failed picture request is not sent to crash reporting.
    expect(crashReports).toEqual([]);
  });

  it('the chevron of "Helping hand" opens the inbox of category 2', async () => {
    renderCarousel();
    fireEvent.press(screen.getByRole('button', { name: 'Open Helping hand' }));
    expect(
      await screen.findByText(
        `${APP_NAVIGATION.NOTIFICATION} screen {"screen":"NOTIFICATION_LIST","params":{"categoryId":2}}`,
      ),
    ).toBeOnTheScreen();
  });

  it('turns every 5 s and comes back to the first card after "Matchmaking"', async () => {
    // `nextTick` and `setImmediate` stay real, so work queued through them runs without the clock
    // being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Spies on the prototype because the test has no hold on the ref through which the carousel
    // scrolls.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    renderCarousel();
    await pass(0);
    const list = screen.UNSAFE_getByType(FlatList);
    await pass(CAROUSEL_PERIOD);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // Reports card 3 as the visible one by hand, since nothing is really scrolled here. The wide
    // dot, 15 across, confirms that the carousel took it over.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 3, isViewable: true, item: null, key: '' }],
        changed: [],
      }),
    );
    expect(screen.getByTestId(testId('help_dot_3')).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 15 })]),
    );
    // Card 3 is the last of four, so the next turn goes to index 0 and not to 4.
    await pass(CAROUSEL_PERIOD);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, animated: true });
    act(() => list.props.onScrollToIndexFailed({ index: 2 }));
    scrolls.mockClear();
    // A failed scroll is tried again after 5000 ms: nothing at 4999, then the call one millisecond
    // later. The check names index 2 because an ordinary turn may scroll to another index in the
    // meantime.
    await pass(4999);
    expect(scrolls).not.toHaveBeenCalledWith({ index: 2, animated: true });
    await pass(1);
    expect(scrolls).toHaveBeenCalledWith({ index: 2, animated: true });
    // The spy sits on a prototype shared by all lists, so it must not outlive this test.
    scrolls.mockRestore();
  });
});

describe('HelpSeekRequestCard', () => {
  it('"Request help" opens the choice of a help purpose through the application route', async () => {
    renderScreen(RequestCard, {
      name: 'HOME',
      routes: { [APP_NAVIGATION.HELP_SEEKING_BLOCK]: true },
    });
    // Pressing the description must not navigate; only the button does.
    fireEvent.press(screen.getByText('Simply fill out the form to get help'));
    expect(screen.queryByTestId(`probe-${APP_NAVIGATION.HELP_SEEKING_BLOCK}`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Request help' }));
    expect(
      await screen.findByText(
        `${APP_NAVIGATION.HELP_SEEKING_BLOCK} screen {"screen":"PURPOSE_SELECTION"}`,
      ),
    ).toBeOnTheScreen();
  });
});
