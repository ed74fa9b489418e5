/*
 * Tells the user that the registration awaits review and offers one way on, back to sign-in. The
 * button pops to the bottom of the stack, so it relies on the confirm screen having reset the
 * stack with phone sign-in as its first route.
 */
import { Backgrounds } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Text } from '../../components/UiBlocks';
import type { AuthScreenProps } from './routes';

export const REVIEW_TEXT =
  'Your registration request is under review. Once verified, you will receive a text message and email with your temporary password to log in to KOVRA.';

export function SignUpSuccess({ navigation }: AuthScreenProps<'SIGN_UP_SUCCESS'>) {
  return (
    <Screen hideToolbar>
      <Box height={280} paddingHorizontal={60}>
        <Backgrounds.bgSignUpIntro width="100%" height="100%" />
      </Box>
      <Box paddingHorizontal={24}>
        <Text fontSize={15} textAlign="center">
          {REVIEW_TEXT}
        </Text>
      </Box>
      <Box padding={16}>
        <Button style={{ height: 48 }} onPress={() => navigation.popToTop()}>
          Go to sign in
        </Button>
      </Box>
    </Screen>
  );
}
