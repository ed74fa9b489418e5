/*
 * Renders the browser alert host and drives it through showAlert and button presses, checking what
 * is drawn, in which order, and what runs on a press. The host and showAlert share one
 * module-level queue, so alerts left waiting by one test would show up in the next unless the
 * queue is emptied. One case leaves the browser code and checks the phone adapter against a spied
 * Alert.alert. The last one checks how the dialog layers over another open modal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { alertQueue, AlertHost, showAlert } from './index.web';

afterEach(() => {
  // Clearing tells the queue's subscribers at once, so act lets any resulting re-render finish.
  act(() => alertQueue.clear());
});

describe('the browser alert dialog', () => {
  it('draws the title, message and buttons, and a press closes it and runs the handler', () => {
    const onYes = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Biometric permission',
        'Would you like to enable Biometric authentication for the next time?',
        [
          { text: 'Yes please', onPress: onYes },
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
        ],
      ),
    );

    // The modal layer is the dialog in the browser (react-native-web gives it the role); it carries
    // the name. Found by id: it is no accessibility element here.
    const dialog = screen.getByTestId('alert-layer');
    expect(dialog).toHaveProp('aria-label', 'Biometric permission');
    expect(screen.getByText('Biometric permission')).toBeTruthy();
    expect(
      screen.getByText('Would you like to enable Biometric authentication for the next time?'),
    ).toBeTruthy();
    // Comparing the whole list fixes the order as well: the buttons come in the order passed, with
    // the cancel button left where it was.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Yes please',
      'Cancel',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons one "OK" and leaves an empty title out', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'Event registration has closed'));
    expect(screen.queryByRole('heading')).toBeNull();
    // With no title to carry, the layer takes the message as its name, so a screen reader still
    // has something to announce.
    expect(screen.getByTestId('alert-layer')).toHaveProp(
      'aria-label',
      'Event registration has closed',
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one at a time, in order', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is checked, and the host draws the head of the queue.
    // The first OK removes "First", which moves "Second" to the head; the second OK empties the
    // queue.
    act(() => {
      showAlert('', 'First');
      showAlert('Success', 'Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('queues an alert shown by a button handler after the current one closes', () => {
    render(<AlertHost />);
    // The queue drops the alert before it runs the handler, so it goes from the question, to
    // empty, to "Done". Removing after the handler would briefly keep both queued.
    act(() =>
      showAlert('', 'Are you sure?', [
        { text: 'Continue', onPress: () => showAlert('Success', 'Done') },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('draws nothing while no alert waits', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the phone alert', () => {
  it('passes title, message and buttons to the platform dialog', () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    // The adapter looks up Alert.alert when showAlert runs, so replacing the method here is
    // enough, and no real dialog is asked for.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const native = jest.requireActual<typeof import('./index')>('./index');
    const buttons = [{ text: 'Ok', onPress: jest.fn() }];
    native.showAlert('Success', 'Thank you', buttons);
    expect(spy).toHaveBeenCalledWith('Success', 'Thank you', buttons);
    spy.mockRestore();
  });
});

describe('an alert raised from a pop-up', () => {
  it('opens a modal layer of its own after the pop-up’s, so it draws above it', () => {
    function Page() {
      return (
        <>
          <Modal transparent visible testID="popup">
            <Text>Wish card</Text>
          </Modal>
          <AlertHost />
        </>
      );
    }
    render(<Page />);
    act(() => showAlert('', 'Please write a wish text', [{ text: 'Close' }]));

    // The layers come back in tree order, so this list also proves that the alert's modal follows
    // the pop-up's.
    const layers = screen.UNSAFE_getAllByType(Modal);
    expect(layers.map((layer) => layer.props.testID)).toEqual(['popup', 'alert-layer']);
    expect(layers[1].props.visible).toBe(true);
    expect(within(layers[1]).getByText('Please write a wish text')).toBeOnTheScreen();
    expect(within(layers[0]).queryByText('Please write a wish text')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The alert's modal leaves the tree altogether instead of staying mounted but hidden, and the
    // pop-up under it stays open.
    expect(screen.UNSAFE_getAllByType(Modal).map((layer) => layer.props.testID)).toEqual(['popup']);
    expect(screen.getByText('Wish card')).toBeOnTheScreen();
  });
});
