/*
 * Exercises the attachments block on screen together with its hook and its upload, with fakes for
 * the pickers, alerts, crash reports and fetch. A small wrapper holds the hook's state, hands it
 * to the block and uploads the current files from a Submit button. The tests set a fake's result
 * or error, press the controls and read the list back from the labels of the remove buttons. Picks
 * finish asynchronously, so rows are awaited after a press. Choices made in the sheet also need
 * its dismissal reported by hand, because on iOS the block holds the choice until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Modal, Platform } from 'react-native';

import { Button } from '../../../../components/UiBlocks';
import { appConstants } from '../../../../constants/appConstants';
import { testId } from '../../../../constants/testIds';
import { shownAlerts } from '../../../../platform/alert/fake';
import { crashReports } from '../../../../platform/crashReporting/fake';
import {
  DOCUMENT_PICK_CANCELLED_MESSAGE,
  fakeDocumentPicker,
} from '../../../../platform/documentPicker/fake';
import { fakeImagePicker } from '../../../../platform/imagePicker/fake';
import {
  CAMERA_ON_SIMULATOR_MESSAGE,
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
} from '../../../../platform/imagePicker/types';
import { actions, store } from '../../../../store';
import { fakeFetch, jsonResponse } from '../../../../test/fakeFetch';
import { recordFormParts } from '../../../../test/formParts';
import { renderScreen } from '../../../../test/renderScreen';
import { AttachmentsBlock, startAttachmentUpload, useAttachments } from '.';
import { GENERAL_FAILURE_TEXT } from '../../../../services/shared/failureText';

/**
 * Serves as the block's heading and, on upload, as the value of the question part.
 */
const LABEL = 'Attach Test Reports, Prescriptions etc';
/**
 * Date.now is pinned to this before each test, which makes a photo's name predictable:
 * image-1700000000000.
 */
const NOW = 1_700_000_000_000;

/**
 * One complete file, one without a type and one without a name. The nameless one is labelled
 * 'Remove ' with a trailing space, since a name is made up for it only on upload.
 */
const documents = [
  { uri: 'file:///cache/a.pdf', name: 'blood-test.pdf', mimeType: 'application/pdf' },
  { uri: 'file:///cache/b.docx', name: 'referral.docx', mimeType: '' },
  { uri: 'content://docs/9', name: '', mimeType: 'image/png' },
];

/** The block as the form holds it, with a stand-in for the form's Submit that starts the upload. */
function FileQuestion() {
  // The hook is called here and not in the block, so the list and Submit share one state and
  // Submit sends the rows left at that moment.
  const attachments = useAttachments();
  return (
    <>
      <AttachmentsBlock label={LABEL} attachments={attachments} />
      <Button onPress={() => startAttachmentUpload(attachments.files, 42, LABEL)}>Submit</Button>
    </>
  );
}

const renderBlock = () => renderScreen(FileQuestion);
// Each row's remove control is labelled with the row's file name.
const rowNames = () =>
  screen
    .queryAllByTestId(testId('attached_file_remove'))
    .map((remove) => remove.props.accessibilityLabel as string);
const pressDocuments = () =>
  fireEvent.press(screen.getByTestId(testId('attachments_add_document')));
/** A row of the sheet, and the sheet's leaving the screen (which iOS reports afterwards). */
function chooseInSheet(row: 'Take a photo' | 'Add from Photo Library') {
  fireEvent.press(screen.getByText(row));
  // No native sheet closes in a test, so the handler is called directly. On iOS this call is what
  // opens the picker for the remembered choice.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
}
const openSheet = () => fireEvent.press(screen.getByTestId(testId('attachments_add_photo')));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Also puts back Platform.OS where a test replaced it, so the Android setting does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the "File" block', () => {
  it('shows the question over an empty list and two buttons', async () => {
    renderBlock();
    expect(await screen.findByText(LABEL)).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add documents' })).toBeOnTheScreen();
  });

  it("adds documents picked together in the picker's order, names as given", async () => {
    fakeDocumentPicker.results = documents;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderBlock();
    pressDocuments();

    await waitFor(() =>
      expect(rowNames()).toEqual(['Remove blood-test.pdf', 'Remove referral.docx', 'Remove ']),
    );
    // A single opening shows that the three files came from one pick.
    expect(fakeDocumentPicker.openings).toEqual([{ multiple: true }]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('removes the second of three, keeping the first and the third in order', async () => {
    fakeDocumentPicker.results = documents;
    renderBlock();
    pressDocuments();
    await waitFor(() => expect(rowNames()).toHaveLength(3));

    // Removal goes by position: the third file moves from index 2 to 1 and must keep its place
    // after the first.
    fireEvent.press(screen.getByLabelText('Remove referral.docx'));
    expect(rowNames()).toEqual(['Remove blood-test.pdf', 'Remove ']);
  });

  it('takes a photo with the front camera cropped to the picture size, named by the time', async () => {
    fakeImagePicker.result = { path: 'file:///tmp/cam.jpg', mime: 'image/jpeg' };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderBlock();
    openSheet();

    expect(screen.getByText('Add files')).toBeOnTheScreen();
    expect(screen.getByText('Add from Photo Library')).toBeOnTheScreen();
    chooseInSheet('Take a photo');

    // The picker gives a path and a type but no name, so the name is built from the pinned clock
    // and has no extension.
    await waitFor(() => expect(rowNames()).toEqual([`Remove image-${NOW}`]));
    expect(screen.queryByText('Add files')).toBeNull();
    expect(fakeImagePicker.openings).toEqual([
      { source: 'camera', crop: { size: appConstants.PROFILE_PICTURE_SIZE } },
    ]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('adds every library photo picked together, in order, after what is there', async () => {
    fakeDocumentPicker.results = [documents[0]];
    fakeImagePicker.results = [
      { path: 'file:///tmp/1.jpg', mime: 'image/jpeg' },
      { path: 'file:///tmp/2.png', mime: 'image/png' },
    ];
    renderBlock();
    pressDocuments();
    // The document must be in the list before the photos are picked; otherwise the order checked
    // below would depend on which pick finished first.
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    openSheet();
    chooseInSheet('Add from Photo Library');

    // Photos added together take the same time.
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'Remove blood-test.pdf',
        `Remove image-${NOW}`,
        `Remove image-${NOW}`,
      ]),
    );
    expect(fakeImagePicker.openings).toEqual([{ source: 'library', multiple: true }]);
  });

  it('opens the camera on iOS only once the sheet has left the screen, elsewhere at once', async () => {
    renderBlock();
    openSheet();
    // Pressed directly, because chooseInSheet would report the dismissal at once and hide the wait
    // that is tested here.
    fireEvent.press(screen.getByText('Take a photo'));
    expect(screen.queryByText('Add files')).toBeNull();
    // The sheet is already hidden, yet no picker has opened: the choice is still being held.
    expect(fakeImagePicker.openings).toEqual([]);
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));

    // From here the picker opens within the press itself, so the openings are checked without
    // waiting and without reporting a dismissal.
    jest.replaceProperty(Platform, 'OS', 'android');
    openSheet();
    fireEvent.press(screen.getByText('Add from Photo Library'));
    expect(fakeImagePicker.openings.map(({ source }) => source)).toEqual(['camera', 'library']);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
  });

  it('closes the sheet on a tap on the shade, opening no picker', async () => {
    renderBlock();
    openSheet();
    fireEvent.press(screen.getByTestId(testId('sheet_shade')));
    expect(screen.queryByText('Add files')).toBeNull();
    // The dismissal is reported although nothing was chosen; with no remembered source it must
    // open nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(fakeImagePicker.openings).toEqual([]);
  });

  it('adds both of two picks that finish one after the other, in the order they finish', async () => {
    // Holding both picks lets the test set the order in which they finish. The photo is opened
    // first and resolved last, so it must land second. If a pick added to the list as it stood
    // when the pick began, the later one would wipe out the earlier.
    const photo = fakeImagePicker.holdNextPick();
    const document = fakeDocumentPicker.holdNextPick();
    renderBlock();
    openSheet();
    chooseInSheet('Take a photo');
    pressDocuments();

    await act(async () => document.resolve([documents[0]]));
    await act(async () => photo.resolve({ path: 'file:///tmp/late.jpg', mime: 'image/jpeg' }));
    expect(rowNames()).toEqual(['Remove blood-test.pdf', `Remove image-${NOW}`]);
  });

  it.each([
    ['the camera', PICKER_CANCELLED_MESSAGE, () => chooseInSheet('Take a photo')],
    ['the library', PICKER_CANCELLED_MESSAGE, () => chooseInSheet('Add from Photo Library')],
    ['the document picker', DOCUMENT_PICK_CANCELLED_MESSAGE, pressDocuments],
  ])('adds nothing and says nothing when %s is cancelled', async (_picker, message, pick) => {
    // Both fakes get the error because the cases share this body; just one of them is opened in
    // each case.
    fakeImagePicker.error = new Error(message);
    fakeDocumentPicker.error = new Error(message);
    renderBlock();
    openSheet();
    pick();

    await waitFor(() =>
      expect(fakeImagePicker.openings.length + fakeDocumentPicker.openings.length).toBe(1),
    );
    // The opening can be recorded before the rejection is handled. This lets pending promises run,
    // so the empty lists below are not read too early.
    await act(async () => undefined);
    expect(rowNames()).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toEqual([]);
  });

  it.each([
    [
      'a refused camera',
      CAMERA_PERMISSION_DENIED_MESSAGE,
      appConstants.CAMERA_PERMISSION_ERROR_MESSAGE,
    ],
    ['a camera that cannot run', CAMERA_ON_SIMULATOR_MESSAGE, GENERAL_FAILURE_TEXT],
    ['a value that is no error', 'broken', GENERAL_FAILURE_TEXT],
  ])('tells of %s and adds nothing', async (_case, failure, shown) => {
    // The 'broken' case rejects with a bare string, so the handler meets a value that is no Error
    // and has no message to compare.
    fakeImagePicker.error = failure === 'broken' ? failure : new Error(failure);
    renderBlock();
    openSheet();
    chooseInSheet('Take a photo');

    await waitFor(() =>
      expect(shownAlerts).toEqual([{ title: '', message: shown, buttons: [{ text: 'OK' }] }]),
    );
    expect(rowNames()).toEqual([]);
  });

  it('tells of a failed document pick and reports it', async () => {
    fakeDocumentPicker.error = new Error('Different document picking in progress.');
    renderBlock();
    pressDocuments();

    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual([GENERAL_FAILURE_TEXT]),
    );
    // Unlike a cancelled pick, a real failure leaves both an alert and a crash report.
    expect(crashReports.map(({ extras }) => extras.location)).toEqual([
      'QueryForm/pickAttachmentFile',
    ]);
  });

  describe('then uploaded', () => {
    const fetchMock = fakeFetch();
    const appended = recordFormParts();
    beforeEach(() => {
      fetchMock.mockImplementation(() => jsonResponse({ success: true }));
      // The upload sends nothing without a signed-in member.
      store.dispatch(actions.user.saveUser({ id: 11, apiToken: 'poster-token' }));
    });
    afterEach(() => {
      store.dispatch(actions.logOut());
    });

    it('sends what is left in the list, numbered again, with unique names and the picked types', async () => {
      // The fourth file repeats the first one's name under another uri, which forces a numbered
      // upload name.
      fakeDocumentPicker.results = [...documents, { ...documents[0], uri: 'file:///cache/c.pdf' }];
      renderBlock();
      pressDocuments();
      await waitFor(() => expect(rowNames()).toHaveLength(4));
      // Leaves three files, so the nameless one moves from position 2 to 1 and is sent as file-1,
      // not file-2. The repeated blood-test.pdf goes out as blood-test-2.pdf.
      fireEvent.press(screen.getByLabelText('Remove referral.docx'));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      expect(appended).toEqual([
        ['question', LABEL],
        [
          'files[0]',
          { uri: 'file:///cache/a.pdf', name: 'blood-test.pdf', type: 'application/pdf' },
        ],
        ['files[1]', { uri: 'content://docs/9', name: 'file-1', type: 'image/png' }],
        [
          'files[2]',
          { uri: 'file:///cache/c.pdf', name: 'blood-test-2.pdf', type: 'application/pdf' },
        ],
      ]);
      // The rows keep the names the picker gave.
      expect(rowNames()).toEqual(['Remove blood-test.pdf', 'Remove ', 'Remove blood-test.pdf']);
    });
  });
});
