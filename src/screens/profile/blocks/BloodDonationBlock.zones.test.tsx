/*
 * Checks that a donation day stays the same calendar day from the stored text through the picker
 * to the request body, whatever the time zone. Each test draws the editor, opens the block, then
 * reads or drives the picker dialog through its props; the store is logged out after each test so
 * that no profile carries over.
 */
import { act, screen, within } from '@testing-library/react-native';

import { DatePickerDialog } from '../../../components/widgets/datePicker/DatePickerDialog';
import { testId } from '../../../constants/testIds';
import { actions, store } from '../../../store';
import { profileWith, sentBodies } from '../testing';
import { openBlock, pressSave, renderEditor } from './editorTesting';

// Runs twice: in Asia/Dhaka and, in its own project, in America/Los_Angeles.
afterEach(() => store.dispatch(actions.logOut()));

const dialog = () => screen.UNSAFE_getByType(DatePickerDialog);
/**
 * The pattern matches an empty text too, so a field without a date gives '' here and not a failed
 * query.
 */
const fieldText = () =>
  within(screen.getByTestId(testId('date_picker_field')))
    .getAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string')[0];

describe(`blood donation in ${process.env.TZ}`, () => {
  it('shows the stored day as written and opens the picker on it', async () => {
    await renderEditor(profileWith({ lastDonationDate: '2024-08-02' }));
    openBlock('blood-group-edit-arrow');
    expect(fieldText()).toBe('02-08-2024');
    const opened = dialog().props.date as Date;
    // Months count from 0 in a Date, so August is 7. Read as UTC midnight, the stored text would
    // be 1 August in Los Angeles.
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([2024, 7, 2]);
  });

  it('sends a picked day as that calendar day and shows it back', async () => {
    const mock = await renderEditor();
    openBlock('blood-group-edit-arrow');
    // Late in the evening: a UTC reading would move it to another day.
    await act(async () => dialog().props.onConfirm(new Date(2025, 0, 31, 23, 30)));
    // At 23:30 on 31 January in Los Angeles it is already 1 February in UTC; in Dhaka it is still
    // the 31st.
    expect(fieldText()).toBe('31-01-2025');
    await pressSave();
    expect(sentBodies(mock)).toEqual([{ blood_group: 'B+', last_donation_date: '2025-01-31' }]);
  });

  it('offers no day after today', async () => {
    await renderEditor();
    openBlock('blood-group-edit-arrow');
    const latest = dialog().props.maximumDate as Date;
    expect(latest.getTime()).toBeLessThanOrEqual(Date.now());
    // The check above refuses a later moment; this one refuses an earlier day, so today itself
    // stays open to picking.
    expect(latest.toDateString()).toBe(new Date().toDateString());
  });

  it('asks for a group and a date without either', async () => {
    const mock = await renderEditor(profileWith({ bloodGroup: '', lastDonationDate: '' }));
    expect(screen.getAllByText('Not Set').length).toBeGreaterThan(0);
    openBlock('blood-group-edit-arrow');
    expect(fieldText()).toBe('');
    await pressSave();
    expect(screen.getByText('Blood group is required')).toBeOnTheScreen();
    expect(screen.getByText('Last donation date is required')).toBeOnTheScreen();
    expect(sentBodies(mock)).toEqual([]);
  });
});
