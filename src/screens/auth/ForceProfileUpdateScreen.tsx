/*
 * Asks for a profile picture and uploads it, with signing out as the other way on. The button
 * opens the sheet, the chosen source starts the upload chain, and the resulting profile goes to
 * the store; the screen itself does not navigate. A failure is reported first and then alerted,
 * with its text picked through the picker pairs. The send guard keeps a second upload from
 * starting while one runs, and a ref holds the running subscription so that unmounting can cancel
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { Subscription } from 'rxjs';

import { Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Text } from '../../components/UiBlocks';
import { appConstants } from '../../constants/appConstants';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import {
  CAMERA_ON_SIMULATOR_MESSAGE,
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
} from '../../platform/imagePicker/types';
import { actions, logOut, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import { PhotoSheet, type PictureSource } from '../../components/widgets/PhotoSheet';
import {
  pictureFailureText,
  uploadPictureChain$,
  UPLOAD_FAILED_MESSAGE,
} from '../profile/pictureUpload';
import { useSendGuard } from '../../services/shared/sendGuard';

export type { PictureSource };
export { UPLOAD_FAILED_MESSAGE };

/**
 * Each line also serves as its React key below, so the texts must stay distinct.
 */
const INSTRUCTIONS = [
  'Please position yourself in front of the camera with your face in the frame when prompted.',
  "Don't let anything cover your face like hats, sunglasses, or even your hand and hair.",
  'Choose a well, evenly-lit space.',
  'When choosing photo from gallery, make sure to upload photo containing your own face only.',
];

// The gate tells fewer picker failures apart than the profile editor does.
const PICKER_TEXTS = [
  [PICKER_CANCELLED_MESSAGE, appConstants.PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE],
  [CAMERA_PERMISSION_DENIED_MESSAGE, appConstants.CAMERA_PERMISSION_ERROR_MESSAGE],
  [CAMERA_ON_SIMULATOR_MESSAGE, CAMERA_ON_SIMULATOR_MESSAGE],
] as const;

/** The alert text for a failed upload chain, told apart by the kind of failure. */
export function uploadFailureMessage(error: unknown): string {
  // The pairs map a picker message to the alert text; the simulator message maps to itself and is
  // shown unchanged.
  return pictureFailureText(error, PICKER_TEXTS);
}

/** Shown instead of the app while the member has no picture: asks for one and uploads it. */
export function ForceProfileUpdateScreen() {
  const dispatch = useAppDispatch();
  const { busy, once } = useSendGuard();
  const [sheetShown, setSheetShown] = useState(false);
  const chain = useRef<Subscription | null>(null);

  // Leaving (a sign-out mid-upload) drops the chain, so nothing arrives to be stored.
  useEffect(() => () => chain.current?.unsubscribe(), []);

  const uploadProfilePicture = (source: PictureSource) => {
    // A second choice while one uploads starts nothing.
    const started = once(() => uploadPictureChain$(source)).subscribe({
      // No navigation follows: storing the profile is all that success does here.
      next: (profile) => dispatch(actions.profile.updateProfile(profile)),
      // Report and alert both get the original error; only the alert turns it into text for the
      // member.
      error: (error: unknown) => {
        captureError(error, {
          location: 'ForceProfileUpdateScreen/uploadProfilePicture/updateProfilePicture$',
          message: 'Failed to upload profile picture through API',
        });
        showAlert('', uploadFailureMessage(error));
      },
    });
    // A subscription that is already closed, as after a refused second choice, has nothing left to
    // cancel. Storing it would replace the one of the upload still running, and leaving the screen
    // would then stop nothing.
    if (!started.closed) chain.current = started;
  };

  const choose = (source: PictureSource) => {
    // Closes the sheet before the upload starts, since its visibility hangs on this state alone.
    setSheetShown(false);
    uploadProfilePicture(source);
  };

  return (
    <Screen hideToolbar padding={16}>
      <Column gap={24}>
        <Box alignItems="center">
          <Image source={Icons.logo} style={{ width: 130, height: 130 }} alt="Alternate Text" />
        </Box>
        <Text fontSize={18} fontWeight="bold" textAlign="center">
          Please Upload Your Profile Picture to Continue
        </Text>
        <Column gap={16}>
          {INSTRUCTIONS.map((line) => (
            <Text key={line} fontSize={15}>
              {line}
            </Text>
          ))}
        </Column>
        <Button style={{ height: 48 }} isLoading={busy} onPress={() => setSheetShown(true)}>
          Upload Profile Picture
        </Button>
        <Button
          style={{ height: 48, backgroundColor: ColorBank.white.light }}
          textStyle={{ color: ColorBank.green[700] }}
          onPress={() => dispatch(logOut())}
        >
          Logout
        </Button>
      </Column>
      <PhotoSheet
        visible={sheetShown}
        title="Add profile photo"
        onClose={() => setSheetShown(false)}
        onChoose={choose}
      />
    </Screen>
  );
}
