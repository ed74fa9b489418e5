/*
 * Lays out a full-screen closing page for a flow from the texts and animation it is given. It
 * holds no state and knows no routes: the cross and the button call the same onLeave, so the
 * caller alone decides where the member goes. The name prop keeps the test ids of different flows'
 * pages apart.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons, type LottieSource } from '../../assets';
import { Button, Column, Row, Text } from '../../components/UiBlocks';
import { LottiePlayer } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import { CloseButton } from './CloseButton';

export interface SuccessPageProps {
  /**
   * Played from the moment the page mounts, without looping.
   */
  animation: LottieSource;
  title: string;
  text: string;
  /** Test-id suffix of the page's parts: "<name>_close", "<name>_animation", "<name>_go_back". */
  name: string;
  /** The close cross and "Go back" both leave the flow. */
  onLeave: () => void;
}

/** The end of a flow: a close cross, an animation played once, a title, a sentence, "Go back". */
export function SuccessPage({ animation, title, text, name, onLeave }: SuccessPageProps) {
  // The insets become padding inside the white column, so the background fills the whole screen
  // while the cross and the button stay clear of the system bars.
  const insets = useSafeAreaInsets();
  return (
    <Column
      flex={1}
      backgroundColor={ColorBank.white.light}
      paddingTop={insets.top}
      paddingBottom={insets.bottom}
    >
      <Row height={44} alignItems="center" paddingHorizontal={16}>
        <CloseButton testIdSuffix={`${name}_close`} onPress={onLeave} />
      </Row>
      <Column flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24} gap={12}>
        <LottiePlayer
          testID={testId(`${name}_animation`)}
          source={animation}
          autoPlay
          loop={false}
          style={styles.animation}
        />
        <Text fontSize={24} fontWeight="semiBold">
          {title}
        </Text>
        <Text fontSize={15} color={ColorBank.gray[500]} textAlign="center">
          {text}
        </Text>
        <Button
          testID={testId(`${name}_go_back`)}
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
 * The button's top margin of 12 adds to the column's gap of 12, which leaves 24 between the
 * sentence and the button.
 */
const styles = StyleSheet.create({
  animation: { width: 200, height: 200 },
  goBack: { height: 44, width: 138, marginTop: 12 },
});
