/*
 * Derives three ticks and a strength score from the password on each render, with no state of its
 * own, so they cannot drift from the typed text.
 */
import { appConstants } from '../../../constants/appConstants';
import { Box } from '../../Box';
import { Column, Row } from '../../Row';
import { CircleCheckboxIndicator } from './CircleCheckboxIndicator';
import { PasswordStrengthBlock } from './PasswordStrengthBlock';
import { containsCharacter, containsDigit, getPasswordStrength } from './passwordRules';

/** The new password's checklist and strength meter: hints only, they never block a form. */
export function PasswordChecklist({ password }: { password: string }) {
  // The caption and getPasswordStrength both have the 6 written in, while the first tick follows
  // PASSWORD_MIN_LENGTH; changing that constant means changing both.
  return (
    <Row justifyContent="space-between" alignItems="center" gap={4}>
      <Column width={120} gap={4}>
        <CircleCheckboxIndicator
          checked={password.length >= appConstants.PASSWORD_MIN_LENGTH}
          title="6 Characters"
        />
        <CircleCheckboxIndicator checked={containsDigit(password)} title="Digits" />
        <CircleCheckboxIndicator checked={containsCharacter(password)} title="Letters" />
      </Column>
      <Box width={150}>
        <PasswordStrengthBlock strength={getPasswordStrength(password)} />
      </Box>
    </Row>
  );
}
