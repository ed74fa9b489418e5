/*
 * Drives the browser's date dialog through its input and its two buttons, with fixed limits and a
 * fixed starting date. Each test opens a new dialog, changes the input if needed, presses a button
 * and checks which handler ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testId } from '../../../constants/testIds';
import { renderWithKit } from '../../testing/renderWithKit';
import { DatePickerDialog } from './DatePickerDialog.web';

// The browser form of the date picker: the same limits as the phone's picker.
describe('DatePickerDialog in the browser', () => {
  // Months count from zero, so the limits are 12 May and 31 December 2024.
  const minimumDate = new Date(2024, 4, 12);
  const maximumDate = new Date(2024, 11, 31);
  // A browser element: found by its DOM attribute.
  const input = () => screen.UNSAFE_getByProps({ 'data-testid': testId('date_picker_input') });
  const confirm = () => screen.getByTestId(testId('date_picker_confirm'));

  // The default mocks are created on each call, so no test sees the calls of another. The starting
  // date, 1 June 2024 at 9:30, lies within the limits.
  function open(onConfirm = jest.fn(), onCancel = jest.fn(), mode: 'date' | 'datetime' = 'date') {
    renderWithKit(
      <DatePickerDialog
        isVisible
        mode={mode}
        date={new Date(2024, 5, 1, 9, 30)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel };
  }

  it('opens on the field date with the limits on the browser input', () => {
    open();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2024-06-01',
      min: '2024-05-12',
      max: '2024-12-31',
    });
  });

  it('confirms a chosen day as a local date', () => {
    const { onConfirm } = open();
    fireEvent(input(), 'change', { target: { value: '2024-07-04' } });
    fireEvent.press(confirm());
    // The expected date is local midnight. Parsing the text "2024-07-04" directly with `Date`
    // would give midnight UTC, a different moment in most time zones.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 6, 4));
  });

  // The first two values lie one day before the minimum and one day after the maximum; the empty
  // text is what a cleared input reports.
  it.each(['2024-05-11', '2025-01-01', ''])('refuses %j, outside the limits or empty', (value) => {
    const { onConfirm } = open();
    fireEvent(input(), 'change', { target: { value } });
    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('uses a date and time input in datetime mode and cancels without a date', () => {
    const { onConfirm, onCancel } = open(jest.fn(), jest.fn(), 'datetime');
    // The value holds the local time, padded to two digits: 9:30 becomes 09:30.
    expect(input().props).toMatchObject({ type: 'datetime-local', value: '2024-06-01T09:30' });
    fireEvent.press(screen.getByTestId(testId('date_picker_cancel')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
