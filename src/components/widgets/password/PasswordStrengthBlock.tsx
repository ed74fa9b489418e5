/*
 * Shows a password's score as a percentage over a progress bar, with a button that opens an
 * explanation in a modal. The score comes in as a prop and sets the text, the bar's length and
 * their common colour. The only state is whether the explanation is open, so typing on in the
 * field does not close or open it.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icons } from '../../../assets';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { Box } from '../../Box';
import { HorizontalProgressBar } from '../../HorizontalProgressBar';
import { Column, Row } from '../../Row';
import { Text } from '../../Text';
import { getColorForStrength } from './passwordRules';
import { DialogModal } from '../DialogModal';

export interface PasswordStrengthBlockProps {
  /** 0 to 100. */
  strength: number;
}

/**
 * Serves both as the modal's accessible name and as its visible heading, so the two stay the same.
 */
export const STRENGTH_INFO_TITLE = 'Make your password more stronger';
export const STRENGTH_INFO_TEXT =
  'The longer your password and the more character variety it uses, the harder it is to guess. For example, Tx4&pkR7w! uses a unique combination of upper and lowercase letters, numbers, and symbols.';

/**
 * Expects a score already within 0 to 100: the number is printed and passed to the bar as it is,
 * without clamping.
 */
export function PasswordStrengthBlock({ strength }: PasswordStrengthBlockProps) {
  // Set to true by the "Strength" button, and to false by the close button or the modal's close
  // request, which the back key raises on Android.
  const [infoVisible, setInfoVisible] = useState(false);
  // Computed once for both the figure and the bar. A score of 75 is not above 75 but is above 50,
  // so it takes the teal band.
  const color = getColorForStrength(strength);
  return (
    <Column width="100%">
      <Row justifyContent="space-between" alignItems="center">
        <TouchableOpacity
          testID={testId('password_strength_info')}
          accessibilityRole="button"
          onPress={() => setInfoVisible(true)}
        >
          <Row gap={4} alignItems="center">
            <Text fontSize={14} fontWeight="medium">
              Strength
            </Text>
            <Icons.IcInfoCircle width={14} height={14} />
          </Row>
        </TouchableOpacity>
        <Text
          testID={testId('password_strength_score')}
          fontSize={14}
          fontWeight="regular"
          color={color}
        >
          {`${strength}%`}
        </Text>
      </Row>
      <Box marginTop={8}>
        <HorizontalProgressBar completePercentage={strength} height={4} completeColor={color} />
      </Box>
      <DialogModal
        title={STRENGTH_INFO_TITLE}
        transparent
        animationType="fade"
        visible={infoVisible}
        onRequestClose={() => setInfoVisible(false)}
      >
        {/* A tap on the shade does nothing: only the close button or the back key close it. */}
        <View
          testID={testId('password_strength_shade')}
          style={{
            flex: 1,
            backgroundColor: 'rgba(0,0,0,0.3)',
            padding: 36,
            justifyContent: 'center',
          }}
        >
          <Column gap={16} alignItems="center">
            <TouchableOpacity
              testID={testId('password_strength_close')}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setInfoVisible(false)}
            >
              <Icons.IcCloseCircle width={36} height={36} />
            </TouchableOpacity>
            <Column backgroundColor={ColorBank.white.light} padding={24} borderRadius={12} gap={16}>
              <Text fontSize={18} fontWeight="bold" textAlign="center">
                {STRENGTH_INFO_TITLE}
              </Text>
              <Text fontSize={14} textAlign="center">
                {STRENGTH_INFO_TEXT}
              </Text>
            </Column>
          </Column>
        </View>
      </DialogModal>
    </Column>
  );
}
