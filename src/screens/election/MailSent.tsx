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

/** A sent mail; both controls drop the composer and return to the list. */
export function MailSent({
  navigation,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.MAIL_SENT>) {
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
        <CloseButton testIdSuffix="mail_sent_close" onPress={backToList} />
      </Row>
      <Column flex={1} alignItems="center" justifyContent="center" paddingHorizontal={24} gap={12}>
        <LottiePlayer
          testID={testId('mail_sent_animation')}
          source={Animations.AnimationMailSentStar}
          autoPlay
          loop={false}
          style={styles.animation}
        />
        <Text fontSize={24} fontWeight="semiBold">
          Email sent
        </Text>
        <Text fontSize={15} color={ColorBank.gray[500]} textAlign="center">
          Your email to the voters has been sent successfully.
        </Text>
        <Button
          testID={testId('mail_sent_go_back')}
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
