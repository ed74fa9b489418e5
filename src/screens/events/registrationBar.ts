import { getFormattedDate, type TimeInput } from '../../loaders/dateHelpers';
import { dayjs } from '../../loaders/dayjs';

/** How the bar's dates are written, in local time. */
export const BAR_DATE_FORMAT = 'DD MMM, HH:mm';

export type BarAction =
  'registerSelf' | 'registerOther' | 'confirmPayment' | 'viewSummary' | 'none';

export interface BarButton {
  /** One line, or two drawn one above the other. */
  label: readonly string[];
  enabled: boolean;
  action: BarAction;
}

export interface RegistrationBarModel {
  /** 1 to 6, in the order the rows are tested. */
  row: 1 | 2 | 3 | 4 | 5 | 6;
  buttons: BarButton[];
  caption: string;
}

export interface RegistrationBarInput {
  /** The member's registration state: the event_status of the payment details. */
  eventStatus: unknown;
  /** The member's last payment for the event, if any. */
  lastPayment?: { transactionCode?: unknown } | null;
  /** The registration window. */
  start: TimeInput;
  end: TimeInput;
  /** The event's own start, for "Event Starts - ". */
  startedAt: TimeInput;
  /** The device clock; now when not given. */
  now?: number;
  /** The registration criteria's can_register (true until the answer comes). */
  criteria: boolean;
  /** The event's status word: "Upcoming", "Ongoing" or "Previous". */
  status: unknown;
}

const OPEN_STATES: readonly unknown[] = [null, '', 'Cancel', 'Initiated'];

const at = (time: TimeInput) => getFormattedDate(time, BAR_DATE_FORMAT);
const millis = (time: TimeInput) =>
  time === null || time === undefined || time === '' ? Number.NaN : dayjs(time).valueOf();

/** Whether the registration window is still open to changes (now before its end). */
export const beforeRegistrationEnd = (end: TimeInput, now: number = Date.now()) =>
  now < millis(end);

const button = (label: readonly string[], enabled: boolean, action: BarAction): BarButton => ({
  label,
  enabled,
  action,
});

/** Which row of the registration bar applies, with its buttons and caption. */
export function registrationBar(input: RegistrationBarInput): RegistrationBarModel {
  const { eventStatus, lastPayment, now = Date.now(), criteria } = input;
  const start = millis(input.start);
  const end = millis(input.end);
  const upcoming = input.status === 'Upcoming';
  const beforeEnd = beforeRegistrationEnd(input.end, now);

  if (OPEN_STATES.includes(eventStatus)) {
    if (now < start)
      return {
        row: 1,
        buttons: [button(['Register Now'], false, 'none')],
        caption: `Registration Opens - ${at(input.start)}`,
      };
    if (end < now)
      return {
        row: 2,
        buttons: [button(['Registration Ended'], false, 'none')],
        caption: `Registration Closed - ${at(input.end)}`,
      };
    if (criteria)
      return {
        row: 3,
        buttons: [
          button(['Register', 'yourself'], upcoming, 'registerSelf'),
          button(['Register', 'someone'], true, 'registerOther'),
        ],
        caption: `Registration Closes - ${at(input.end)}`,
      };
    return {
      row: 4,
      buttons: [button(['Maximum Limit Reached'], false, 'none')],
      caption: `Registration Opens - ${at(input.start)}`,
    };
  }

  if (eventStatus === 'Pending' && lastPayment) {
    const code = lastPayment.transactionCode;
    const noCode = code === null || code === undefined || code === '';
    return {
      row: 5,
      buttons: [
        button(
          noCode ? ['Confirm', 'Payment'] : ['Confirmation', 'Pending'],
          upcoming,
          'confirmPayment',
        ),
        button(['Register', 'someone'], beforeEnd, 'registerOther'),
      ],
      caption: noCode
        ? `Confirm Before - ${at(input.end)}`
        : `Event Starts - ${at(input.startedAt)}`,
    };
  }

  return {
    row: 6,
    buttons: [
      button(['Registered'], false, 'none'),
      button(['View summary'], true, 'viewSummary'),
      button(['Register someone'], beforeEnd, 'registerOther'),
    ],
    caption: `Event Starts - ${at(input.startedAt)}`,
  };
}
