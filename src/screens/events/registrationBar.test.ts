/*
 * Feeds registrationBar one table of inputs and compares the row, buttons and caption it picks for
 * each. Every case names only the fields it changes; drawn lays them over a shared base, which on
 * its own gives row 3, and flattens the answer into short strings. The clock is passed in through
 * `now`, but the captions are written in local time, so the expected hours hold only when the
 * tests run at Dhaka's UTC offset.
 */
import { registrationBar, type RegistrationBarInput } from './registrationBar';

// Dhaka time (UTC+6): 10 Mar 2026, 12:00 local.
const NOW = Date.parse('2026-03-10T06:00:00Z');
const OPEN = {
  start: '2026-03-01T04:00:00Z', // 01 Mar, 10:00
  end: '2026-03-20T12:30:00Z', // 20 Mar, 18:30
};
/**
 * '' is one of the states that may still register, NOW lies inside the window and criteria is
 * true, so the unchanged base reaches row 3 with both buttons on.
 */
const base: RegistrationBarInput = {
  eventStatus: '',
  lastPayment: null,
  ...OPEN,
  startedAt: '2026-04-02T03:00:00Z', // 02 Apr, 09:00
  now: NOW,
  criteria: true,
  status: 'Upcoming',
};

/**
 * Joins a two-line label with '/' and marks a disabled button: ['Confirm', 'Payment'] with enabled
 * false becomes 'Confirm/Payment (off)'. A button's action is not part of the result.
 */
const drawn = (input: Partial<RegistrationBarInput>) => {
  // Spreading keeps a field given as undefined, so { eventStatus: undefined } replaces the base's
  // ''. That matters because null and '' count as open states, while undefined falls through to
  // row 6.
  const bar = registrationBar({ ...base, ...input });
  return {
    row: bar.row,
    buttons: bar.buttons.map((item) => `${item.label.join('/')}${item.enabled ? '' : ' (off)'}`),
    caption: bar.caption,
  };
};

describe('registrationBar', () => {
  // Open states are tested against the window first, so 'Initiated' with a start of 12 Mar gives
  // row 1 on 10 Mar. 'Pending' skips the window tests: with an end of 09 Mar and 'Ongoing' it
  // stays in row 5, where the status turns the first button off and the passed end the second.
  // Without a last payment it ends in row 6.
  it.each<[string, Partial<RegistrationBarInput>, ReturnType<typeof drawn>]>([
    [
      'before the window',
      { start: '2026-03-12T04:00:00Z' },
      { row: 1, buttons: ['Register Now (off)'], caption: 'Registration Opens - 12 Mar, 10:00' },
    ],
    [
      'after the window',
      { end: '2026-03-09T12:30:00Z' },
      {
        row: 2,
        buttons: ['Registration Ended (off)'],
        caption: 'Registration Closed - 09 Mar, 18:30',
      },
    ],
    [
      'open, criteria true before its answer',
      {},
      {
        row: 3,
        buttons: ['Register/yourself', 'Register/someone'],
        caption: 'Registration Closes - 20 Mar, 18:30',
      },
    ],
    [
      'open, no event status at all (null)',
      { eventStatus: null },
      {
        row: 3,
        buttons: ['Register/yourself', 'Register/someone'],
        caption: 'Registration Closes - 20 Mar, 18:30',
      },
    ],
    [
      'open and "Ongoing": only someone else',
      { status: 'Ongoing' },
      {
        row: 3,
        buttons: ['Register/yourself (off)', 'Register/someone'],
        caption: 'Registration Closes - 20 Mar, 18:30',
      },
    ],
    [
      'after a cancelled registration ("Cancel")',
      { eventStatus: 'Cancel' },
      {
        row: 3,
        buttons: ['Register/yourself', 'Register/someone'],
        caption: 'Registration Closes - 20 Mar, 18:30',
      },
    ],
    [
      'after an abandoned payment ("Initiated")',
      { eventStatus: 'Initiated', start: '2026-03-12T04:00:00Z' },
      { row: 1, buttons: ['Register Now (off)'], caption: 'Registration Opens - 12 Mar, 10:00' },
    ],
    [
      'can_register false',
      { criteria: false },
      {
        row: 4,
        buttons: ['Maximum Limit Reached (off)'],
        caption: 'Registration Opens - 01 Mar, 10:00',
      },
    ],
    [
      '"Pending" without a transaction code',
      { eventStatus: 'Pending', lastPayment: { transactionCode: '' } },
      {
        row: 5,
        buttons: ['Confirm/Payment', 'Register/someone'],
        caption: 'Confirm Before - 20 Mar, 18:30',
      },
    ],
    [
      '"Pending" with a transaction code',
      { eventStatus: 'Pending', lastPayment: { transactionCode: 'TRX-1' } },
      {
        row: 5,
        buttons: ['Confirmation/Pending', 'Register/someone'],
        caption: 'Event Starts - 02 Apr, 09:00',
      },
    ],
    [
      '"Pending" of an ongoing event after the window',
      {
        eventStatus: 'Pending',
        lastPayment: { transactionCode: '' },
        status: 'Ongoing',
        end: '2026-03-09T12:30:00Z',
      },
      {
        row: 5,
        buttons: ['Confirm/Payment (off)', 'Register/someone (off)'],
        caption: 'Confirm Before - 09 Mar, 18:30',
      },
    ],
    [
      '"Pending" without a last payment',
      { eventStatus: 'Pending', lastPayment: null },
      {
        row: 6,
        buttons: ['Registered (off)', 'View summary', 'Register someone'],
        caption: 'Event Starts - 02 Apr, 09:00',
      },
    ],
    [
      '"Success"',
      { eventStatus: 'Success' },
      {
        row: 6,
        buttons: ['Registered (off)', 'View summary', 'Register someone'],
        caption: 'Event Starts - 02 Apr, 09:00',
      },
    ],
    [
      'a payment-details answer without event_status (undefined)',
      { eventStatus: undefined },
      {
        row: 6,
        buttons: ['Registered (off)', 'View summary', 'Register someone'],
        caption: 'Event Starts - 02 Apr, 09:00',
      },
    ],
    [
      '"Success" after the registration end',
      { eventStatus: 'Success', end: '2026-03-09T12:30:00Z' },
      {
        row: 6,
        buttons: ['Registered (off)', 'View summary', 'Register someone (off)'],
        caption: 'Event Starts - 02 Apr, 09:00',
      },
    ],
  ])('%s', (_, input, expected) => {
    expect(drawn(input)).toEqual(expected);
  });
});
