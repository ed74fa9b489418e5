/*
 * Drives the companions editor through a small host component that holds the three pieces of state
 * a form would own: the list, the saved flag and the open flag. The host prints the list and the
 * flag as JSON into a text node, so a test opens the editor, types by placeholder, presses Save or
 * back, and then reads the outcome from the screen. Checks on the number of alerts count on the
 * fake's list being empty when a test starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from '../../../../components/UiBlocks';

import { Button } from '../../../../components/Button';
import { testId } from '../../../../constants/testIds';
import { shownAlerts } from '../../../../platform/alert/fake';
import { renderScreen } from '../../../../test/renderScreen';
import { type CompanionInfo, emptyCompanion } from '../formModel';
import { CompanionsEditor } from './CompanionsEditor';

/** The form's side of the editor: the slot, the saved flag and the open flag. */
function Host() {
  const [companions, setCompanions] = useState<CompanionInfo[]>([emptyCompanion()]);
  const [saved, setSaved] = useState(false);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>Add companion</Button>
      <Text testID="slot">{JSON.stringify({ companions, saved })}</Text>
      <CompanionsEditor
        visible={open}
        value={companions}
        onChange={setCompanions}
        saved={saved}
        onSaved={() => setSaved(true)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Parses what the last render printed, so it has to be called again after an event to see the new
 * state.
 */
const slot = () =>
  JSON.parse(String(screen.getByTestId('slot').props.children)) as {
    companions: CompanionInfo[];
    saved: boolean;
  };
const open = () => fireEvent.press(screen.getByText('Add companion'));
/**
 * Blocks render in order, so `index` picks the block: 1 types into the field of "Companion 2".
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

describe('CompanionsEditor', () => {
  it('refuses the first Save until a relation of letters is typed', () => {
    renderScreen(Host);
    open();
    expect(screen.getByText('Companion 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Please check the wrong input']);

    type('Relation', 'Father');
    type('Age', '64');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByText('Companion details')).toBeNull();
    // The name was not typed: writing any field sets it to "Name". The empty gender passes because
    // validity looks at age and relation alone.
    expect(slot()).toEqual({
      companions: [{ name: 'Name', gender: '', age: '64', relation: 'Father' }],
      saved: true,
    });
  });

  it.each([
    ['Age', 'forty', 'Age should be number only'],
    ['Relation', 'step-son', 'Relation should be text only'],
    ['Relation', 'friend2', 'Relation should be text only'],
  ])('%s %p shows %p and keeps Save refused', (field, text, message) => {
    renderScreen(Host);
    open();
    // A good relation first, so that in the Age row the age is the sole reason for the refusal;
    // the Relation rows overwrite it.
    type('Relation', 'Wife');
    type(field, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    expect(shownAlerts).toHaveLength(1);
    expect(slot().saved).toBe(false);
  });

  it('refuses an added block left untouched, and the minus takes the last one away', () => {
    renderScreen(Host);
    open();
    type('Relation', 'Wife');
    fireEvent.press(screen.getByLabelText('Add another companion'));
    expect(screen.getByText('Companion 2')).toBeOnTheScreen();
    // The second block has no entry in the list yet, and a missing companion counts as invalid.
    fireEvent.press(screen.getByText('Save'));
    expect(shownAlerts).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Remove companion'));
    expect(screen.queryByText('Companion 2')).toBeNull();
    // With one block left this press does nothing, so "Wife" stays in the list and the Save below
    // passes.
    fireEvent.press(screen.getByLabelText('Remove companion'));
    expect(screen.getByText('Companion 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    expect(slot().saved).toBe(true);
  });

  it('drops what was typed when closed unsaved, keeps it after a Save', () => {
    renderScreen(Host);
    const back = () => fireEvent.press(screen.getByTestId(testId('modal_header_left')));
    open();
    type('Relation', 'Wife');
    back();
    expect(slot()).toEqual({ companions: [emptyCompanion()], saved: false });
    open();
    expect(screen.getAllByPlaceholderText('Relation')[0].props.value).toBe('');

    type('Relation', 'Wife');
    fireEvent.press(screen.getByText('Save'));
    open();
    // The flag is already set by the Save above, so going back keeps the second companion although
    // Save was not pressed for it.
    fireEvent.press(screen.getByLabelText('Add another companion'));
    type('Relation', 'Son', 1);
    back();
    expect(slot().companions.map((companion) => companion.relation)).toEqual(['Wife', 'Son']);
  });
});
