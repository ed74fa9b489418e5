/*
 * Shows the welcome page of sign-up, with one way forward into the form and one way back to
 * sign-in. It keeps no state and makes no request; both presses act on the `navigation` prop.
 */
import { Pressable } from 'react-native';

import { Backgrounds } from '../../../assets';
import { Divider, Screen } from '../../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../../components/UiBlocks';
import { AUTH_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import type { AuthScreenProps } from '../routes';

/**
 * The two presses treat the stack differently. Get Started uses `navigate`, which leaves this page
 * beneath the form, so backing out of the form's first step can return here. The sign-in link uses
 * `popTo`, which drops the routes above the phone sign-in: from phone, password, intro only phone
 * is left.
 */
export function SignUpIntroScreen({ navigation }: AuthScreenProps<'SIGN_UP_INTRO'>) {
  return (
    <Screen hideToolbar>
      <Box width="100%" height={280} paddingHorizontal={60}>
        <Backgrounds.bgSignUpIntro width="100%" height="100%" />
      </Box>
      <Column paddingHorizontal={60} gap={8} alignItems="center">
        <Text fontSize={18} fontWeight="bold" textAlign="center">
          Join KOVRA
        </Text>
        <Text fontSize={14} fontWeight="medium" textAlign="center">
          We will help you to register with KOVRA in a few easy steps.
        </Text>
      </Column>
      <Box marginTop={24} marginHorizontal={16}>
        <Button style={{ height: 48 }} onPress={() => navigation.navigate(AUTH_NAVIGATION.SIGN_UP)}>
          Get Started
        </Button>
      </Box>
      <Box marginTop={24}>
        <Divider />
        <Box padding={16} alignItems="center">
          {/* Back to the sign-in already underneath, not a second copy of it. */}
          <Pressable
            testID={testId('Sign_In')}
            accessibilityRole="link"
            onPress={() => navigation.popTo(AUTH_NAVIGATION.SIGN_IN_PHONE)}
          >
            <Row>
              <Text fontSize={15}>Already have an account? </Text>
              <Text fontSize={15} fontWeight="bold" color={ColorBank.green[500]}>
                Sign in
              </Text>
            </Row>
          </Pressable>
        </Box>
      </Box>
    </Screen>
  );
}
