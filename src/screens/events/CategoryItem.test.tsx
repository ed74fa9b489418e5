/*
 * Renders one category item inside a small stateful parent and drives it through its modal: place
 * counts, offered names, validation messages and flight times. A test starts with openItem, which
 * fills the module-level props before Holder mounts and then presses the card. Holder records what
 * onChange hands on in saved and feeds it back as data, as a real parent would. The clock is
 * faked, so the helpers advance it inside act to let updates land. The store is one instance for
 * the whole module, which is why a profile is put in before a test and a logout follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';

import { PICKER_TEST_ID } from '../../components/widgets';
import { DatePickerDialog } from '../../components/widgets/datePicker/DatePickerDialog';
import { testId } from '../../constants/testIds';
import type { RegistrationCategory } from '../../services/events/types';
import { httpClient } from '../../services/httpClient';
import type { MemberInfo } from '../../services/member/types';
import type { CategorySelection } from '../../services/payment/types';
import type { ProfileInfo } from '../../services/profile/types';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { CategoryItem } from './CategoryItem';
import { newCategorySelection } from './model/registration';

const mock = new MockAdapter(httpClient.instance);
const CURRENCY = { id: 1, name: 'Taka', isoCode: '', symbol: '৳' };

/**
 * The cast lets a test name just the fields it is about. A remainingQuantity of -1 means no limit,
 * so the default category is not sold out.
 */
const category = (fields: Partial<RegistrationCategory> = {}) =>
  ({
    id: 4,
    name: 'Dinner',
    shortDescription: '',
    rate: 100,
    remainingQuantity: -1,
    numberOfInformationUnit: 1,
    isMandatory: false,
    isSelfInfoAutocomplete: false,
    isParticipantNameRequired: true,
    ...fields,
  }) as RegistrationCategory;

let saved: CategorySelection[] = [];
/**
 * Holder is rendered without props of its own, so openItem writes them here first. Its useState
 * reads props.data at mount only; later changes come through onChange.
 */
let props: { data: CategorySelection; previousCount?: number; isEditing?: boolean };

function Holder() {
  const [data, setData] = useState(props.data);
  return (
    <CategoryItem
      currency={CURRENCY}
      data={data}
      previousCount={props.previousCount}
      isEditing={props.isEditing}
      onChange={(selection) => {
        // A refused Save leaves this list empty, which is how the validation tests prove that
        // nothing was handed on.
        saved.push(selection);
        setData(selection);
      }}
    />
  );
}

const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};

async function openItem(
  cat: RegistrationCategory,
  options: { previousCount?: number; isEditing?: boolean; data?: CategorySelection } = {},
) {
  // When previousCount or isEditing is left out, undefined reaches the item and its own defaults
  // of 0 and false apply.
  props = { data: options.data ?? newCategorySelection(cat), ...options };
  renderScreen(Holder as never);
  await settle();
  await press(screen.getByTestId(testId(`category_item_${String(cat.id)}`)));
}
/**
 * Presses may outnumber the places that are left: the tests press ten times and read where the
 * count stopped.
 */
const plus = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) {
      fireEvent.press(screen.getByTestId(testId('stepper_plus')));
      await jest.advanceTimersByTimeAsync(1);
    }
  });
/**
 * The stepper's count is rendered as text, so expectations compare with '5', not 5.
 */
const count = () => screen.getByTestId(testId('stepper_count')).props.children;
const save = () => press(screen.getByTestId(testId('category_save')));
const names = () => screen.getAllByPlaceholderText('Name').map((input) => input.props.value);

beforeEach(() => {
  // Opening an item passes Date.now() on to the selection, so a fixed clock keeps the outcome the
  // same on each run.
  jest.useFakeTimers({ now: Date.parse('2024-12-01T06:00:00Z') });
  saved = [];
  // A request for the profile fails, so it brings no other name than the one dispatched below.
  mock.onGet(/profile/).reply(404, { success: false, message: 'none' });
  act(() => {
    store.dispatch(
      actions.profile.updateProfile({
        firstName: 'Rafiq',
        middleName: '',
        lastName: 'Islam',
      } as ProfileInfo),
    );
  });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('places', () => {
  // Columns are title, remaining, held, editing and expected count. The item opens with one place
  // when nothing is held, so ten presses without a limit give 1 + 10 = 11. With 3 left and 2 held
  // the bound is 3 + 2 = 5, and further presses change nothing.
  it.each<[string, number, number, boolean, number]>([
    ['3 left and 2 held allow 5', 3, 2, true, 5],
    ['0 left and 2 held allow 2', 0, 2, true, 2],
    ['no limit', -1, 0, false, 11],
  ])('%s', async (_, remaining, previousCount, isEditing, most) => {
    await openItem(category({ remainingQuantity: remaining }), { previousCount, isEditing });
    await plus(10);
    expect(count()).toBe(String(most));
  });

  it('an update at bound 0 opens with nothing added and plus adds nothing', async () => {
    // Editing lifts the sold-out block, so the modal opens although nothing remains. With no
    // places held the bound is 0 + 0, and not even the usual first place is added.
    await openItem(category({ remainingQuantity: 0 }), { isEditing: true });
    expect(count()).toBe('0');
    await plus(2);
    expect(count()).toBe('0');
  });

  it('a sold-out category of a new registration does not open', async () => {
    await openItem(category({ remainingQuantity: 0 }));
    expect(screen.queryByTestId(testId('stepper_count'))).toBeNull();
  });

  it('"Delete" then "Save" hands on no places', async () => {
    await openItem(category());
    // One place on opening and two presses make three. Delete empties the working copy as a whole,
    // but the parent hears of it only through Save.
    await plus(2);
    await press(screen.getByText('Delete'));
    await save();
    expect(saved.at(-1)?.selection).toEqual({ count: 0, information: new Map() });
  });
});

describe('the name offered', () => {
  it('fills the first record for oneself, not later places, and again after Delete', async () => {
    await openItem(category({ isSelfInfoAutocomplete: true }));
    await plus();
    expect(names()).toEqual(['Rafiq Islam', '']);
    // Delete takes the count to 0, so the next plus creates a first record again and the name is
    // offered once more.
    await press(screen.getByText('Delete'));
    await plus();
    expect(names()).toEqual(['Rafiq Islam']);
  });

  it('takes the other member’s names as written, empty middle name included', async () => {
    act(() => {
      store.dispatch(
        actions.event.otherRegistrationInfo(
          { id: 9, firstName: 'Nila', middleName: '', lastName: 'Khan' } as MemberInfo,
          true,
        ),
      );
    });
    await openItem(category({ isSelfInfoAutocomplete: true }));
    // The empty middle name still brings its separator, hence two spaces. The profile name above
    // drops an empty middle name and has one space.
    expect(names()).toEqual(['Nila  Khan']);
  });
});

describe('messages', () => {
  it('a blank name clears the message while typing but fails Save', async () => {
    await openItem(category());
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '');
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    // Typing and saving judge blanks differently: three spaces are enough to clear the message,
    // yet Save treats them as no name.
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '   ');
    expect(screen.queryByText('Name is required')).toBeNull();
    await save();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    expect(saved).toEqual([]);
  });

  it.each(['-5', 'abc', ''])('an age typed as "%s" is empty and fails Save', async (typed) => {
    await openItem(category({ isParticipantNameRequired: false, isParticipantAgeRequired: true }));
    // Starting from a valid 7 shows that the bad text empties the field instead of leaving the
    // former age in place.
    fireEvent.changeText(screen.getByPlaceholderText('Age'), '7');
    fireEvent.changeText(screen.getByPlaceholderText('Age'), typed);
    expect(screen.getByPlaceholderText('Age').props.value).toBe('');
    expect(screen.getByText('Age is required')).toBeOnTheScreen();
    await save();
    expect(saved).toEqual([]);
  });

  it('marks two equal places as duplicates, the chosen shirt size too', async () => {
    await openItem(category({ isParticipantSizeRequired: true }));
    await plus();
    // Both records now have the same name and no size, so each of them gets a duplicate message
    // and a size message, two of either kind.
    for (const input of screen.getAllByPlaceholderText('Name')) fireEvent.changeText(input, 'Same');
    await save();
    expect(screen.getAllByText('Duplicate data is not allowed')).toHaveLength(2);
    expect(screen.getAllByText('Shirt size is required')).toHaveLength(2);
    expect(saved).toEqual([]);
  });

  it('saves two places of a category that asks nothing of the participant', async () => {
    // With no name asked for, the participant section is not shown, and two identical records pass
    // Save even though the size flag is set.
    await openItem(category({ isParticipantNameRequired: false, isParticipantSizeRequired: true }));
    await plus();
    expect(screen.queryByText('Required information')).toBeNull();
    await save();
    expect(saved.at(-1)?.selection.count).toBe(2);
  });

  it('picking "Select accommodation" again stores null and asks for a choice', async () => {
    await openItem(category({ isParticipantNameRequired: false, isAccommodationRequired: true }));
    await press(screen.getByTestId(PICKER_TEST_ID));
    // The picker reports a value and its row. Choosing 'true' on row 2 first makes the return to
    // the empty row 0 a real change of the answer.
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', 'true', 2);
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', '', 0);
    expect(screen.getByText('Accommodation selection is required')).toBeOnTheScreen();
    await save();
    expect(saved).toEqual([]);
  });

  it('an erased departure airport asks for one, an erased arrival airport does not', async () => {
    await openItem(
      category({
        isParticipantNameRequired: false,
        isAccommodationRequired: true,
        isAirlinesNameRequired: true,
        isAirportNameRequired: true,
      }),
    );
    // The two placeholders differ only in the case of one letter: "Airport name" is the arrival
    // field, "Airport Name" the departure field. Swapping them would turn both expectations round.
    fireEvent.changeText(screen.getByPlaceholderText('Airport name'), 'DAC');
    fireEvent.changeText(screen.getByPlaceholderText('Airport name'), '');
    expect(screen.queryByText('Airport name is required')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Airport Name'), 'DAC');
    fireEvent.changeText(screen.getByPlaceholderText('Airport Name'), '');
    expect(screen.getByText('Airport name is required')).toBeOnTheScreen();
  });
});

describe('flight times', () => {
  it('the first place’s time box opens the first place’s picker and fills its record', async () => {
    await openItem(
      category({
        isAirlinesNameRequired: true,
        isFlightDateTimeRequired: true,
      }),
    );
    // A second place gives two boxes and two sets of pickers, so the test can tell whether a press
    // reaches the record it belongs to.
    await plus();
    const boxes = screen.getAllByTestId(testId('arrival_time_box'));
    expect(boxes[0]).toHaveTextContent('00.00');
    await press(boxes[0]);
    const pickers = screen.UNSAFE_getAllByType(DatePickerDialog);
    const open = pickers.filter((picker) => picker.props.isVisible);
    expect(open).toHaveLength(1);
    expect(open[0]).toBe(pickers[0]);
    // Month 0 is January, so this is 9 January 2025 at 14:35 local time, shown as 09-01-2025 and
    // 14:35. The date appearing just once shows that the second record stayed untouched.
    await act(async () => open[0].props.onConfirm(new Date(2025, 0, 9, 14, 35)));
    const [first, second] = screen.getAllByTestId(testId('arrival_time_box'));
    expect(first).toHaveTextContent('14:35');
    expect(second).toHaveTextContent('00.00');
    expect(screen.getAllByText('09-01-2025')).toHaveLength(1);
  });
});
