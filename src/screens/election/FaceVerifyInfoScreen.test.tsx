/*
 * Mounts the instructions screen with the real FaceVerifyScreen registered behind it, then presses
 * "Proceed" under different permission answers. The fake camera counts permission requests and
 * opened cameras, which shows whether a press was ignored, refused or let through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { shownAlerts } from '../../platform/alert/fake';
import { fakeFaceCamera } from '../../platform/faceCamera/fake';
import { renderScreen } from '../../test/renderScreen';
import { pressArrived, whenArrived } from '../../test/arrival';
import { FaceVerifyInfoScreen } from './FaceVerifyInfoScreen';
import { FaceVerifyScreen } from './FaceVerifyScreen';
import { ballotOf, signedInBackend } from './testing';

signedInBackend();
/**
 * Kept as one constant so that the parameters arriving at the camera screen can be compared with
 * those given here.
 */
const params = { ballotInfo: ballotOf(), selection: [['president_11', ['301']]] as const };

function renderInfo() {
  return renderScreen(FaceVerifyInfoScreen, {
    name: ELECTION_NAVIGATION.FACE_VERIFY_INFO,
    params,
    history: [ELECTION_NAVIGATION.CASTING_CONFIRMATION],
    routes: { [ELECTION_NAVIGATION.FACE_VERIFY]: FaceVerifyScreen as never },
  });
}

describe('FaceVerifyInfoScreen', () => {
  it('shows the hints and, with the permission, opens the camera with the same parameters', async () => {
    const { navigation } = renderInfo();
    expect(screen.getByText('Biometric Approval')).toBeTruthy();
    expect(screen.getByText("Blink your eyes to confirm\nit's you!")).toBeTruthy();
    expect(
      screen.getByText(
        'Don’t let anything cover your face like hats,\nsunglasses, or even your hand and hair.',
      ),
    ).toBeTruthy();
    fireEvent.press(await whenArrived(screen.getByText('Proceed')));
    // A string query matches the whole text, so this screen's own "Blink your eyes to confirm"
    // heading does not satisfy it.
    await waitFor(() => expect(screen.getByText('Blink your eyes')).toBeTruthy());
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(ELECTION_NAVIGATION.FACE_VERIFY);
    expect(route?.params).toEqual(params);
  });

  it('takes no press as it shows: the second press of "Submit Your Ballot" opens no camera', async () => {
    renderInfo();
    // Pressed without waiting for arrival, so it must not even reach the permission request.
    fireEvent.press(screen.getByText('Proceed'));
    expect(fakeFaceCamera.calls.permissions).toBe(0);
    fireEvent.press(await whenArrived(screen.getByText('Proceed')));
    await waitFor(() => expect(screen.getByText('Blink your eyes')).toBeTruthy());
    expect([fakeFaceCamera.calls.permissions, fakeFaceCamera.calls.cameras]).toEqual([1, 1]);
  });

  it('refused: every press shows the alert and the screen stays', async () => {
    fakeFaceCamera.permission = 'denied';
    renderInfo();
    await pressArrived(screen.getByText('Proceed'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The second alert can appear only if the first refusal released the `asking` guard.
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    expect(shownAlerts[1]).toEqual({
      title: '',
      message:
        'Camera access permission is disabled. Please go to your device setting and allow Camera permission to continue',
      buttons: [{ text: 'OK' }],
    });
    expect(fakeFaceCamera.calls.cameras).toBe(0);
  });

  it('a second press while the question is open opens no second camera', async () => {
    let answer!: () => void;
    // Holds the permission answer back until answer() is called. The promise runs its callback at
    // once, so `answer` is set before it is used.
    fakeFaceCamera.permissionGate = new Promise<void>((resolve) => (answer = resolve));
    renderInfo();
    await whenArrived(screen.getByText('Proceed'));
    fireEvent.press(screen.getByText('Proceed'));
    // The first press has already set the guard and is still waiting, so this one returns before
    // asking: one request, one camera.
    fireEvent.press(screen.getByText('Proceed'));
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('Blink your eyes')).toBeTruthy());
    expect([fakeFaceCamera.calls.permissions, fakeFaceCamera.calls.cameras]).toEqual([1, 1]);
  });
});
