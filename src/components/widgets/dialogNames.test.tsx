/*
 * Checks the accessible names that screen readers rely on for the widgets' modals, header buttons
 * and pickers, and how one open dialog covers another. The naming tests render a widget and look
 * it up by label or role; the covering test uses two small components that print the hook's answer
 * as text, so that it can be read from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Icons } from '../../assets';
import { useCoveredDialog } from '../../platform/alert/dialogStack';
import { renderWithKit } from '../testing/renderWithKit';
import { Button, Text } from '../UiBlocks';
import { DialogModal, ModalHeader, OverlayScreen, Picker, PopUpModal } from './index';

/** The dialog of this name: the modal whose role is dialog and whose label is `name`. */
const dialogNamed = (name: string) => {
  // The label alone may sit on other nodes too, such as a control inside the modal, so the role
  // narrows the search. Exactly one match is required: two nested dialogs of the same name would
  // fail here.
  const dialogs = screen.getAllByLabelText(name).filter((node) => node.props.role === 'dialog');
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
};

describe('modals are dialogs named by their titles', () => {
  // Each row holds a kind for the test's title, the element to render and the name expected from
  // its title prop.
  it.each([
    [
      'a pop-up',
      <PopUpModal key="popup" visible title="Are you sure?">
        <Text>Are you sure?</Text>
      </PopUpModal>,
      'Are you sure?',
    ],
    [
      'an overlay screen',
      <OverlayScreen key="overlay" visible title="Program Schedule" onClose={() => {}}>
        <Text>Day one</Text>
      </OverlayScreen>,
      'Program Schedule',
    ],
    [
      'a plain modal',
      <DialogModal key="modal" visible title="Country Code">
        <Text>Bangladesh</Text>
      </DialogModal>,
      'Country Code',
    ],
  ])('%s', (_kind, element, name) => {
    renderWithKit(element);
    expect(dialogNamed(name)).toBeOnTheScreen();
  });
});

/**
 * Calls the hook even while closed, as hooks must run on every render, and passes visibility as
 * its argument. An example of the printed text is "form covered".
 */
function Covered({ name, visible }: { name: string; visible: boolean }) {
  const covered = useCoveredDialog(visible);
  return <Text>{`${name} ${visible ? (covered ? 'covered' : 'on top') : 'closed'}`}</Text>;
}

/**
 * The form is open from the first render and the alert opens later, so the order of opening is
 * fixed: the alert is the one on top.
 */
function TwoDialogs() {
  const [second, setSecond] = useState(false);
  return (
    <>
      <Covered name="form" visible />
      <Covered name="alert" visible={second} />
      <Button onPress={() => setSecond((open) => !open)}>toggle</Button>
    </>
  );
}

it('a dialog opened over another covers it until it closes', () => {
  renderWithKit(<TwoDialogs />);
  expect(screen.getByText('form on top')).toBeOnTheScreen();
  // The press changes state in the parent, and covering the form needs a further update in a
  // sibling; act lets these settle before the text is read.
  act(() => fireEvent.press(screen.getByText('toggle')));
  expect(screen.getByText('form covered')).toBeOnTheScreen();
  expect(screen.getByText('alert on top')).toBeOnTheScreen();
  // Closing the alert must uncover the form, which shows that a closed dialog gives up its place.
  act(() => fireEvent.press(screen.getByText('toggle')));
  expect(screen.getByText('form on top')).toBeOnTheScreen();
  expect(screen.getByText('alert closed')).toBeOnTheScreen();
});

describe('ModalHeader', () => {
  it('names an icon button, and a side without text or icon is no button', () => {
    renderWithKit(
      <ModalHeader
        title="Companion details"
        leftButtonIcon={<Icons.IcArrowLeft width={24} height={24} />}
        leftButtonLabel="Back"
      />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The header gets nothing for its right side, so a count of one proves that the empty side is
    // not announced as a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('Picker', () => {
  // The first row has no caption, so the placeholder's label serves as the name; the second has
  // both, and the caption wins.
  it.each([
    ['its placeholder', undefined, 'Select shirt size'],
    ['its caption', 'Travel mode', 'Travel mode'],
  ])('is named by %s', (_by, label, name) => {
    renderWithKit(
      <Picker
        data={[{ label: 'M', value: 'M' }]}
        placeholder={{ label: 'Select shirt size', value: null }}
        label={label}
        onChange={() => {}}
      />,
    );
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
