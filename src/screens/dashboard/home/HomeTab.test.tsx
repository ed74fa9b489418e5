/*
 * Runs the whole home tab against a scripted backend and the real store, with probe screens in
 * place of the routes it opens. Tests script their answers first, then render, wait for the loads
 * to reach the screen, and check the drawing, the store, the recorded requests or the crash
 * reports. The order matters because the tab starts loading as soon as it mounts. A user with id 7
 * is signed in before each test, and the backend and the store are reset after it. `chooseSlider`
 * is also tested alone, as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { APP_NAVIGATION, DASHBOARD_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { crashReports } from '../../../platform/crashReporting/fake';
import { sliderEventEntry } from '../../../services/events/fixtures';
import { appealsAnswer, floodReliefAppeal } from '../../../services/fundRaise/fixtures';
import { liveStreamAnswer, scheduledStreamAnswer } from '../../../services/liveStream/fixtures';
import { noticesAnswer } from '../../../services/notice/fixtures';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../testing/homeBackend';
import { HomeTab } from './HomeTab';
import { chooseSlider } from './SliderArea';

const backend = createHomeBackend();

/**
 * A probe prints its route name and params as text, which lets a test check the complete
 * navigation target with one text query.
 */
const PROBES = {
  [APP_NAVIGATION.NOTIFICATION]: true,
  [APP_NAVIGATION.LIVE_STREAM]: true,
  [APP_NAVIGATION.FUND_RAISE]: true,
  [APP_NAVIGATION.EVENTS]: true,
  [APP_NAVIGATION.NOTICE]: true,
  [APP_NAVIGATION.PROFILE]: true,
  [DASHBOARD_NAVIGATION.MEMBER]: true,
} as const;

const renderHome = () => renderScreen(HomeTab, { name: DASHBOARD_NAVIGATION.HOME, routes: PROBES });

/**
 * Swaps only the inner list, which sits at `data.data`, and keeps the other fields of the fixture
 * answer.
 */
const appealAnswer = (appeals: unknown[]): [number, unknown] => [
  200,
  { ...appealsAnswer, data: { ...appealsAnswer.data, data: appeals } },
];
/**
 * Keeps the status of the fixture, which has to be 'Upcoming' for this event to reach the slider.
 * The next two override it in order to be left out.
 */
const upcoming = { ...sliderEventEntry, id: 5, title: 'Alumni cricket day' };
const ongoing = { ...sliderEventEntry, id: 6, title: 'Science fair', status: 'Ongoing' };
const previous = { ...sliderEventEntry, id: 7, title: 'Old reunion', status: 'Previous' };

/**
 * Gives null for a slider that is not drawn, so it suits both present and absent checks.
 */
const slider = (name: 'notice_slider' | 'event_slider' | 'slider_loading') =>
  screen.queryByTestId(testId(name));

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('slider choice', () => {
  // The rows fix the order of the rules. Loading gives the grey box only while there is no
  // upcoming event to show. An appeal brings the event slider even against the choice "Notice",
  // whereas two upcoming events do not. The choice "Event" falls back to notices when there is
  // neither an event nor an appeal.
  it.each([
    ['loading, no upcoming event', true, 0, 0, 'Event', 'loading'],
    ['loading, an upcoming event already shown', true, 1, 0, 'Event', 'event'],
    ['"Event", no upcoming event, no appeal', false, 0, 0, 'Event', 'notice'],
    ['"Notice", upcoming events, no appeal', false, 2, 0, 'Notice', 'notice'],
    ['"Notice", one appeal', false, 0, 1, 'Notice', 'event'],
    ['"Event", upcoming events', false, 2, 0, 'Event', 'event'],
  ] as const)('%s', (_, eventsLoading, upcomingCount, appealCount, homeSlider, choice) => {
    expect(chooseSlider({ eventsLoading, upcomingCount, appealCount, homeSlider })).toBe(choice);
  });

  it('shows the grey box until the first events answer, then the notice slider', async () => {
    // The answer is held back until `release`, which keeps the tab in its loading state long
    // enough to be checked.
    const events = heldAnswer(200, [ongoing, previous]);
    backend.answer('GET', 'events/homepage', events.answer);
    backend.answer('GET', 'notices', [200, noticesAnswer]);
    renderHome();
    expect(slider('slider_loading')).toBeOnTheScreen();
    await act(async () => events.release());
    await waitFor(() => expect(slider('notice_slider')).toBeOnTheScreen());
    expect(screen.getByText('Annual general meeting 2024')).toBeOnTheScreen();
    // Ongoing and previous events never reach the slider.
    expect(screen.queryByText('Science fair')).toBeNull();
  });

  it('with "Notice" chosen, one appeal brings the event slider: events first, then the appeal', async () => {
    // Set before rendering, so the tab starts with "Notice" and only the appeal can explain the
    // event slider.
    store.dispatch(actions.commons.updateHomeSlider('Notice'));
    backend.answer('GET', 'events/homepage', [200, [upcoming, ongoing]]);
    backend.answer('GET', 'fund-raise', appealAnswer([floodReliefAppeal]));
    renderHome();
    await waitFor(() => expect(screen.getByText('Flood relief 2024')).toBeOnTheScreen());
    const list = within(screen.getByTestId(testId('event_slider_list')));
    // Matches come back in tree order, so comparing the titles as a list also checks that events
    // precede appeals.
    const titles = list
      .getAllByText(/Alumni cricket day|Flood relief 2024/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Alumni cricket day', 'Flood relief 2024']);
  });

  it('a long press on the notice slider does nothing while no event is upcoming', async () => {
    backend.answer('GET', 'notices', [200, noticesAnswer]);
    renderHome();
    const notice = await screen.findByText('Annual general meeting 2024');
    // The event travels up from the text to the nearest ancestor that handles a long press.
    fireEvent(notice, 'longPress');
    expect(screen.queryByText('Select your widget')).toBeNull();
  });
});

describe('slides', () => {
  // The id tells the kind: 5 is the event and 14 the appeal. Both kinds use the same two controls,
  // so the rows show that the status row leads to details and the house counts to participants,
  // each in the stack of its own kind.
  it.each([
    [
      'an event, status row',
      'event_slide_status',
      5,
      `${APP_NAVIGATION.EVENTS} screen {"screen":"DETAILS","params":{"id":5}}`,
    ],
    [
      'an event, house counts',
      'event_slide_houses',
      5,
      `${APP_NAVIGATION.EVENTS} screen {"screen":"PARTICIPANTS","params":{"id":5}}`,
    ],
    [
      'an appeal, status row',
      'event_slide_status',
      14,
      `${APP_NAVIGATION.FUND_RAISE} screen {"screen":"DETAILS","params":{"id":14}}`,
    ],
    [
      'an appeal, house counts',
      'event_slide_houses',
      14,
      `${APP_NAVIGATION.FUND_RAISE} screen {"screen":"PARTICIPANTS","params":{"id":14}}`,
    ],
  ])('%s opens its screen', async (_, control, id, target) => {
    // Only the kind under test gets an entry and the other list stays empty, so the slider holds
    // just the slide to be pressed.
    backend.answer('GET', 'events/homepage', [200, id === 5 ? [upcoming] : []]);
    backend.answer(
      'GET',
      'fund-raise',
      appealAnswer(id === 14 ? [{ ...floodReliefAppeal, status: 'fund-raise' }] : []),
    );
    renderHome();
    // The test id combines kind and number, for example `appeal_slide_14`.
    const slide = await screen.findByTestId(
      testId(`${id === 14 ? 'appeal' : 'event'}_slide_${id}`),
    );
    fireEvent.press(within(slide).getByTestId(testId(control)));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('a notice opens its details', async () => {
    backend.answer('GET', 'notices', [200, noticesAnswer]);
    renderHome();
    fireEvent.press(await screen.findByText('Membership dues for 2025'));
    expect(
      await screen.findByText(
        `${APP_NAVIGATION.NOTICE} screen {"screen":"DETAILS","params":{"id":38}}`,
      ),
    ).toBeOnTheScreen();
  });
});

describe('widget choice', () => {
  it('applies a choice at once, behind the open pop-up, and "Set widget" closes it', async () => {
    backend.answer('GET', 'events/homepage', [200, [upcoming]]);
    backend.answer('GET', 'notices', [200, noticesAnswer]);
    renderHome();
    const slide = await screen.findByTestId(testId('event_slide_5'));
    fireEvent(slide, 'longPress');
    expect(screen.getByText('Select your widget')).toBeOnTheScreen();
    // "Event" is already checked although the test never chose it: it is the choice in the store
    // after a log-out.
    expect(screen.getByRole('radio', { name: 'Event' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Notice Board' }));
    // The store changes on the press itself, before "Set widget". The pop-up is still open while
    // the slider behind it has already switched to notices.
    expect(store.getState().commons.homeSlider).toBe('Notice');
    expect(screen.getByText('Select your widget')).toBeOnTheScreen();
    expect(slider('notice_slider')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Notice Board' })).toBeChecked();

    fireEvent.press(screen.getByText('Set widget'));
    expect(screen.queryByText('Select your widget')).toBeNull();
  });
});

describe('header', () => {
  // Zero hides the bubble completely, and 250 is printed as it is, without a cap such as "99+".
  it.each([
    [0, 'no bubble', null],
    [250, '250 in full', '250'],
  ])('a bell count of %d shows %s', async (count, _, shown) => {
    backend.answer('GET', 'help-seeking-post/response/bell_count_sample/1', [
      200,
      { success: true, data: count },
    ]);
    renderHome();
    await waitFor(() =>
      expect(
        backend.requests('GET', 'help-seeking-post/response/bell_count_sample/1').length,
      ).toBeGreaterThan(0),
    );
    // A bubble that must not appear can't be waited for. The test first waits until the count was
    // requested, then gives pending updates one more turn before checking.
    if (shown === null) {
      await act(async () => undefined);
      expect(screen.queryByTestId(testId('bell_count'))).toBeNull();
    } else {
      const bubble = await screen.findByTestId(testId('bell_count'));
      expect(bubble).toHaveTextContent(shown);
    }
  });

  it('the bell opens the inbox of every category', async () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // The null category has to be passed on explicitly, and `JSON.stringify` keeps it in the text,
    // whereas an undefined value would be dropped.
    expect(
      await screen.findByText(
        `${APP_NAVIGATION.NOTIFICATION} screen ${JSON.stringify({
          screen: 'NOTIFICATION_LIST',
          params: { categoryId: null },
        })}`,
      ),
    ).toBeOnTheScreen();
  });

  // Both streams get a card, but only the live one gets the badge in the header.
  it.each([
    ['SCHEDULED', false, scheduledStreamAnswer],
    ['LIVE', true, liveStreamAnswer],
  ] as const)('a %s stream: "Live" badge %s', async (status, badge, answer) => {
    backend.answer('GET', 'active-live-stream', [200, answer]);
    renderHome();
    await screen.findByTestId(testId('live_stream_card'));
    expect(screen.queryByTestId(testId('live_badge')) !== null).toBe(badge);
    if (status === 'SCHEDULED') {
      // Only the beginning is matched, because the remaining time depends on when the test runs.
      expect(screen.getByText(/^Starts in /)).toBeOnTheScreen();
      return;
    }
    expect(screen.getAllByText('Live Now')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(testId('live_badge')));
    const probe = await screen.findByTestId(`probe-${APP_NAVIGATION.LIVE_STREAM}`);
    // The stream travels as a whole in the params, so one telling field is matched instead of the
    // full text.
    expect(probe).toHaveTextContent(/"videoId":"dQ2kZ7pLx0s"/);
  });

  it('"Search cadets" opens the search of the directory tab', async () => {
    renderHome();
    fireEvent.press(screen.getByText('Search cadets'));
    expect(
      await screen.findByText(`${DASHBOARD_NAVIGATION.MEMBER} screen {"screen":"SEARCH"}`),
    ).toBeOnTheScreen();
  });
});

describe('member counts', () => {
  it('are blank until their answer arrives', async () => {
    const counts = heldAnswer(200, {
      data: { totalMembers: 1843, totalActiveMembers: 1502 },
    });
    backend.answer('GET', 'members/sum-up-by-group', counts.answer);
    renderHome();
    // The default normalizer trims white space and would turn the single blank into an empty
    // string. The identity function with `exact` compares the text just as it is drawn.
    const asDrawn = { exact: true, normalizer: (text: string) => text };
    expect(screen.getByTestId(testId('total_users'))).toHaveTextContent(' ', asDrawn);
    expect(screen.getByTestId(testId('active_users'))).toHaveTextContent(' ', asDrawn);
    await act(async () => counts.release());
    await waitFor(() =>
      expect(screen.getByTestId(testId('total_users'))).toHaveTextContent('1843'),
    );
    expect(screen.getByTestId(testId('active_users'))).toHaveTextContent('1502');
  });

  it('report a failure and stay blank', async () => {
    backend.answer('GET', 'members/sum-up-by-group', [500, { message: 'Server down' }]);
    renderHome();
    await waitFor(() =>
      expect(crashReports.map((report) => report.extras.location)).toContain(
        'MemberStatus/useEffect/getCounts$',
      ),
    );
    // Other loads may report failures too, so the report is picked by its location instead of its
    // position.
    expect(
      crashReports.find((report) => report.extras.location.startsWith('Member'))?.extras,
    ).toEqual({
      location: 'MemberStatus/useEffect/getCounts$',
      message: 'Failed to load member stats through API',
    });
  });
});

describe('loads', () => {
  it('stores the notices and reports a failed notice load', async () => {
    backend.answer('GET', 'notices', [200, noticesAnswer]);
    const first = renderHome();
    await waitFor(() => expect(store.getState().notice.notices).toHaveLength(2));
    // The first tab goes away before the failing answer is set, so the second mount makes a fresh
    // request while the store still holds the two notices.
    first.unmount();

    backend.answer('GET', 'notices', [500, { message: 'Server down' }]);
    renderHome();
    await waitFor(() =>
      expect(crashReports.map((report) => report.extras)).toContainEqual({
        location: 'HomeTab/useEffect/getNotices$',
        message: 'Failed to load notice list through API',
      }),
    );
    // The stored notices stay.
    expect(store.getState().notice.notices).toHaveLength(2);
  });

  it('reloads page 1 of every category when the app comes back to the foreground', async () => {
    // The app was in the background when the tab mounted.
    const mountedIn = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The tab reads `currentState` once, at mount, as its starting point. The property is put back
    // right after rendering so that later readers see the usual value.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    renderHome();
    if (mountedIn) Object.defineProperty(AppState, 'currentState', mountedIn);
    const pages = () => backend.requests('POST', /^noti\/notifications\/7/);
    await waitFor(() => expect(pages()).toHaveLength(1));
    // Takes the latest 'change' listener, since the mock keeps every registration and an earlier
    // one may belong to a removed tab or effect.
    const listener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .at(-1)?.[1];
    if (!listener) throw new Error('The home tab does not follow the app state');

    // The first request came from mounting; going from background to active adds the second.
    act(() => listener('active'));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Active to active and active to background load nothing, so the count stays at two until the
    // next return.
    act(() => listener('active'));
    act(() => listener('background'));
    expect(pages()).toHaveLength(2);
    act(() => listener('active'));
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The third request stands for the reloads: page 1, 200 entries, and a null category for the
    // whole inbox.
    expect(pages()[2]).toMatchObject({
      uri: 'https://backend.test/api/v2/noti/notifications/7?page=1&pageSize=200',
      body: { category_id: null },
    });
    // Coming back from 'inactive' counts as a return as well, which makes four.
    act(() => listener('inactive'));
    act(() => listener('active'));
    await waitFor(() => expect(pages()).toHaveLength(4));
  });
});
