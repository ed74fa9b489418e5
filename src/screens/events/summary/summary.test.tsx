/*
 * Checks what the summary components put on screen, along with the two text helpers they lean on.
 * Small builders supply complete objects with blank or plain defaults, so a test names just the
 * fields it is about. The payment summary goes through `draw`, the flight box through `render`
 * directly, and the helpers are called as plain functions over tables of cases. The expected
 * strings fix exact spacing, symbols and decimals, so a change in formatting shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RegistrationCategory } from '../../../services/events/types';
import type { ParticipantInfo, TransactionHistoryLine } from '../../../services/payment/types';
import { renderScreen } from '../../../test/renderScreen';
import type { ParticipationSummaryGroup } from '../model/summary';
import { AirDetailsBoxView, flightDateTime } from './AirDetailsBoxView';
import { participantTraits } from '../model/participants';
import { PaymentSummary } from './PaymentSummary';

/**
 * A participant with nothing filled in; the overrides are spread last and so win over the blanks.
 * Called without arguments it stands for a place whose details were never given.
 */
const person = (fields: Partial<ParticipantInfo> = {}): ParticipantInfo =>
  ({
    name: '',
    age: 0,
    gender: '',
    isAccommodationRequired: null,
    arrival_airlines_name: '',
    arrival_flight_no: '',
    arrival_date: '',
    arrival_time: '',
    arrival_airport_name: '',
    departure_airlines_name: '',
    departure_flight_no: '',
    departure_date: '',
    departure_time: '',
    departure_airport_name: '',
    ...fields,
  }) as ParticipantInfo;

/**
 * An arrival without any departure field: merged into `person`, the departure airline stays blank,
 * which the arrival-only test relies on.
 */
const flights = {
  isAccommodationRequired: true,
  arrival_airlines_name: 'Biman',
  arrival_flight_no: 'BG 202',
  arrival_date: '2026-04-01',
  arrival_time: '14:30:00',
  arrival_airport_name: 'Dhaka',
};
const withAirline = { isAirlinesNameRequired: true } as RegistrationCategory;

/**
 * `subTotal` isn't derived from `rate` and `quantity`, so a test that changes either must set it
 * as well. That independence is what lets a line have quantity 0 and still a subtotal of 500.
 */
const line = (fields: Partial<TransactionHistoryLine & { metadata: RegistrationCategory }>) =>
  ({
    typeId: 1,
    id: 11,
    name: 'Member',
    rate: 500,
    quantity: 1,
    subTotal: 500,
    participants: [],
    ...fields,
  }) as ParticipationSummaryGroup['categories'][number];

/**
 * The id is fixed at 1, so a test with two groups overrides it on the second one.
 */
const group = (categories: ParticipationSummaryGroup['categories'], name = 'Registration') => ({
  id: 1,
  name,
  shortDescription: '',
  categories,
});

/**
 * `renderScreen` takes a component, not an element, hence the wrapping function; the cast gets
 * past its screen type.
 */
const render = (element: ReactElement) => renderScreen((() => element) as never);
const draw = (summary: ParticipationSummaryGroup[], symbol = '৳') =>
  render(<PaymentSummary currency={{ symbol }} participationSummary={summary} />);

describe('PaymentSummary', () => {
  it('draws only the total for nothing registered', () => {
    draw([]);
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByText('৳ 0.00')).toBeOnTheScreen();
  });

  // The first line is hidden for its quantity, yet its 500 counts: 500 + 3 x 99.99 = 799.97.
  it('leaves a line of quantity 0 out of the list, not out of the total; rates stay as they come', () => {
    draw([
      group([
        line({ name: 'Hotel night', rate: 500, quantity: 0, subTotal: 500 }),
        line({ id: 12, name: 'Souvenir', rate: 99.99, quantity: 3, subTotal: 3 * 99.99 }),
      ]),
    ]);
    expect(screen.queryByText('Hotel night')).toBeNull();
    // This is the rate of one souvenir, not the 299.97 of all three.
    expect(screen.getByText('৳ 99.99')).toBeOnTheScreen();
    expect(screen.getByText('x3')).toBeOnTheScreen();
    expect(screen.getByText('৳ 799.97')).toBeOnTheScreen();
  });

  // A string given to `getByText` must match the whole text, so "$ 500" finds the rate alone and
  // not the total "$ 500.00".
  it("writes the rate 500 as 500 and the total as 500.00, each in the event's symbol", () => {
    draw([group([line({})])], '$');
    expect(screen.getByText('$ 500')).toBeOnTheScreen();
    expect(screen.getByText('$ 500.00')).toBeOnTheScreen();
  });

  // Emptiness is judged by the first participant, so Nila stays hidden behind the count although
  // her name is known.
  it('shows the count when the first participant carries nothing, even if later ones do', () => {
    draw([group([line({ quantity: 2, participants: [person(), person({ name: 'Nila' })] })])]);
    expect(screen.getByText('x2')).toBeOnTheScreen();
    expect(screen.queryByText('Nila')).toBeNull();
  });

  it('lists the participants of a line with details, and a heading per type', () => {
    draw([
      group([
        line({
          quantity: 2,
          participants: [
            person({ name: 'Rafiq', gender: 'male', age: 41 }),
            person({ name: 'Nila' }),
          ],
        }),
      ]),
      { ...group([line({ id: 5 })], 'Stay and travel'), id: 2 },
    ]);
    expect(screen.getByText('Registration')).toBeOnTheScreen();
    expect(screen.getByText('Stay and travel')).toBeOnTheScreen();
    // Gender and age are a text of their own beside the name, so they are looked up without
    // "Rafiq".
    expect(screen.getByText('・Male, 41')).toBeOnTheScreen();
    expect(screen.getByText('Nila')).toBeOnTheScreen();
  });
});

describe('participantTraits', () => {
  // An age of 0 or null counts as not given, and the comma appears only between two given parts.
  // With neither part the result is empty, without a lone "・".
  it.each([
    [{ gender: 'male', age: 0 }, '・Male'],
    [{ gender: '', age: 34 }, '・34'],
    [{ gender: 'female', age: 34 }, '・Female, 34'],
    [{ gender: '', age: 0 }, ''],
    [{ gender: null, age: null as unknown as number }, ''],
  ])('%p gives %p', (fields, text) => {
    expect(participantTraits(fields)).toBe(text);
  });
});

describe('AirDetailsBoxView', () => {
  // The box starts closed, so the flights have to be absent before the first press as well as
  // after the second.
  it('opens and closes the flights; without a departure airline only the arrival shows', () => {
    render(<AirDetailsBoxView participant={person(flights)} metadata={withAirline} />);
    expect(screen.queryByText('Arr:')).toBeNull();
    fireEvent.press(screen.getByText('View flight details'));
    expect(screen.getByText('Arr:')).toBeOnTheScreen();
    // "14:30:00" on "2026-04-01" is written time first, without seconds, and with the day before
    // the month.
    expect(screen.getByText('14:30 01-04-2026')).toBeOnTheScreen();
    expect(screen.getByText('Biman,  BG 202, Dhaka')).toBeOnTheScreen();
    expect(screen.queryByText('Dep:')).toBeNull();
    fireEvent.press(screen.getByText('View flight details'));
    expect(screen.queryByText('Arr:')).toBeNull();
  });

  it('shows the departure below the arrival when it has an airline', () => {
    render(
      <AirDetailsBoxView
        participant={person({
          ...flights,
          departure_airlines_name: 'US-Bangla',
          departure_date: '2026-04-04',
          departure_time: '10:15:00',
        })}
        metadata={withAirline}
      />,
    );
    fireEvent.press(screen.getByText('View flight details'));
    expect(screen.getByText('Dep:')).toBeOnTheScreen();
    expect(screen.getByText('10:15 04-04-2026')).toBeOnTheScreen();
  });

  // The participant has full arrival data here, so it is the category's flag alone that takes the
  // toggle away.
  it('offers no toggle when the category does not ask for the airline', () => {
    render(
      <AirDetailsBoxView
        participant={person(flights)}
        metadata={{ isAirlinesNameRequired: false } as RegistrationCategory}
      />,
    );
    expect(screen.queryByText('View flight details')).toBeNull();
  });

  // Both halves must be readable: one bad half blanks the whole text instead of leaving the good
  // half standing.
  it.each([
    ['an empty date', '', '14:30:00', ''],
    ['an unreadable date', 'soon', '14:30:00', ''],
    ['an unreadable time', '2026-04-01', 'noon', ''],
    ['a readable pair', '2026-04-01', '09:05:00', '09:05 01-04-2026'],
  ])('writes %s as the expected text', (_, date, time, text) => {
    expect(flightDateTime(date, time)).toBe(text);
  });

  it('writes nothing after "Arr:" for an unreadable date-time, never "Invalid Date"', () => {
    render(
      <AirDetailsBoxView
        participant={person({ ...flights, arrival_date: 'soon' })}
        metadata={withAirline}
      />,
    );
    fireEvent.press(screen.getByText('View flight details'));
    // The label stays although its date-time is blank, because the arrival's other details are
    // still there to show.
    expect(screen.getByText('Arr:')).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});
