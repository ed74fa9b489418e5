/*
 * Mounts the name row alone and works it through its modal as a user would: open it by the arrow,
 * change fields found by their captions, press Save or Cancel. What leaves the block is observed
 * through one shared onSave mock, what it shows through the texts on screen and the colour of
 * Save. The profile comes from the shared store, so a backend is set up before each render and the
 * store is logged out after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { profileBackend, profileWith } from '../testing';
import { NameBlock } from './NameBlock';

const onSave = jest.fn();

/**
 * The backend must be in place before the screen renders; the cast only satisfies the parameter
 * type of renderScreen and has no effect at run time.
 */
function renderBlock() {
  profileBackend();
  return renderScreen((() => <NameBlock onSave={onSave} />) as never);
}

const open = () => fireEvent.press(screen.getByTestId(testId('name-edit-arrow')));
const field = (caption: string) => screen.getByLabelText(caption);
const type = (caption: string, text: string) => fireEvent.changeText(field(caption), text);
/**
 * Validation resolves asynchronously, so the press is awaited inside act: without that, assertions
 * could run before the messages or the onSave call.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));
/**
 * The greyed look is read from the label colour, flattened because a style may be an array;
 * green[500] means active and gray[300] greyed.
 */
const saveColour = () => StyleSheet.flatten(screen.getByText('Save').props.style).color;

beforeEach(() => onSave.mockReset());
afterEach(() => store.dispatch(actions.logOut()));

describe('NameBlock', () => {
  it('shows the stored name in its row and the three fields in its modal', () => {
    renderBlock();
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    open();
    expect(field('First name').props.value).toBe('Tanvir');
    expect(field('Last name').props.value).toBe('Chowdhury');
    expect(field('Middle name').props.value).toBe('Ahmed');
  });

  it('hands the three texts over as typed and closes at once', async () => {
    renderBlock();
    open();
    // The blanks around the text show two things at once: the required rule accepts it, and
    // nothing trims it on the way to onSave.
    type('First name', ' Rafi ');
    type('Middle name', '');
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(' Rafi ', 'Chowdhury', '');
    expect(screen.queryByText('Save')).toBeNull();
  });

  it.each([
    ['an empty first name', { 'First name': '' }, ['First name is required']],
    ['an empty last name', { 'Last name': '' }, ['Last name is required']],
    ['a first name of blanks', { 'First name': '   ' }, ['First name is required']],
    ['a last name of blanks', { 'Last name': ' \t ' }, ['Last name is required']],
    [
      'both names empty',
      { 'First name': '', 'Last name': '' },
      ['First name is required', 'Last name is required'],
    ],
  ])('keeps the modal open on %s and shows its messages', async (_case, typed, messages) => {
    renderBlock();
    open();
    for (const [caption, text] of Object.entries(typed)) type(caption, text);
    expect(saveColour()).toBe(ColorBank.green[500]);
    await save();
    expect(onSave).not.toHaveBeenCalled();
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(saveColour()).toBe(ColorBank.gray[300]);
  });

  it('removes a message as soon as its field holds one character', async () => {
    renderBlock();
    open();
    type('First name', '');
    // Before the first Save the rules do not run.
    expect(screen.queryByText('First name is required')).toBeNull();
    await save();
    expect(screen.getByText('First name is required')).toBeOnTheScreen();
    // Once a Save has been refused, a change checks the field again, also asynchronously, hence
    // the awaited act.
    await act(async () => type('First name', 'R'));
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(saveColour()).toBe(ColorBank.green[500]);
  });

  it('keeps the typing and the message after Cancel, and sends nothing', async () => {
    renderBlock();
    open();
    type('First name', '');
    type('Middle name', 'Kabir');
    await save();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Save')).toBeNull();
    // The row reads the store and not the form, so the refused edits do not reach it.
    expect(screen.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();

    open();
    expect(field('First name').props.value).toBe('');
    expect(field('Middle name').props.value).toBe('Kabir');
    expect(screen.getByText('First name is required')).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows an absent middle name as an empty field and leaves it out of the row', () => {
    profileBackend(profileWith({ middleName: '' }));
    renderScreen((() => <NameBlock onSave={onSave} />) as never);
    expect(screen.getByText('Tanvir Chowdhury')).toBeOnTheScreen();
    open();
    expect(field('Middle name').props.value).toBe('');
  });

  it('takes a profile stored while closed at the next opening, over the fields not typed in', async () => {
    renderBlock();
    open();
    // Only the last name is touched here, so the later profile brings in Rafiq as first name but
    // leaves Karim standing over the arriving Haque.
    type('Last name', 'Karim');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {
      store.dispatch(
        actions.profile.updateProfile(profileWith({ firstName: 'Rafiq', lastName: 'Haque' })),
      );
    });
    expect(screen.getByText('Rafiq Ahmed Haque')).toBeOnTheScreen();
    open();
    expect(field('First name').props.value).toBe('Rafiq');
    expect(field('Last name').props.value).toBe('Karim');
  });
});
