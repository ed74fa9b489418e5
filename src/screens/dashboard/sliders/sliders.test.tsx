/*
 * Runs both sliders and statusRow against the real store, a fake backend and a stopped clock. A
 * test fills the store or passes events, renders, then moves the time with pass or reports a
 * visible page with showPage, and reads the result from the screen, the recorded scrolls, the
 * alerts or the backend's requests. Store and backend are shared between tests, so the hooks sign
 * a user in before each one and reset the backend and log out after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { sliderEventEntry } from '../../../services/events/fixtures';
import { toSliderEvents } from '../../../services/events/mapper';
import { floodReliefAppeal } from '../../../services/fundRaise/fixtures';
import { toNoticeList } from '../../../services/notice/mapper';
import type { FundRaiseAppealInfo } from '../../../services/fundRaise/types';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../testing/homeBackend';
import { EventSlider } from './EventSlider';
import { NOTICE_PERIOD, NoticeSlider } from './NoticeSlider';
import { appealToSliderItem, type SliderItem } from './sliderItem';
import { statusRow } from './statusRow';

const backend = createHomeBackend();
const WINDOW = 750; // the test window's width
/**
 * The same 32 the sliders subtract, giving 718; offsets in scroll events must be multiples of it
 * to land on a page.
 */
const PAGE = WINDOW - 32;

const HOUR = 3600 * 1000;
const NOW = new Date('2025-01-08T10:30:00+06:00');

/**
 * Ids begin at 40, so "Notice 2" has id 41. The body carries tags and an entity to show that the
 * slide draws plain text.
 */
const notices = (count: number) =>
  toNoticeList({
    data: Array.from({ length: count }, (_, at) => ({
      id: 40 + at,
      notice_title: `Notice ${at + 1}`,
      notice_description: `<p>Body <b>${at + 1}</b> &amp; more</p>`,
      notice_date: '2024-11-20',
      attachments: [],
    })),
  });

/**
 * Overrides are laid over the raw entry before mapping, so they use the backend's field names,
 * such as started_at.
 */
const event = (overrides: Record<string, unknown> = {}) =>
  toSliderEvents([{ ...sliderEventEntry, ...overrides }])[0];

/**
 * The status is the one isAppeal looks for. The house counts differ from each other, so a swapped
 * order shows, and add up to the total: 500 + 450 + 300 = 1250.
 */
const bdtAppeal: FundRaiseAppealInfo = {
  ...floodReliefAppeal,
  id: 14,
  status: 'fund-raise',
  total_registered: { total: 1250, vantor: 500, selm: 450, pirell: 300 },
};

/**
 * The async form lets promises settle between timers, so pass(0) finishes answered loads without
 * moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lists = () => screen.UNSAFE_getAllByType(FlatList);
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(testId(id)).props.style) as Record<string, unknown>;

/**
 * No real layout happens in the tests, so no page ever becomes visible by itself; this calls the
 * handler the pager gave the list.
 */
function showPage(list: ReturnType<typeof lists>[number], index: number) {
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, item: list.props.data[index], key: '' }],
      changed: [],
    }),
  );
}

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued on them still runs while the faked clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The spy sits on the prototype and so records scrolls from any FlatList on the screen, not just
  // the slider's own.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
  backend.reset();
  // The store outlives a test, and the tests for an empty slider count on finding no notices or
  // appeals in it.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('NoticeSlider', () => {
  it('shows the first three of four notices with three dots and turns back to the first', async () => {
    store.dispatch(actions.notice.updateNotice(notices(4)));
    const onNoticePress = jest.fn();
    renderScreen(() => <NoticeSlider onNoticePress={onNoticePress} />);
    expect(screen.getByText('Notice 3')).toBeOnTheScreen();
    expect(screen.queryByText('Notice 4')).toBeNull();
    expect(screen.getByText('Body 1 & more')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/:id\/dot_\d$/)).toHaveLength(3);

    const [list] = lists();
    await pass(NOTICE_PERIOD);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // The pager learns its page from this report. After the third page the next is (2 + 1) % 3 =
    // 0, so it turns back to the start.
    showPage(list, 2);
    await pass(NOTICE_PERIOD);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, animated: true });

    fireEvent.press(screen.getByText('Notice 2'));
    expect(onNoticePress).toHaveBeenCalledWith(41);
  });

  it('with one notice scrolls to page 0 again at every turn', async () => {
    store.dispatch(actions.notice.updateNotice(notices(1)));
    renderScreen(() => <NoticeSlider />);
    // Two periods give two turns, and with one page each goes to (0 + 1) % 1 = 0.
    await pass(2 * NOTICE_PERIOD);
    expect(scrolls.mock.calls).toEqual([
      [{ index: 0, animated: true }],
      [{ index: 0, animated: true }],
    ]);
  });

  it('counts the period again after every redraw', async () => {
    store.dispatch(actions.notice.updateNotice(notices(3)));
    renderScreen(() => <NoticeSlider />);
    const [list] = lists();
    await pass(NOTICE_PERIOD - 1000);
    // The swipe comes at 6000 ms. Counted from the start, the turn would fall at 7000; counted
    // from the redraw, it falls at 13000, so nothing may scroll at 12000.
    showPage(list, 1); // the member swiped: a redraw
    await pass(NOTICE_PERIOD - 1000);
    expect(scrolls).not.toHaveBeenCalled();
    await pass(1000);
    expect(scrolls.mock.calls).toEqual([[{ index: 2, animated: true }]]);
  });

  it('tries a failed scroll again after 500 ms', async () => {
    store.dispatch(actions.notice.updateNotice(notices(3)));
    renderScreen(() => <NoticeSlider />);
    const [list] = lists();
    // The list reports the failure through this handler. The retry comes long before the 7000 ms
    // turn, so a scroll at 500 ms can only be the retry.
    act(() => list.props.onScrollToIndexFailed({ index: 2 }));
    await pass(499);
    expect(scrolls).not.toHaveBeenCalled();
    await pass(1);
    expect(scrolls).toHaveBeenCalledWith({ index: 2, animated: true });
  });

  it('without notices shows a spinner only', () => {
    renderScreen(() => <NoticeSlider />);
    expect(screen.getByTestId(testId('notice_slider_spinner'))).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/:id\/dot_\d$/)).toHaveLength(0);
  });

  it('widens the dot of the page at rest, with pages narrower than the window', () => {
    store.dispatch(actions.notice.updateNotice(notices(3)));
    renderScreen(() => <NoticeSlider />);
    const [list] = lists();
    // An offset of 2 * 718 = 1436 rests exactly on the third page. Dots that divided by the
    // window's 750 would stand at about 1.9, between two pages, and the widths would not be exact.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 2 * PAGE, y: 0 } } });
    expect([flat('dot_0').width, flat('dot_1').width, flat('dot_2').width]).toEqual([4, 4, 16]);
    expect(flat('dot_2').opacity).toBe(1);
    expect(flat('dot_0').opacity).toBe(0.5);
  });
});

describe('statusRow', () => {
  const now = NOW.getTime();
  // Registration opened an hour ago and ends in an hour. A row of the table moves one end to get
  // the "soon" or "closed" text.
  const open = { registrationStartedAt: now - HOUR, registrationEndedAt: now + HOUR };
  it.each([
    ['an appeal', { appeal: true, status: '' }, 'open', 'Donate now'],
    ['no status, open', { status: '' }, 'open', 'Register now'],
    ['null, open', { status: null }, 'open', 'Register now'],
    ['"Initiated", open', { status: 'Initiated' }, 'open', 'Register now'],
    [
      '"Cancel", not yet open',
      { status: 'Cancel', registrationStartedAt: now + HOUR },
      'open',
      'Registration starts soon',
    ],
    [
      'no status, closed',
      { status: '', registrationEndedAt: now - HOUR },
      'open',
      'Registration closed',
    ],
    ['"Pending"', { status: 'Pending' }, 'pending', 'Pending'],
    ['"Success"', { status: 'Success' }, 'registered', 'You are registered'],
    ['another word', { status: 'Refunded' }, 'registered', 'You are registered'],
  ] as const)('%s', (_, input, kind, text) => {
    // The row's input is spread last, so it overrides both the default appeal: false and the open
    // window.
    expect(statusRow({ appeal: false, now, ...open, ...input })).toEqual({ kind, text });
  });
});

describe('EventSlider', () => {
  function renderSlider(events: ReturnType<typeof event>[], handlers = {}) {
    return renderScreen(() => <EventSlider events={events} {...handlers} />);
  }

  it('an appeal in BDT: "Total donor", 1250 and what was raised', async () => {
    backend.answer('GET', 'fund-raise/14/total_donation', [200, { donationAmount: 5000 }]);
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([bdtAppeal]));
    renderSlider([]);
    expect(screen.getByText('Total donor')).toBeOnTheScreen();
    expect(screen.getByText('1250')).toBeOnTheScreen();
    expect(screen.getByText('Raised')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId(testId('raised'))).toHaveTextContent('BDT 5,000.00'),
    );
    expect(screen.getByText('Closing in')).toBeOnTheScreen();
    expect(screen.getByText('Donate now')).toBeOnTheScreen();
  });

  it('an appeal with a rejected currency code still draws, in its symbol', async () => {
    backend.answer('GET', 'fund-raise/14/total_donation', [200, { donationAmount: 5000 }]);
    // A currency code must be three letters, so Intl.NumberFormat throws on this one. formatMoney
    // then puts the symbol before toFixed(2), which sets no thousands comma: 5000.00, not
    // 5,000.00.
    store.dispatch(
      actions.fundRaiseAppeals.updateFundRaiseAppeal([
        { ...bdtAppeal, paymentCurrency: { iso_code: 'TAKA!', symbol: '৳' } },
      ]),
    );
    renderSlider([]);
    await waitFor(() =>
      expect(screen.getByTestId(testId('raised'))).toHaveTextContent('৳ 5000.00'),
    );
  });

  it('a failed donation total leaves it at 0', async () => {
    backend.answer('GET', 'fund-raise/14/total_donation', [500, { message: 'Down' }]);
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([bdtAppeal]));
    renderSlider([]);
    await pass(0);
    expect(screen.getByTestId(testId('raised'))).toHaveTextContent('BDT 0.00');
    // A failed total stays silent, unlike a failed status load, which raises an alert.
    expect(shownAlerts).toEqual([]);
  });

  it('counts 26 h 30 min to the start as 1d 2h 30m, and a passed start by its distance', async () => {
    // 26.5 hours are one day, two hours and thirty minutes.
    const soon = event({ id: 5, started_at: new Date(NOW.getTime() + 26.5 * HOUR).toISOString() });
    // Three hours and five minutes ago; the distance is shown without a sign, under the same
    // "Starting in" heading.
    const passed = event({
      id: 6,
      started_at: new Date(NOW.getTime() - 3 * HOUR - 5 * 60000).toISOString(),
    });
    renderSlider([soon, passed]);
    const times = screen.getAllByTestId(testId('time_left'));
    expect(screen.getAllByText('Starting in')).toHaveLength(2);
    expect(times[0]).toHaveTextContent('1d 2h 30m');
    expect(times[1]).toHaveTextContent('0d 3h 5m');
    // The status loads each slide starts end inside act.
    await pass(0);
  });

  it.each([
    ['"Success"', 'Success', 'status_registered', 'You are registered'],
    ['"Pending"', 'Pending', 'status_pending', 'Pending'],
    ['"Initiated", registration open', 'Initiated', 'status_open', 'Register now'],
  ])('an event registered %s shows its row', async (_, status, circle, text) => {
    backend.answer('GET', 'events/5/payment/details/v2', [
      200,
      { success: true, data: { event_status: status, paymentDetails: [] } },
    ]);
    // Only "Initiated" needs the open window to read "Register now"; statusRow answers "Success"
    // and "Pending" before it looks at the dates.
    const open = event({
      id: 5,
      register_started_at: new Date(NOW.getTime() - HOUR).toISOString(),
      register_ended_at: new Date(NOW.getTime() + 48 * HOUR).toISOString(),
    });
    renderSlider([open]);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByTestId(testId('status_spinner'))).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByTestId(testId(circle))).toBeOnTheScreen();
  });

  it('alerts a failed status load, also after the slider is gone, and keeps the open row', async () => {
    // This answer is held back until release, so the second load is still running when the slider
    // is unmounted.
    const late = heldAnswer(500, { message: 'Registration service is down' });
    backend.answer('GET', 'events/5/payment/details/v2', [500, { message: 'Event not found' }]);
    backend.answer('GET', 'events/6/payment/details/v2', late.answer);
    const view = renderSlider([event({ id: 5 }), event({ id: 6, title: 'Second' })]);
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: '', message: 'Event not found', buttons: [{ text: 'OK' }] },
      ]),
    );
    // Without a loaded status statusRow goes by the registration dates, and those of the fixture
    // end before the test's clock.
    expect(screen.getAllByText('Registration closed').length).toBeGreaterThan(0);
    view.unmount();
    // The slide is gone by now, yet its failure must still reach the user as a second alert.
    await act(async () => late.release());
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    expect(shownAlerts[1].message).toBe('Registration service is down');
  });

  it('draws every slide at once, so every slide loads when the slider shows', async () => {
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([bdtAppeal]));
    renderSlider([event({ id: 5 }), event({ id: 6 }), event({ id: 7 })]);
    // Three events mean three status loads, though just one page fits the card; a list that drew
    // its pages lazily would send fewer.
    await waitFor(() => expect(backend.requests('GET', /payment\/details\/v2$/)).toHaveLength(3));
    expect(backend.requests('GET', 'fund-raise/14/total_donation')).toHaveLength(1);
  });

  it('loads an appeal total once per id, however often the slider redraws', async () => {
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([bdtAppeal]));
    renderSlider([]);
    await pass(0);
    act(() => {
      // The copy is a new record with the same id. It redraws the slider, but loads are keyed on
      // the id, so the count of requests stays at one.
      store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([{ ...bdtAppeal }]));
    });
    await pass(0);
    expect(backend.requests('GET', 'fund-raise/14/total_donation')).toHaveLength(1);
  });

  it('lays the house counts Selm, Vantor, Pirell; a press hands the appeal item on', async () => {
    const onStatPress = jest.fn<void, [SliderItem]>();
    const onDetailsPress = jest.fn<void, [SliderItem]>();
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([bdtAppeal]));
    renderSlider([], { onStatPress, onDetailsPress });
    const houses = within(screen.getByTestId(testId('event_slide_houses')));
    // The expected order is Selm, Vantor, Pirell, while the record names vantor first, so the
    // order comes from the slide and not from the data.
    expect(houses.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual([
      '450',
      '500',
      '300',
    ]);
    fireEvent.press(screen.getByTestId(testId('event_slide_houses')));
    // Arguments are compared by content, so a freshly converted item equals the one the slide
    // passes on.
    expect(onStatPress).toHaveBeenCalledWith(appealToSliderItem(bdtAppeal));
    fireEvent.press(screen.getByTestId(testId('event_slide_status')));
    expect(onDetailsPress.mock.calls[0][0]).toMatchObject({ id: 14, status: 'fund-raise' });
    await pass(0);
  });

  it('flips the faces every 4 s, reading the clock again at each flip', async () => {
    const soon = event({ id: 5, started_at: new Date(NOW.getTime() + 2 * HOUR).toISOString() });
    renderSlider([soon]);
    expect(screen.getByTestId(testId('time_left'))).toHaveTextContent('0d 2h 0m');
    // Four seconds in, 1 h 59 min 56 s remain, and the seconds are dropped. A clock read once at
    // the first draw would still show 0d 2h 0m.
    await pass(4000);
    expect(screen.getByTestId(testId('time_left'))).toHaveTextContent('0d 1h 59m');
    // This scroll belongs to the slide's faces: the slider's own period is 10000 ms, and with one
    // item it would scroll to 0.
    expect(scrolls).toHaveBeenCalledWith({ index: 1, animated: true });
  });

  it('keeps an event and an appeal that share an id apart', async () => {
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([{ ...bdtAppeal, id: 5 }]));
    renderSlider([event({ id: 5 })]);
    expect(screen.getByTestId(testId('event_slide_5'))).toBeOnTheScreen();
    expect(screen.getByTestId(testId('appeal_slide_5'))).toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    // Equal keys would make React confuse the two pages, so the kind is put before the id.
    expect(list.props.data.map(list.props.keyExtractor)).toEqual(['event-5', 'appeal-5']);
    await pass(0);
  });

  it('with no item leaves the card empty', () => {
    renderSlider([]);
    // The card itself stays, so an empty slider keeps its place; the list and dots are left out.
    expect(screen.getByTestId(testId('event_slider'))).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('event_slider_list'))).toBeNull();
  });
});
