import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { from, switchMap, type Subscription } from 'rxjs';

import { Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { imagePicker } from '../../platform/imagePicker';
import {
  CAMERA_ON_SIMULATOR_MESSAGE,
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
} from '../../platform/imagePicker/types';
import { failureText, services, withBusy } from '../../services';
import { actions, logOut, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';

export type PictureSource = 'camera' | 'gallery';

export const UPLOAD_FAILED_MESSAGE = 'Profile picture upload failed. Please try again';

const INSTRUCTIONS = [
  'Please position yourself in front of the camera with your face in the frame when prompted.',
  "Don't let anything cover your face like hats, sunglasses, or even your hand and hair.",
  'Choose a well, evenly-lit space.',
  'When choosing photo from gallery, make sure to upload photo containing your own face only.',
];

/** The alert text for a failed upload chain, told apart by the kind of failure. */
export function uploadFailureMessage(error: unknown): string {
  return failureText(error, pickerFailureMessage(error));
}

/** The picker reports its failures by message; anything else is a failed upload. */
function pickerFailureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : null;
  if (message === PICKER_CANCELLED_MESSAGE)
    return appConstants.PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE;
  if (message === CAMERA_PERMISSION_DENIED_MESSAGE)
    return appConstants.CAMERA_PERMISSION_ERROR_MESSAGE;
  if (message === CAMERA_ON_SIMULATOR_MESSAGE) return CAMERA_ON_SIMULATOR_MESSAGE;
  return UPLOAD_FAILED_MESSAGE;
}

const crop = { size: appConstants.PROFILE_PICTURE_SIZE };

/** Shown instead of the app while the member has no picture: asks for one and uploads it. */
export function ForceProfileUpdateScreen() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const chain = useRef<Subscription | null>(null);

  // Leaving (a sign-out mid-upload) drops the chain, so nothing arrives to be stored.
  useEffect(() => () => chain.current?.unsubscribe(), []);

  const uploadProfilePicture = (source: PictureSource) => {
    chain.current?.unsubscribe();
    chain.current = services.profile
      .checkProfilePictureUpdateAvailability$()
      .pipe(
        switchMap(() =>
          from(source === 'camera' ? imagePicker.openCamera(crop) : imagePicker.openLibrary(crop)),
        ),
        switchMap((picture) => services.profile.updateProfilePicture$(picture)),
        switchMap(() => services.profile.getProfile$()),
        withBusy(setBusy),
      )
      .subscribe({
        next: (profile) => dispatch(actions.profile.updateProfile(profile)),
        error: (error: unknown) => {
          captureError(error, {
            location: 'ForceProfileUpdateScreen/uploadProfilePicture/updateProfilePicture$',
            message: 'Failed to upload profile picture through API',
          });
          showAlert('', uploadFailureMessage(error));
        },
      });
  };

  const choose = (source: PictureSource) => {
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
      <Modal
        transparent
        animationType="slide"
        visible={sheetShown}
        onRequestClose={() => setSheetShown(false)}
      >
        <Pressable
          testID={testId('sheet_shade')}
          accessibilityLabel="Close"
          style={styles.shade}
          onPress={() => setSheetShown(false)}
        >
          {/* Taps on the sheet itself stay here. */}
          <Pressable style={styles.sheet} onPress={() => undefined}>
            <View style={styles.grabBar} />
            <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[700]} padding={16}>
              Add profile photo
            </Text>
            <Column marginHorizontal={16} marginTop={24} marginBottom={32} gap={16}>
              <ChoiceRow
                label="Take a photo"
                Icon={Icons.IcCameraDark}
                onPress={() => choose('camera')}
              />
              <ChoiceRow
                label="Add from Photo Library"
                Icon={Icons.IcImagesDark}
                onPress={() => choose('gallery')}
              />
            </Column>
          </Pressable>
        </Pressable>
      </Modal>
    </Screen>
  );
}

function ChoiceRow({
  label,
  Icon,
  onPress,
}: {
  label: string;
  Icon: (typeof Icons)['IcCameraDark'];
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Row gap={12} alignItems="center">
        <Box padding={8} backgroundColor={ColorBank.gray[50]} borderRadius={6}>
          <Icon width={24} height={24} />
        </Box>
        <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[700]}>
          {label}
        </Text>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(109, 109, 109, 0.32)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: ColorBank.white.light,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    gap: 8,
  },
  grabBar: { alignSelf: 'center', width: 36, height: 3, borderRadius: 4, backgroundColor: 'gray' },
});
