/*
 * Exercises the birthday block, the wish card, the popup and the full list by rendering them and
 * pressing their controls. A shared fake backend gives the answers set by each test and records
 * the requests, while alerts and crash reports are read from their fakes. Member data starts as
 * wire rows, which are either served by the backend or mapped to profiles and handed straight to a
 * component. A user is stored before each test, and the clock, window size, backend and login are
 * put back after it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { Button } from '../../../components/UiBlocks';

import { APP_NAVIGATION, BIRTHDAY_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { birthdayMember, randomWishesAnswer } from '../../../services/birthday/fixtures';
import { birthdayMembersFromAnswer } from '../../../services/birthday/mapper';
import type { ProfileInfo } from '../../../services/profile/types';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../testing/homeBackend';
import { BIRTHDAY_PERIOD, BirthdayMembersBlock, visibleCount } from './BirthdayMembersBlock';
import { BirthdayList } from './BirthdayList';
import { BirthdayWishCard } from './BirthdayWishCard';
import { BirthdayWishPopup, pickWish } from './BirthdayWishPopup';

/**
 * Shared by all tests here, so the request counts hold only because it is reset after each one.
 */
const backend = createHomeBackend();
/**
 * Read while the module loads, before a test changes the window width, so that it can be restored
 * afterwards.
 */
const original = Dimensions.get('window');

/** Members born today; cadet number 1123 repeats across intakes on purpose. */
const wireMembers = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    ...birthdayMember,
    id: 2210 + at,
    intake_no: 31 + (at % 2),
    profile: { ...birthdayMember.profile, first_name: `Member${at + 1}`, middle_name: '' },
  }));
/**
 * Runs the rows through the application's own mapper, so the components get profiles shaped as the
 * mapper makes them.
 */
const members = (count: number) => birthdayMembersFromAnswer({ data: wireMembers(count) });

/**
 * By default the library trims rendered text and collapses runs of blanks, which would hide the
 * difference between one and two blanks in a name.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Typing the prop as never lets it be passed on without a cast, since never is assignable to any
 * type.
 */
function Block({ navigation }: { navigation: never }) {
  return <BirthdayMembersBlock navigation={navigation} />;
}

/**
 * The birthday route is registered beside the block so that "See all" has somewhere to go; the
 * test then reads that route's probe element.
 */
const renderBlock = () =>
  renderScreen(Block, { name: 'HOME', routes: { [APP_NAVIGATION.BIRTHDAY]: true } });

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
// Real timers come back first, so the remaining cleanup does not run on a frozen clock.
afterEach(() => {
  jest.useRealTimers();
  // A tree that is still mounted may render again when the window size changes, hence the act.
  act(() => {
    Dimensions.set({ window: original, screen: original });
  });
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('BirthdayMembersBlock', () => {
  it('is absent while nobody has a birthday', async () => {
    renderBlock();
    // Without this wait the absence checks below would pass before any load had begun.
    await waitFor(() => expect(backend.requests('GET', 'profile/birthday')).toHaveLength(1));
    expect(screen.queryByText('Birthday Boys')).toBeNull();
    expect(screen.queryByTestId(testId('birthday_block'))).toBeNull();
  });

  // Each row holds a member count and the index expected after each turn. With 4 members and 3
  // visible the index must stay below 1, so every turn asks for 0 again.
  it.each([
    [6, [1, 2, 0, 1]],
    [4, [0, 0, 0, 0]],
  ])('on a screen 393 wide, with %d members, turns to %j', async (count, indexes) => {
    // These two stay real so that work queued through them still runs while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    act(() => {
      Dimensions.set({
        window: { ...original, width: 393 },
        screen: { ...original, width: 393 },
      });
    });
    // The expected indexes are worked out for 3 visible pictures: 393 / 110 is about 3.57, floored
    // to 3.
    expect(visibleCount(393)).toBe(3);
    backend.answer('GET', 'profile/birthday', [200, { data: wireMembers(count) }]);
    // Placed on the prototype because the list instance is created inside the component. The spy
    // records the calls and still runs the real method.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    renderBlock();
    // Lets the answer arrive without moving the clock; until then the block renders nothing and
    // there is no list to find.
    await pass(0);
    const list = screen.UNSAFE_getAllByType(FlatList)[0];
    const seen: number[] = [];
    for (let turn = 0; turn < indexes.length; turn += 1) {
      await pass(BIRTHDAY_PERIOD);
      // Takes the latest scroll call; -1 stands for no call so far and can match no expected
      // index.
      const index = scrolls.mock.calls.at(-1)?.[0].index ?? -1;
      seen.push(index);
      // The list reports the picture it came to rest on.
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [{ index, isViewable: true, item: null, key: '' }],
          changed: [],
        }),
      );
    }
    expect(seen).toEqual(indexes);
    // The spy sits on a prototype shared with later tests, so it has to be removed.
    scrolls.mockRestore();
  });

  it('"See all" opens the full list with the same members in the same order', async () => {
    backend.answer('GET', 'profile/birthday', [200, { data: wireMembers(3) }]);
    renderBlock();
    fireEvent.press(await screen.findByText('See all'));
    const probe = await screen.findByTestId(`probe-${APP_NAVIGATION.BIRTHDAY}`);
    // The probe's second child holds the route params as JSON text, so the members are compared by
    // id and not by object identity.
    const params = JSON.parse(String(probe.props.children[1]).replace(/^ /, '')) as {
      screen: string;
      params: { birthdayMembers: ProfileInfo[] };
    };
    expect(params.screen).toBe(BIRTHDAY_NAVIGATION.BIRTHDAY_LIST);
    expect(params.params.birthdayMembers.map((member) => member.id)).toEqual([2210, 2211, 2212]);
  });

  it('a picture opens the wish card, which starts empty each time', async () => {
    backend.answer('GET', 'profile/birthday', [200, { data: wireMembers(2) }]);
    renderBlock();
    fireEvent.press(await screen.findByTestId(testId('birthday_member_2211')));
    const field = screen.getByPlaceholderText('Write a wish text here');
    fireEvent.changeText(field, 'Happy day!');
    // A tap on the card away from its controls counts as a tap on the shade.
    fireEvent.press(screen.getByText('Send him a birthday wish'));
    expect(screen.queryByTestId(testId('birthday_wish_card'))).toBeNull();
    // Opens the same member again, which shows that the text is not kept per member either.
    fireEvent.press(screen.getByTestId(testId('birthday_member_2211')));
    expect(screen.getByPlaceholderText('Write a wish text here')).toHaveProp('value', '');
  });

  it('a failed load leaves the block as it was, without a report', async () => {
    backend.answer('GET', 'profile/birthday', [500, { message: 'Down' }]);
    renderBlock();
    await waitFor(() => expect(backend.requests('GET', 'profile/birthday')).toHaveLength(1));
    // The wait above proves only that the request went out; this gives the failed answer time to
    // be handled before the block is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Birthday Boys')).toBeNull();
    expect(crashReports).toEqual([]);
  });
});

describe('BirthdayWishCard', () => {
  const [member] = members(1);
  // The default is evaluated on each call, so every test gets its own mock, returned here for its
  // assertions.
  const renderCard = (onPress = jest.fn()) => {
    renderScreen(() => <BirthdayWishCard birthdayMember={member} onPress={onPress} />);
    return onPress;
  };
  const wish = () => fireEvent.press(screen.getByRole('button', { name: 'Wish him' }));

  it('writes the name with two blanks where the middle name is empty', () => {
    renderCard();
    expect(screen.getByText('Member1  Kabir', exact)).toBeOnTheScreen();
  });

  it('an empty text alerts "Please write a wish text" with "Close" and sends nothing', () => {
    renderCard();
    wish();
    expect(shownAlerts).toEqual([
      { title: '', message: 'Please write a wish text', buttons: [{ text: 'Close' }] },
    ]);
    expect(backend.requests('POST', 'birthday-wish')).toHaveLength(0);
  });

  it('sends a wish of blanks unchanged, and an accepted wish closes the card', async () => {
    const onPress = renderCard();
    // Three blanks pass the length check, and the recorded body shows that they are not trimmed on
    // the way.
    fireEvent.changeText(screen.getByPlaceholderText('Write a wish text here'), '   ');
    backend.answer('POST', 'birthday-wish', [200, { status: true }]);
    wish();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(backend.requests('POST', 'birthday-wish').map((request) => request.body)).toEqual([
      { birthday_wish: '   ', user_id: 2210 },
    ]);
  });

  it('is busy while the wish is out: a double press sends one request', async () => {
    // The answer is held back until release is called, so both presses fall within the time the
    // first request is out.
    const sent = heldAnswer(200, { status: true });
    backend.answer('POST', 'birthday-wish', sent.answer);
    const onPress = renderCard();
    fireEvent.changeText(screen.getByPlaceholderText('Write a wish text here'), 'Many returns!');
    wish();
    wish();
    expect(screen.getByTestId(testId('button_spinner'))).toBeOnTheScreen();
    await act(async () => sent.release());
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(backend.requests('POST', 'birthday-wish')).toHaveLength(1);
  });

  // The two cases reach the card by different paths, a false status through next and a 500 through
  // error, yet must leave it in the same state.
  it.each([
    ['a refusal', [200, { status: false, message: 'Already wished' }]],
    ['a failed request', [500, { message: 'Down' }]],
  ] as const)('%s keeps the card open with its text and shows nothing', async (_, answer) => {
    // The spread makes a mutable copy, since the tuples are readonly through "as const".
    backend.answer('POST', 'birthday-wish', [...answer]);
    const onPress = renderCard();
    fireEvent.changeText(screen.getByPlaceholderText('Write a wish text here'), 'Cheers');
    wish();
    await waitFor(() => expect(backend.requests('POST', 'birthday-wish')).toHaveLength(1));
    // Waits until the spinner has gone, meaning the answer was handled; checked earlier, onPress
    // would be uncalled merely because the request was still out.
    await waitFor(() => expect(screen.queryByTestId(testId('button_spinner'))).toBeNull());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Write a wish text here')).toHaveProp('value', 'Cheers');
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toEqual([]);
  });

  it('the clear button empties the text', () => {
    renderCard();
    fireEvent.changeText(screen.getByPlaceholderText('Write a wish text here'), 'Oops');
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(screen.getByPlaceholderText('Write a wish text here')).toHaveProp('value', '');
  });
});

describe('BirthdayWishPopup', () => {
  const wishes = randomWishesAnswer.data;

  // 0 and 0.99 stand near the two ends of the range of Math.random, so they pick the first and the
  // last wish.
  it.each([
    [0, 'Many happy returns of the day, brother!'],
    [0.99, 'Wishing you health and joy on your birthday.'],
  ])('draws the wish by chance (%d)', (chance, text) => {
    // Only the single draw in this test is replaced; later calls fall back to the real function.
    jest.spyOn(Math, 'random').mockReturnValueOnce(chance);
    expect(pickWish(wishes)).toBe(text);
  });

  // The inner arrays are argument lists, so the second row passes an empty array and not a missing
  // argument.
  it.each([[null], [[]]])('gives no wish text for %j', (list) => {
    expect(pickWish(list)).toBe('');
  });

  it('keeps its wish across redraws and writes two blanks for an empty middle name', () => {
    const [member] = members(1);
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const onGotItClick = jest.fn();
    // Its state forces the popup to render again with the same wishes array, and the count in the
    // button label proves that this happened.
    function Host() {
      const [draws, setDraws] = useState(0);
      return (
        <>
          <Button onPress={() => setDraws(draws + 1)}>{`Redraw ${draws}`}</Button>
          <BirthdayWishPopup profile={member} randomWishes={wishes} onGotItClick={onGotItClick} />
        </>
      );
    }
    renderScreen(Host);
    expect(screen.getByText('Member1  Kabir', exact)).toBeOnTheScreen();
    // From here a new draw would pick the other wish, so finding the first text after the redraw
    // shows that none was made.
    random.mockReturnValue(0.99);
    fireEvent.press(screen.getByText('Redraw 0'));
    expect(screen.getByText('Redraw 1')).toBeOnTheScreen();
    expect(screen.getByText('Many happy returns of the day, brother!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Got it'));
    expect(onGotItClick).toHaveBeenCalledTimes(1);
    random.mockRestore();
  });
});

describe('BirthdayList', () => {
  // The list gets its members through the route params, just as "See all" hands them over.
  const renderList = (birthdayMembers: ProfileInfo[]) =>
    renderScreen(BirthdayList, {
      name: BIRTHDAY_NAVIGATION.BIRTHDAY_LIST,
      params: { birthdayMembers },
    });

  it('lists the members handed in, keyed by member id though cadet numbers repeat', () => {
    const list = members(3);
    // Secures the premise of the test: all three share one cadet number, so keys built from it
    // would collide.
    expect(new Set(list.map((member) => member.cadetNo)).size).toBe(1);
    renderList(list);
    expect(screen.getByText('Birthday members')).toBeOnTheScreen();
    // Matches are returned in tree order, so the comparison below checks the order of the rows as
    // well as their ids.
    const rows = screen.getAllByTestId(/:id\/birthday_row_\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      testId('birthday_row_2210'),
      testId('birthday_row_2211'),
      testId('birthday_row_2212'),
    ]);
    // Keys do not appear in the rendered output, so the extractor is called directly.
    const flatList = screen.UNSAFE_getByType(FlatList);
    expect(list.map((member, at) => flatList.props.keyExtractor(member, at))).toEqual([
      'key-2210',
      'key-2211',
      'key-2212',
    ]);
  });

  it('writes one blank in a row name and the details under it', () => {
    renderList(members(1));
    const row = within(screen.getByTestId(testId('birthday_row_2210')));
    expect(row.getByText('Member1 Kabir', exact)).toBeOnTheScreen();
    // 31 is the intake number wireMembers gives the first member (31 + 0 % 2), and 1123 is the
    // cadet number.
    expect(row.getByText('31/1123/Pirell・Khulna, Bangladesh')).toBeOnTheScreen();
  });

  it('a row opens the wish card for that member', () => {
    renderList(members(2));
    fireEvent.press(screen.getByTestId(testId('birthday_row_2211')));
    // Searching within the card keeps the rows of the list out of the match; the second member is
    // used so that a card fixed on the first would fail.
    const card = within(screen.getByTestId(testId('birthday_wish_card')));
    expect(card.getByText('Member2  Kabir', exact)).toBeOnTheScreen();
  });
});
