import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { defer, from, map, switchMap, tap } from 'rxjs';

import { Backgrounds } from '../../assets';
import { Text } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import {
  FaceCamera,
  fileSize,
  resizeJpeg,
  useFrontCameraAvailable,
  type FaceCameraHandle,
} from '../../platform/faceCamera';
import { services } from '../../services';
import { withBusy } from '../../services/shared/busy';
import { useStillMounted } from '../../loaders/useStillMounted';
import { failureText } from '../../services/shared/failureText';
import { forStartingMember } from '../../services/shared/session';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme';
import { nextBlink, PHOTO_FAILED_MESSAGE, shrinkFactor, type BlinkRecord } from './faceCheck';
import type { ElectionScreenProps } from './routes';

/** Told to a member who left the camera before the vote's answer came. */
export const VOTE_SAVED_MESSAGE = 'Your vote has been saved.';

/**
 * The front camera and the blink check; a blink takes the photo, the backend checks it, and only
 * then is the vote saved. The chain is kept when the member leaves: a saved vote is still marked
 * cast, but only a focused screen moves on or back. A screen covered when the chain ends keeps
 * the outcome for its return, so the stopped camera is never left without a way on; a screen
 * left already tells the member how it went wherever they are.
 */
export function FaceVerifyScreen({
  navigation,
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.FACE_VERIFY>) {
  const { ballotInfo, selection } = route.params;
  const dispatch = useAppDispatch();
  const hasCamera = useFrontCameraAvailable();
  const camera = useRef<FaceCameraHandle>(null);
  const eyesOpen = useRef(true);
  const blink = useRef<BlinkRecord>({ state: 0, time: Date.now() });
  const started = useRef(false);
  const focused = useRef(false);
  const outcome = useRef<(() => void) | null>(null);
  const [cameraActive, setCameraActive] = useState(true);
  const [busy, setBusy] = useState(false);

  const mounted = useStillMounted();

  /**
   * Runs the outcome now on a focused screen, else when the screen is shown again; once the
   * screen is gone, only the word to the member is left.
   */
  const settle = useCallback(
    (step: () => void, word: string) => {
      if (focused.current) step();
      else if (mounted.current) outcome.current = step;
      else showAlert('', word);
    },
    [mounted],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const step = outcome.current;
      outcome.current = null;
      step?.();
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(
    () => () => {
      focused.current = false;
    },
    [],
  );

  const castVote = useCallback(() => {
    const view = camera.current;
    if (started.current || !view) return;
    started.current = true;
    const { hash, secretKey } = ballotInfo;
    // Each step goes on only for the member who blinked: after a sign-out nothing is checked or
    // saved with the next member's token, and nothing is marked cast in their store.
    defer(() => view.takePhoto())
      .pipe(
        tap(() => setCameraActive(false)),
        forStartingMember(),
        switchMap((photo) => from(fileSize(photo.uri)).pipe(map((size) => ({ photo, size })))),
        forStartingMember(),
        switchMap(({ photo, size }) => {
          const factor = shrinkFactor(size);
          return from(resizeJpeg(photo.uri, photo.width / factor, photo.height / factor));
        }),
        forStartingMember(),
        switchMap((uri) => services.profile.verifyProfilePicture$(uri)),
        forStartingMember(),
        switchMap(() => services.elections.saveBallotInfo$(hash, secretKey, selection)),
        forStartingMember(),
        withBusy(setBusy),
      )
      .subscribe({
        next: () => {
          dispatch(actions.election.updateElectionAsCasted(hash));
          settle(() => navigation.navigate(ELECTION_NAVIGATION.SUCCESS), VOTE_SAVED_MESSAGE);
        },
        error: (error: unknown) => {
          // The hash alone: the key and the choices never go into a report.
          captureError(error, {
            location: 'FaceVerifyScreen/useEffect/saveBallotInfo$',
            message: 'Failed to save ballot info through API',
            value: hash,
          });
          const text = failureText(error, PHOTO_FAILED_MESSAGE);
          settle(() => {
            navigation.goBack();
            showAlert('', text);
          }, text);
        },
      });
  }, [ballotInfo, selection, dispatch, navigation, settle]);

  const onEyes = useCallback(
    (open: boolean) => {
      // A report equal to the current value changes nothing.
      if (open === eyesOpen.current) return;
      eyesOpen.current = open;
      let record = blink.current;
      for (;;) {
        const next = nextBlink(record, open, Date.now());
        if (next === record) break;
        record = next;
      }
      blink.current = record;
      if (record.state === 2) castVote();
    },
    [castVote],
  );

  if (!hasCamera) {
    return (
      <View testID={testId('face_verify_no_camera')} style={styles.black}>
        <ActivityIndicator color={ColorBank.white.light} />
      </View>
    );
  }
  return (
    <View testID={testId('face_verify_screen')} style={styles.black}>
      <FaceCamera
        ref={camera}
        testID={testId('face_camera')}
        style={StyleSheet.absoluteFill}
        active={cameraActive}
        onEyes={onEyes}
      />
      <Image source={Backgrounds.facePlaceHolder} resizeMode="stretch" style={styles.overlay} />
      <View style={styles.labelArea} pointerEvents="none">
        <View style={styles.pill}>
          <Text fontSize={18} color={ColorBank.white.light}>
            Blink your eyes
          </Text>
        </View>
      </View>
      {busy ? (
        <ActivityIndicator
          testID={testId('face_verify_busy')}
          size="large"
          color={ColorBank.white.light}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  overlay: { ...FILL, width: '100%', height: '100%' },
  labelArea: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  pill: {
    backgroundColor: 'rgba(0,0,0,0.39)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  spinner: { position: 'absolute', top: 64 },
});
