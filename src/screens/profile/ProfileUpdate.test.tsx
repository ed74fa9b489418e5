/*
 * Drives the profile editor through its two chains, the picture change and the saving of a block,
 * and checks the screen, the store, the alerts and the crash reports. Axios requests are answered
 * by the mock adapter and the picture upload by a fake fetch, so a case can hold or refuse either
 * one separately. Deferred answers and held picks let a case act in the middle of a chain, for
 * example leave the screen or sign out. Timers are faked, and the editor's load on mount is
 * finished before a case goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { APP_NAVIGATION, PROFILE_NAVIGATION } from '../../constants/routeNames';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import {
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
  PICTURE_DATA_MISSING_MESSAGE,
} from '../../platform/imagePicker/types';
import { DEFAULT_API_ERROR_MESSAGE } from '../../services/ApiError';
import {
  ownUser,
  pictureUpdateLockedAnswer,
  pictureUpdateOpenAnswer,
  pictureUploadedAnswer,
} from '../../services/profile/fixtures';
import { actions, logOut, store } from '../../store';
import { fakeFetch, jsonResponse } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { UPLOAD_FAILED_MESSAGE } from './pictureUpload';
import { Profile } from './Profile';
import { ProfileUpdate } from './ProfileUpdate';
import { answerLists, deferred, profileBackend, requestsTo, userWith } from './testing';

/**
 * An address that only a reload after the upload can bring in, so seeing it proves that the chain
 * ran to its end.
 */
const NEW_PICTURE = 'https://cdn.kovra.test/profile/1042-new.jpg';
const fetchMock = fakeFetch();
let mock: MockAdapter;

beforeEach(() => {
  // Uploads succeed unless a case replaces this answer.
  fetchMock.mockImplementation(() => jsonResponse(pictureUploadedAnswer));
  mock = answerLists(profileBackend());
  // The picture may be changed by default; a later reply for the same address replaces this one.
  mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateOpenAnswer);
  // The editor's own load on mount answers the stored profile unchanged.
  mock.onGet('profile').replyOnce(200, ownUser);
});
afterEach(() => {
  mock.restore();
  // Signing out empties the shared store, so no profile or token carries over into the next case.
  store.dispatch(actions.logOut());
});

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each case, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock 20 ms and lets promises run in between, inside act so that the resulting
 * redraws are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Settling uses up the one-time profile answer on the mount's own load. Whatever a case registers
 * for 'profile' is therefore left for the reload after an upload.
 */
async function renderEditor() {
  const view = renderScreen(ProfileUpdate as never, { name: PROFILE_NAVIGATION.PROFILE_UPDATE });
  await settle();
  return view;
}

/**
 * Found by test id because the button's text is gone while it spins.
 */
const editPhoto = () => screen.getByTestId(testId('edit_photo_button'));
/**
 * A button without any busy state counts as idle.
 */
const isBusy = () => editPhoto().props.accessibilityState?.busy === true;
/**
 * Takes the first match, since more than one screen of a stack can hold a picture; none at all
 * throws.
 */
const pictureShown = () => screen.getAllByTestId(testId('profile_picture'))[0].props.source;

/**
 * Opens the sheet, checks that it is there and presses one entry. The empty act only lets pending
 * promises run: the picker or the upload may still be ahead when this returns, so the cases wait
 * for what they need.
 */
async function choosePicture(choice: 'Take a photo' | 'Add from Photo Library') {
  fireEvent.press(editPhoto());
  expect(screen.getByText('Add files')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(choice));
  await act(async () => undefined);
}

/**
 * The picture chain files this same report for each of its failures below, whether the server, the
 * picker or the upload caused it.
 */
const pictureReport = {
  location: 'ProfileUpdate/uploadProfilePicture/updateProfilePicture$',
  message: 'Failed to upload profile picture through API',
};

describe('the picture change', () => {
  it('uploads the library picture, then shows the reloaded profile without a message', async () => {
    // Queued behind the one-time answer, so the mount still gets the old profile and only the
    // reload gets this one.
    mock.onGet('profile').reply(200, { ...ownUser, profile_picture: NEW_PICTURE });
    await renderEditor();
    await choosePicture('Add from Photo Library');

    await waitFor(() => expect(pictureShown()).toEqual({ uri: NEW_PICTURE }));
    // The whole list is compared: the picker opened once, for the library, with the crop size
    // handed over.
    expect(fakeImagePicker.openings).toEqual([{ source: 'library', crop: { size: 500 } }]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The upload goes through fetch and not axios, so the full address has to be put together and
    // is checked here.
    expect(url).toBe('https://backend.test/api/v2/profile/picture');
    expect(init.body).toBeInstanceOf(FormData);
    // Success is silent: the new picture is the only sign of it.
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  it('opens the front camera for "Take a photo"', async () => {
    await renderEditor();
    await choosePicture('Take a photo');
    // The picker opens only after the availability answer, hence the wait.
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    expect(fakeImagePicker.openings[0].source).toBe('camera');
  });

  it('never opens the picker when refused, and names the election end in local time', async () => {
    // Replaces the open answer from beforeEach before the choice is made.
    mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateLockedAnswer);
    await renderEditor();
    await choosePicture('Take a photo');

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // Availability is asked first, so a refusal ends the chain before the member has picked
    // anything.
    expect(fakeImagePicker.openings).toEqual([]);
    // 12:30 UTC is 18:30 in Dhaka.
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message:
        "Profile picture can't be updated before 18:30 01-03-2025, because you are participant of an election that is upcoming or running",
    });
    // A refusal by the server's rule is reported like a failure, although nothing broke.
    expect(crashReports.map((report) => report.extras)).toEqual([pictureReport]);
  });

  // Each row arranges one failure and names the alert it must end in. Known picker messages map to
  // their own texts and an unknown one falls back to the general upload text. An answer that
  // cannot be parsed does the same, while one with success false shows the server's own message.
  it.each<[string, () => void, string]>([
    [
      'a cancelled choice',
      () => (fakeImagePicker.error = new Error(PICKER_CANCELLED_MESSAGE)),
      appConstants.PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE,
    ],
    [
      'a picture the picker cannot read',
      () => (fakeImagePicker.error = new Error(PICTURE_DATA_MISSING_MESSAGE)),
      appConstants.PICTURE_FORMAT_NOT_SUPPORTED_MESSAGE,
    ],
    [
      'a refused camera',
      () => (fakeImagePicker.error = new Error(CAMERA_PERMISSION_DENIED_MESSAGE)),
      appConstants.CAMERA_PERMISSION_ERROR_MESSAGE,
    ],
    [
      'another picker failure',
      () => (fakeImagePicker.error = new Error('Cannot run camera on simulator')),
      UPLOAD_FAILED_MESSAGE,
    ],
    [
      'an upload answer that is not JSON',
      () => fetchMock.mockImplementation(() => Promise.resolve(new Response('<html>oops</html>'))),
      UPLOAD_FAILED_MESSAGE,
    ],
    [
      'an upload answered without success',
      () =>
        fetchMock.mockImplementation(() =>
          jsonResponse({ success: false, message: 'The picture is too large.' }),
        ),
      'The picture is too large.',
    ],
  ])('reports %s, then shows its text', async (_case, arrange, text) => {
    // Runs after beforeEach, so it overrides the working picker or upload set there.
    arrange();
    await renderEditor();
    // Taken after the mount's load has been stored; earlier, that load itself would count as a
    // change.
    const before = store.getState().profile.profile;
    await choosePicture('Take a photo');

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: text });
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0].extras).toEqual(pictureReport);
    // Compares identity, not content: even storing an equal profile again would fail here.
    expect(store.getState().profile.profile).toBe(before);
    expect(isBusy()).toBe(false);
  });

  it('spins "Edit photo" while the chain runs, the picker open included', async () => {
    // Keeps the next pick open until the case resolves or rejects it.
    const pick = fakeImagePicker.holdNextPick();
    await renderEditor();
    expect(isBusy()).toBe(false);
    await choosePicture('Take a photo');
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    expect(isBusy()).toBe(true);
    // The label gives way to the spinner, so the text must be gone and not merely covered.
    expect(screen.queryByText('Edit photo')).toBeNull();
    expect(screen.getByTestId(testId('button_spinner'))).toBeOnTheScreen();

    // Cancelling also ends the chain, and the spinner has to stop on a failure as well as on
    // success.
    await act(async () => pick.reject(new Error(PICKER_CANCELLED_MESSAGE)));
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(screen.getByText('Edit photo')).toBeOnTheScreen();
  });

  // Closing is not a choice: the sheet goes away and the chain does not start.
  it('closes the sheet on a tap on the shade', async () => {
    await renderEditor();
    fireEvent.press(editPhoto());
    fireEvent.press(screen.getByTestId(testId('sheet_shade')));
    expect(screen.queryByText('Add files')).toBeNull();
    expect(fakeImagePicker.openings).toEqual([]);
  });

  it('still stores the new profile when the editor has been left', async () => {
    const pick = fakeImagePicker.holdNextPick();
    mock.onGet('profile').reply(200, { ...ownUser, profile_picture: NEW_PICTURE });
    const { unmount } = await renderEditor();
    await choosePicture('Take a photo');
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    // Left while the picker is open; upload, reload and storing all still lie ahead.
    unmount();

    await act(async () => pick.resolve());
    // The store is read directly, since no screen is left to show the picture. Leaving the editor
    // does not end the chain.
    await waitFor(() => expect(store.getState().profile.profile.profilePicture).toBe(NEW_PICTURE));
  });

  // The alert does not depend on the editor being mounted, so a failure after leaving still
  // reaches the member.
  it('still alerts when the editor has been left', async () => {
    const pick = fakeImagePicker.holdNextPick();
    const { unmount } = await renderEditor();
    await choosePicture('Take a photo');
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    unmount();

    await act(async () => pick.reject(new Error(PICKER_CANCELLED_MESSAGE)));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
  });

  it.each([
    ['the member signs out', () => store.dispatch(logOut())],
    [
      'another member signs in',
      () => {
        // The second member signs in before the pick ends, so merely finding someone signed in is
        // not enough: the chain must notice that it is no longer the same session.
        store.dispatch(logOut());
        store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
      },
    ],
  ])('uploads and stores nothing when %s while the picker is open', async (_case, leave) => {
    const pick = fakeImagePicker.holdNextPick();
    mock.onGet('profile').reply(200, { ...ownUser, profile_picture: NEW_PICTURE });
    const { unmount } = await renderEditor();
    await choosePicture('Take a photo');
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    // Unmounting comes first, so what stops the chain is the change of session and not a screen
    // still in place.
    unmount();
    leave();

    await act(async () => pick.resolve());
    await settle();
    // The chain stopped at the picker: no upload with either token, no reload, no alert.
    expect(fetchMock).not.toHaveBeenCalled();
    // The one request is the load on mount; a reload would make it two.
    expect(requestsTo(mock, 'profile')).toHaveLength(1);
    // Empty is the signed-out value, so the new picture did not land in the next member's profile
    // either.
    expect(store.getState().profile.profile.profilePicture).toBe('');
    expect(shownAlerts).toEqual([]);
  });

  it('stores nothing when the member signs out before the upload answers', async () => {
    // Replaced by the promise's resolve once the upload starts; until then calling it does
    // nothing.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    mock.onGet('profile').reply(200, { ...ownUser, profile_picture: NEW_PICTURE });
    await renderEditor();
    await choosePicture('Take a photo');
    // Waits until the upload is under way; signing out sooner would stop the chain at an earlier
    // step.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The editor is still mounted here and redraws on the sign-out, which is why the dispatch sits
    // inside act.
    act(() => {
      store.dispatch(logOut());
    });
    await act(async () => answer(await jsonResponse(pictureUploadedAnswer)));
    await settle();
    // The upload itself succeeded, yet no reload follows it because the session has ended.
    expect(requestsTo(mock, 'profile')).toHaveLength(1);
    expect(store.getState().profile.profile.profilePicture).toBe('');
    expect(shownAlerts).toEqual([]);
  });
});

// Uses the whole stack instead of the editor alone, so that both screens share the store as they
// do in use.
describe('the new picture on the details', () => {
  it('shows on the details screen after going back', async () => {
    // Details takes the one-time answer on mount; this one serves the editor's load when it opens.
    mock.onGet('profile').reply(200, ownUser);
    const { navigation } = renderScreen(Profile as never, { name: APP_NAVIGATION.PROFILE });
    await settle();
    fireEvent.press(screen.getByText('Edit profile'));
    await settle();
    // Set only after the editor has loaded, so the new picture can come from nowhere but the
    // reload after the upload.
    mock.onGet('profile').reply(200, { ...ownUser, profile_picture: NEW_PICTURE });
    await choosePicture('Add from Photo Library');
    await waitFor(() => expect(store.getState().profile.profile.profilePicture).toBe(NEW_PICTURE));

    await act(async () => navigation.goBack());
    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
    // Details was mounted before the change, so it has to follow the store to show the new
    // address.
    expect(pictureShown()).toEqual({ uri: NEW_PICTURE });
  });
});

/**
 * The value lists the keys of the body that was sent and leaves out what the member typed.
 */
const saveReport = {
  location: 'ProfileUpdate/updateProfile/updateProfile$',
  message: 'Failed to update profile through API',
  value: ['first_name', 'last_name', 'middle_name'],
};

/**
 * Edits the name block through its own fields and saves. Undefined leaves a field as it is, while
 * '' is typed in and clears it, so the tests compare with undefined instead of relying on
 * truthiness.
 */
async function editName(changes: { first?: string; middle?: string }) {
  fireEvent.press(screen.getByTestId(testId('name-edit-arrow')));
  if (changes.first !== undefined)
    fireEvent.changeText(screen.getByLabelText('First name'), changes.first);
  if (changes.middle !== undefined)
    fireEvent.changeText(screen.getByLabelText('Middle name'), changes.middle);
  fireEvent.press(screen.getByText('Save'));
  await act(async () => undefined);
}

describe('block saving', () => {
  it('sends the name block, closes at once and shows the stored answer', async () => {
    // Holds the server's answer back, so the state between pressing Save and the reply can be
    // looked at.
    const answer = deferred<[number, unknown]>();
    mock.onPatch('update-profile').reply(() => answer.promise);
    await renderEditor();
    await editName({ first: 'Tanvir ', middle: '' });

    // Closed before the answer; the row still shows the stored name.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(isBusy()).toBe(true);
    // The body goes out as typed: the trailing space stays, and a cleared middle name is sent as
    // '' and not null.
    const [sent] = requestsTo(mock, 'update-profile', 'patch');
    expect(JSON.parse(sent.data as string)).toEqual({
      first_name: 'Tanvir ',
      last_name: 'Chowdhury',
      middle_name: '',
    });

    // The server's null middle name adds no part. The name is expected with two spaces, one stored
    // after 'Tanvir' and one from joining the parts.
    await act(async () =>
      answer.resolve([200, userWith({ first_name: 'Tanvir ', middle_name: null })]),
    );
    await waitFor(() => expect(screen.getByText('Tanvir  Chowdhury')).toBeOnTheScreen());
    expect(isBusy()).toBe(false);
    expect(shownAlerts).toEqual([]);
  });

  // The body carries only the three name fields. City and picture differ in the answer alone, so
  // both reach the store only if the answer replaces the profile.
  it('stores the answer whole, not the body merged into the old profile', async () => {
    mock
      .onPatch('update-profile')
      .reply(
        200,
        userWith({ first_name: 'Rafi', city: 'Khulna' }, { profile_picture: NEW_PICTURE }),
      );
    await renderEditor();
    await editName({ first: 'Rafi' });
    await waitFor(() => expect(store.getState().profile.profile.city).toBe('Khulna'));
    expect(store.getState().profile.profile.profilePicture).toBe(NEW_PICTURE);
  });

  it('shows a refusal once, keeps the row and the typing, and reports keys without values', async () => {
    // With field errors present, the field's message is shown and not the general one.
    mock.onPatch('update-profile').reply(422, {
      message: 'The given data was invalid.',
      errors: { first_name: ['The first name may not be greater than 60 characters.'] },
    });
    await renderEditor();
    await editName({ first: 'Tanvirrr' });

    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message: 'The first name may not be greater than 60 characters.',
    });
    // The row draws the stored name, which a refused save leaves alone.
    expect(screen.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(crashReports.map((report) => report.extras)).toEqual([saveReport]);
    // Searching for 'Tanvir' catches both the typed 'Tanvirrr' and the stored name, as it is part
    // of each.
    expect(JSON.stringify(crashReports[0].extras)).not.toContain('Tanvir');

    // Opening the block again brings back the refused text for correction and raises no second
    // alert.
    fireEvent.press(screen.getByTestId(testId('name-edit-arrow')));
    expect(screen.getByLabelText('First name').props.value).toBe('Tanvirrr');
    expect(shownAlerts).toHaveLength(1);
  });

  it('shows the default text for an answer the mapper refuses', async () => {
    // Status 200, but too little to build a profile from. The save then counts as failed, with the
    // same report as a refusal.
    mock.onPatch('update-profile').reply(200, { id: 1042 });
    await renderEditor();
    await editName({ first: 'Rafi' });
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe(DEFAULT_API_ERROR_MESSAGE);
    expect(crashReports.map((report) => report.extras)).toEqual([saveReport]);
  });

  it('keeps the answer that arrives last, and the first end clears the spinner', async () => {
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    // Each one-time answer serves one request in order, so the first save waits on first and the
    // second on second.
    mock
      .onPatch('update-profile')
      .replyOnce(() => first.promise)
      .onPatch('update-profile')
      .replyOnce(() => second.promise);
    await renderEditor();
    await editName({ first: 'One' });
    // A second save may start while the first is still open; nothing queues or blocks it.
    await editName({ first: 'Two' });
    expect(requestsTo(mock, 'update-profile', 'patch')).toHaveLength(2);

    await act(async () => second.resolve([200, userWith({ first_name: 'Two' })]));
    await waitFor(() => expect(store.getState().profile.profile.firstName).toBe('Two'));
    // The first save is still running here, yet the spinner has stopped: busy is one flag and not
    // a count of open saves.
    expect(isBusy()).toBe(false);

    // The older save answers last and wins. Order of arrival decides what is stored, not order of
    // sending, so the name goes from 'Two' back to 'One'.
    await act(async () => first.resolve([200, userWith({ first_name: 'One' })]));
    await waitFor(() => expect(store.getState().profile.profile.firstName).toBe('One'));
    expect(screen.getByText('One Ahmed Chowdhury')).toBeOnTheScreen();
  });

  it('spins "Edit photo" during a block save while the rows stay usable', async () => {
    const answer = deferred<[number, unknown]>();
    mock.onPatch('update-profile').reply(() => answer.promise);
    await renderEditor();
    await editName({ first: 'Rafi' });
    expect(isBusy()).toBe(true);
    // Busy shows on the photo button alone; the name block still opens and offers Save.
    fireEvent.press(screen.getByTestId(testId('name-edit-arrow')));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await act(async () => answer.resolve([200, ownUser]));
    await waitFor(() => expect(isBusy()).toBe(false));
  });

  it('drops a save answered after sign-out', async () => {
    const answer = deferred<[number, unknown]>();
    mock.onPatch('update-profile').reply(() => answer.promise);
    const { unmount } = await renderEditor();
    await editName({ first: 'Rafi' });
    // With no screen mounted, the sign-out and the late answer touch only the store.
    unmount();
    store.dispatch(logOut());

    await act(async () => answer.resolve([200, userWith({ first_name: 'Rafi' })]));
    await settle();
    // Storing the late answer would put 'Rafi' into a signed-out store, so the name has to stay
    // empty.
    expect(store.getState().profile.profile.firstName).toBe('');
  });
});
