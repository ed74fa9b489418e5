/*
 * Drives the profile picture screen through its whole chain: the availability check, the picker,
 * the upload and the profile reload that fills the store. The availability check and reload go
 * through the axios mock, while the upload goes through the fake fetch, so a test can break either
 * side alone. Tests stop the chain at different links and then check that the later links never
 * ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import {
  CAMERA_ON_SIMULATOR_MESSAGE,
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
} from '../../platform/imagePicker/types';
import {
  ownUser,
  pictureUpdateLockedAnswer,
  pictureUpdateOpenAnswer,
  pictureUploadedAnswer,
} from '../../services/profile/fixtures';
import { actions, store } from '../../store';
import { fakeFetch, jsonResponse } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { ForceProfileUpdateScreen, UPLOAD_FAILED_MESSAGE } from './ForceProfileUpdateScreen';
import { authBackend, later } from './testing/authHarness';

const fetchMock = fakeFetch();
/**
 * Built anew for each test and restored afterwards, so handlers and request history do not carry
 * over.
 */
let mock: MockAdapter;

beforeEach(() => {
  // The store is shared by the tests in this file, so signing out first clears what an earlier one
  // left before a user is saved.
  store.dispatch(actions.logOut());
  store.dispatch(actions.user.saveUser({ id: 1042, apiToken: 'api-token-1042' }));
  mock = authBackend();
  // These answers form the path where everything succeeds; a test registers the same request again
  // to replace one of them.
  mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateOpenAnswer);
  mock.onGet('profile').reply(200, ownUser);
  fetchMock.mockImplementation(() => jsonResponse(pictureUploadedAnswer));
});
afterEach(() => {
  mock.restore();
  store.dispatch(actions.logOut());
});

function renderGate() {
  return renderScreen(ForceProfileUpdateScreen as never, { name: 'FORCE_PROFILE_UPDATE' });
}

/**
 * Only starts the chain, and needs the screen rendered first. The empty act lets pending promises
 * settle, but the upload may still be running on return, so callers wait for their own result.
 */
async function upload(choice: 'Take a photo' | 'Add from Photo Library') {
  fireEvent.press(screen.getByText('Upload Profile Picture'));
  fireEvent.press(screen.getByText(choice));
  await act(async () => undefined);
}

/**
 * The report is the same whatever the cause; only the alert text tells the failures apart.
 */
const failureReport = {
  location: 'ForceProfileUpdateScreen/uploadProfilePicture/updateProfilePicture$',
  message: 'Failed to upload profile picture through API',
};

describe('ForceProfileUpdateScreen', () => {
  it('uploads a front-camera photo cropped to 500 and stores the reloaded profile', async () => {
    renderGate();
    expect(screen.getByText('Please Upload Your Profile Picture to Continue')).toBeOnTheScreen();
    await upload('Take a photo');
    // The flag turns true only after the reloaded profile reaches the store, so waiting for it
    // covers the full chain.
    await waitFor(() =>
      expect(store.getState().profile.profile.isProfilePictureUpdated).toBe(true),
    );
    expect(fakeImagePicker.openings).toEqual([{ source: 'camera', crop: { size: 500 } }]);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://backend.test/api/v2/profile/picture');
    expect(init.body).toBeInstanceOf(FormData);
    expect(store.getState().profile.profile.id).toBe(ownUser.id);
    expect(shownAlerts).toEqual([]);
  });

  it('offers the library with the same square crop', async () => {
    renderGate();
    await upload('Add from Photo Library');
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    expect(fakeImagePicker.openings[0]).toEqual({ source: 'library', crop: { size: 500 } });
  });

  it('never opens the picker when the backend refuses a new picture', async () => {
    mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateLockedAnswer);
    renderGate();
    await upload('Take a photo');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('');
    // Accepts any single non-empty line, so the test does not depend on the exact wording of the
    // refusal.
    expect(shownAlerts[0].message).toMatch(/^.+$/);
    expect(fakeImagePicker.openings).toEqual([]);
    expect(crashReports.map((report) => report.extras)).toEqual([failureReport]);
  });

  // Each row pairs what the picker throws with the alert expected. Known messages get their own
  // text; others, including a thrown string that is no Error, fall back to the general upload
  // failure.
  it.each([
    [
      'a cancelled choice',
      new Error(PICKER_CANCELLED_MESSAGE),
      appConstants.PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE,
    ],
    [
      'a refused camera',
      new Error(CAMERA_PERMISSION_DENIED_MESSAGE),
      appConstants.CAMERA_PERMISSION_ERROR_MESSAGE,
    ],
    ['a simulator', new Error(CAMERA_ON_SIMULATOR_MESSAGE), CAMERA_ON_SIMULATOR_MESSAGE],
    ['an unreadable picture', new Error('Cannot load image data'), UPLOAD_FAILED_MESSAGE],
    ['a failure that is not an error', 'weird', UPLOAD_FAILED_MESSAGE],
  ])('reports %s and says so', async (_, failure, message) => {
    fakeImagePicker.error = failure;
    renderGate();
    await upload('Take a photo');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message });
    expect(crashReports.map((report) => report.extras)).toEqual([failureReport]);
    // The picker failed before there was a picture to send, so no upload may start.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
  });

  it('shows the message of an upload answered without success and stores nothing', async () => {
    fetchMock.mockImplementation(() =>
      jsonResponse({ success: false, message: 'The picture must show one face' }),
    );
    renderGate();
    await upload('Take a photo');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: 'The picture must show one face' });
    // The match is on the exact address, so the earlier availability request does not count; only
    // a profile reload would.
    expect(mock.history.filter((config) => config.url === 'profile')).toHaveLength(0);
  });

  it('says the upload failed when no answer comes', async () => {
    // A rejected fetch stands for a lost connection, unlike the case above where an answer arrives
    // and reports failure.
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Network request failed')));
    renderGate();
    await upload('Take a photo');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe(UPLOAD_FAILED_MESSAGE);
  });

  it('stays without a message when the reloaded profile still has no picture', async () => {
    // Replaces the successful profile answer: the 0 must reach the store as false.
    mock
      .onGet('profile')
      .reply(200, { ...ownUser, profile: { ...ownUser.profile, is_proPic_uploaded: 0 } });
    renderGate();
    await upload('Take a photo');
    // Waits on the id because the flag is false both before and after the reload, so waiting on
    // the flag could pass too early.
    await waitFor(() => expect(store.getState().profile.profile.id).toBe(ownUser.id));
    expect(store.getState().profile.profile.isProfilePictureUpdated).toBe(false);
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
  });

  it('signs out while the upload runs, and the late picture stores nothing', async () => {
    // Keeps the picker open until resolved, which places the sign-out between the choice and the
    // arrival of the picture.
    const pick = fakeImagePicker.holdNextPick();
    const view = renderGate();
    await upload('Take a photo');
    expect(screen.getByTestId(testId('button_spinner'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Logout'));
    expect(store.getState().user.user).toBeNull();
    // Signed out, the root navigator drops the application and this screen with it.
    view.unmount();
    await act(async () => pick.resolve());
    expect(fetchMock).not.toHaveBeenCalled();
    // The id is still 0 after the late picture, so nothing was written into the signed-out store.
    expect(store.getState().profile.profile.id).toBe(0);
  });

  it('drops a running upload when the screen goes away', async () => {
    // Holds the upload's answer back, so the screen can go away after the request was sent but
    // before it is answered.
    const answer = later<Response>();
    fetchMock.mockImplementation(() => answer.promise);
    const view = renderGate();
    await upload('Take a photo');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    view.unmount();
    await act(async () => answer.resolve(await jsonResponse(pictureUploadedAnswer)));
    // The upload itself cannot be unsent; what must not follow is the profile reload.
    expect(mock.history.filter((config) => config.url === 'profile')).toHaveLength(0);
  });

  it('closes the sheet on a tap on the shade', () => {
    renderGate();
    fireEvent.press(screen.getByText('Upload Profile Picture'));
    expect(screen.getByText('Add profile photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('sheet_shade')));
    expect(screen.queryByText('Add profile photo')).toBeNull();
    // Closing the sheet without a choice leaves the picker unopened.
    expect(fakeImagePicker.openings).toEqual([]);
  });
});
