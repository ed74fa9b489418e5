/*
 * Fills the screen with a closing message for a finished flow. The cross at the top and the button
 * under the text run the same handler, so the caller has one way out to provide. Nothing leaves by
 * itself: the end of the animation triggers no action.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animations, Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { Button } from '../Button';
import { Column, Row } from '../Row';
import { Text } from '../Text';
import { CloseButton } from './CloseButton';
import { LottiePlayer } from './LottiePlayer';

export interface SuccessPageProps {
  text: string;
  /** Run by the cross and by "Go back": both leave the flow. */
  onLeave: () => void;
}

/** The page at the end of a flow: a cross, the animation played once, "Successful!", a sentence. */
export function SuccessPage({ text, onLeave }: SuccessPageProps) {
  // The page draws to the screen's edges, so it pads itself by the insets. With a top inset of 47,
  // the row with the cross runs from 47 to 91.
  const insets = useSafeAreaInsets();
  // The inner column takes the height left under the 44-high row, so its content is centred in
  // that space rather than on the whole page.
  return (
    <Column
      flex={1}
      backgroundColor={ColorBank.white.light}
      paddingTop={insets.top}
      paddingBottom={insets.bottom}
    >
      <Row height={44} alignItems="center" paddingHorizontal={16}>
        <CloseButton testIdSuffix="success_close" onPress={onLeave} />
      </Row>
      <Column flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24} gap={12}>
        <LottiePlayer
          testID={testId('success_animation')}
          source={Animations.AnimationVoteSuccess}
          autoPlay
          loop={false}
          style={styles.animation}
        />
        <Text fontSize={24} fontWeight="semiBold">
          Successful!
        </Text>
        <Text fontSize={15} color={ColorBank.gray[500]} textAlign="center">
          {text}
        </Text>
        <Button
          testID={testId('success_go_back')}
          style={styles.goBack}
          leftElement={<Icons.IcChevronLeftWhite width={24} height={24} />}
          onPress={onLeave}
        >
          Go back
        </Button>
      </Column>
    </Column>
  );
}

/**
 * The animation gets a fixed size because neither the player nor the centred column gives it one
 * here.
 */
const styles = StyleSheet.create({
  animation: { width: 200, height: 200 },
  goBack: { height: 44, width: 138, marginTop: 12 },
});
