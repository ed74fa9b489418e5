/*
 * Shows the instructions for the face check and gates the way to the camera. "Proceed" asks for
 * the camera permission, then either opens FACE_VERIFY with the ballot and selection taken from
 * this screen's own route, or shows an alert and stays. A ref shared between presses keeps a
 * single request running at a time.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Animations, Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Button, Column, Row, Text } from '../../components/UiBlocks';
import { LottiePlayer } from '../../components/widgets';
import { appConstants } from '../../constants/appConstants';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { requestCameraPermission } from '../../platform/faceCamera';
import { ColorBank } from '../../theme';
import type { ElectionScreenProps } from './routes';

/**
 * Each text also serves as its row's React key, so no two hints may be equal.
 */
const HINTS = [
  'Please position your face in front of the\ncamera in the frame when prompted.',
  'Don’t let anything cover your face like hats,\nsunglasses, or even your hand and hair.',
  'Choose a well, evenly-lit space.',
];

/** The hints before the face check; "Proceed" is also how the member tries again after a failure. */
export function FaceVerifyInfoScreen({
  navigation,
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.FACE_VERIFY_INFO>) {
  // A second press while the permission question is open would open a second camera.
  const asking = useRef(false);

  // The promise this returns does not reject when the permission request fails, since that failure
  // ends in the alert.
  const proceed = async () => {
    if (asking.current) return;
    // Set before the first await, and in a ref rather than state: a press arriving before the next
    // render already sees true.
    asking.current = true;
    try {
      const answer = await requestCameraPermission();
      if (answer === 'granted') {
        navigation.navigate(ELECTION_NAVIGATION.FACE_VERIFY, {
          ballotInfo: route.params.ballotInfo,
          selection: route.params.selection,
        });
      } else {
        // Any answer other than 'granted' ends here.
        showAlert('', appConstants.CAMERA_PERMISSION_ERROR_MESSAGE);
      }
    } catch {
      // A request that throws is shown to the member exactly like a refusal.
      showAlert('', appConstants.CAMERA_PERMISSION_ERROR_MESSAGE);
    } finally {
      // Runs after success, refusal and error alike. Without it the member could not press
      // "Proceed" again after a refusal, or after coming back from a failed face check.
      asking.current = false;
    }
  };

  return (
    <Screen title="Biometric Approval" backgroundColor={ColorBank.white.light}>
      {/* Text only: focusable, the notice still scrolls from the keyboard. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        <LottiePlayer
          testID={testId('blink_animation')}
          source={Animations.AnimationBlink}
          autoPlay
          style={styles.animation}
        />
        <Text fontSize={24} fontWeight="semiBold" textAlign="center">
          {"Blink your eyes to confirm\nit's you!"}
        </Text>
        <Column gap={12} marginTop={24} alignSelf="stretch">
          {HINTS.map((hint) => (
            <Row key={hint} gap={10} alignItems="flex-start">
              <Image source={Icons.blackCircle} style={styles.dot} />
              <Text flex={1} fontSize={14} color={ColorBank.gray[500]}>
                {hint}
              </Text>
            </Row>
          ))}
        </Column>
      </ScrollView>
      <Column padding={16}>
        <Button
          testID={testId('face_verify_proceed')}
          commits
          style={styles.proceed}
          rightElement={<Icons.IcChevronRightWhite width={20} height={20} />}
          onPress={proceed}
        >
          Proceed
        </Button>
      </Column>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  animation: { width: 176, height: 176, marginBottom: 16 },
  dot: { width: 6, height: 6, marginTop: 7 },
  proceed: { height: 48 },
});
