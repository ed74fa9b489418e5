/*
 * Draws the controls under a pending payment: the reference field, and below it a button to
 * postpone and a button to confirm. Nothing is stored here; text, busy state and both actions
 * belong to the screen that uses them. The keyboard's return key and the "Confirm" button lead to
 * the same onConfirm.
 */
import { StyleSheet } from 'react-native';

import { Button, Column, Row } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';
import { ReferenceField } from './ReferenceField';

export interface ReferenceActionsProps {
  onLater: () => void;
  /**
   * May be called with an empty reference, because the return key does not look at
   * confirmDisabled. The handler has to check the text itself.
   */
  onConfirm: () => void;
  /** The reference update runs. */
  submitting: boolean;
  /**
   * Turns off the button alone; the field above stays editable.
   */
  confirmDisabled?: boolean;
  confirmTestID?: string;
}

/** "Ask me later" and "Confirm" side by side, under a pending payment's reference. */
export function ReferenceActions({
  onLater,
  onConfirm,
  submitting,
  confirmDisabled = false,
  confirmTestID,
}: ReferenceActionsProps) {
  return (
    <Row gap={12}>
      <Button
        onPress={onLater}
        style={[styles.button, styles.later]}
        textStyle={{ color: ColorBank.coolGray[700] }}
      >
        Ask me later
      </Button>
      <Button
        testID={confirmTestID}
        commits
        onPress={onConfirm}
        disabled={confirmDisabled}
        isLoading={submitting}
        style={styles.button}
      >
        Confirm
      </Button>
    </Row>
  );
}

/**
 * Adds the field's own props to those of the buttons, so a caller passes one flat set.
 */
export interface PendingReferenceProps extends ReferenceActionsProps {
  reference: string;
  onChangeText: (text: string) => void;
  fieldTestID?: string;
}

/** A pending payment's reference field with "Ask me later" and "Confirm" under it. */
export function PendingReference({
  reference,
  onChangeText,
  fieldTestID,
  ...actions
}: PendingReferenceProps) {
  // What remains after the field's props are taken out is exactly what ReferenceActions needs, and
  // it is passed on whole.
  return (
    <Column gap={12}>
      <ReferenceField
        value={reference}
        onChangeText={onChangeText}
        onSubmit={actions.onConfirm}
        testID={fieldTestID}
      />
      <ReferenceActions {...actions} />
    </Column>
  );
}

/**
 * flex 1 on both buttons gives them equal widths in the row.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 38 },
  later: { backgroundColor: ColorBank.coolGray[50] },
});
