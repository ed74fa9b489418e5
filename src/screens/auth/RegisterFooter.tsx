/*
 * Draws a link that leaves the navigation to the caller's handler, and under it the version
 * string, read anew on each render.
 */
import { Pressable } from 'react-native';

import { Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { readAppVersion } from '../../loaders/appVersion';

/** "New to KOVRA? Register" and the app's version, under both sign-in steps. */
export function RegisterFooter({ onRegister }: { onRegister: () => void }) {
  // Both texts sit in one Pressable, so a tap on the question works as well as one on the green
  // word.
  return (
    <Column gap={16} alignItems="center">
      <Pressable testID={testId('Registration')} accessibilityRole="link" onPress={onRegister}>
        <Row>
          <Text fontSize={15}>New to KOVRA? </Text>
          <Text fontSize={15} fontWeight="bold" color={ColorBank.green[500]}>
            Register
          </Text>
        </Row>
      </Pressable>
      <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="center">
        {readAppVersion().version}
      </Text>
    </Column>
  );
}
