import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animations, Icons } from '../../assets';
import { Button, Column, Row, Text } from '../../components/UiBlocks';
import { LottiePlayer } from '../../components/widgets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import { CloseButton } from './CloseButton';
import type { ElectionScreenProps } from './routes';

/** A saved vote; both controls go back to the list at the top of the stack. */
export function CastingSuccess({
  navigation,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.SUCCESS>) {
  const insets = useSafeAreaInsets();
  const backToList = () => navigation.popTo(ELECTION_NAVIGATION.LIST);
  return (
    <Column
      flex={1}
      backgroundColor={ColorBank.white.light}
      paddingTop={insets.top}
      paddingBottom={insets.bottom}
    >
      <Row height={44} alignItems="center" paddingHorizontal={16}>
        <CloseButton testIdSuffix="success_close" onPress={backToList} />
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
          You have successfully cast your vote. Please check your registered email for confirmation.
        </Text>
        <Button
          testID={testId('success_go_back')}
          style={styles.goBack}
          leftElement={<Icons.IcChevronLeftWhite width={24} height={24} />}
          onPress={backToList}
        >
          Go back
        </Button>
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  animation: { width: 200, height: 200 },
  goBack: { height: 44, width: 138, marginTop: 12 },
});
