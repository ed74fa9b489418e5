/*
 * Draws the buttons beneath a help post and the dialog that confirms a response. Neither component
 * keeps state or sends anything: the parent decides which buttons show, whether a mark is running
 * and what a press does. Respond and Confirm report through separate callbacks, so opening the
 * dialog and sending the response remain two steps of the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../../../components/LayoutBlocks';
import { Button, Row, Text } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';
import type { PostFooter } from './postView';

/**
 * The member's buttons under the post: the comments, or Respond (asked to confirm first) and
 * Ignore while the post awaits an answer. `busy` holds them while a mark is on its way.
 */
export function PostActions({
  actions,
  busy,
  onComments,
  onRespond,
  onIgnore,
}: {
  /**
   * Selects one set of buttons: 'comments' or 'respond'. With any other value both conditions fail
   * and nothing is drawn.
   */
  actions: PostFooter['actions'];
  /**
   * One flag for both marks: it disables Respond and puts the spinner on Ignore, so neither can
   * start while the other runs. The comments button does not depend on it.
   */
  busy: boolean;
  onComments: () => void;
  onRespond: () => void;
  onIgnore: () => void;
}) {
  return (
    <>
      {actions === 'comments' ? (
        <Button
          testID={testId('help_post_comments')}
          style={[styles.button, styles.grey]}
          textStyle={styles.greyText}
          onPress={onComments}
        >
          See all comments
        </Button>
      ) : null}
      {actions === 'respond' ? (
        <Row gap={12}>
          <Button
            testID={testId('help_post_respond')}
            commits
            style={[styles.button, styles.half]}
            disabled={busy}
            onPress={onRespond}
          >
            Respond
          </Button>
          <Button
            testID={testId('help_post_ignore')}
            commits
            style={[styles.button, styles.half, styles.grey]}
            textStyle={styles.greyText}
            isLoading={busy}
            spinnerColor={ColorBank.gray[800]}
            onPress={onIgnore}
          >
            Ignore
          </Button>
        </Row>
      ) : null}
    </>
  );
}

/** Asks the member to confirm a response before it is sent. */
export function ResponseConfirmation({
  visible,
  anonymous,
  busy,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * Chooses the longer text, which tells the member that the originator may get in touch outside
   * the app.
   */
  anonymous: boolean;
  /**
   * Reaches Confirm only; Abort can still be pressed while the response is being sent.
   */
  busy: boolean;
  onConfirm: () => void;
  /**
   * Shared by Abort and the modal's own way of closing.
   */
  onClose: () => void;
}) {
  // The box is 32 narrower than the column: a column of 360 gives a box of 328.
  const width = useColumnWidth();
  return (
    <PopUpModal visible={visible} title="Response confirmation" onClose={onClose}>
      <View style={[styles.confirmation, { width: width - 32 }]}>
        <Text fontSize={18} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="center">
          Response confirmation
        </Text>
        <Text fontSize={14} color={ColorBank.gray[700]} textAlign="center" marginTop={8}>
          {anonymous
            ? 'By responding, you are expressing your genuine interest and ready to move forward. Your interest will be communicated to the post originator, who may reach out to reveal his identity and continue the conversation outside of this app.'
            : 'By responding, you are expressing your genuine interest in helping.'}
        </Text>
        <Row gap={12} marginTop={16}>
          <Button
            testID={testId('help_post_confirm')}
            commits
            style={[styles.button, styles.half]}
            isLoading={busy}
            onPress={onConfirm}
          >
            Confirm
          </Button>
          <Button
            testID={testId('help_post_abort')}
            style={[styles.button, styles.half, styles.grey]}
            textStyle={styles.greyText}
            onPress={onClose}
          >
            Abort
          </Button>
        </Row>
      </View>
    </PopUpModal>
  );
}

/**
 * `half` lets two buttons share a row evenly: in a row 300 wide with a gap of 12, each gets 144.
 */
const styles = StyleSheet.create({
  button: { height: 42 },
  half: { flex: 1 },
  grey: { backgroundColor: ColorBank.gray[100] },
  greyText: { color: ColorBank.gray[800] },
  confirmation: { backgroundColor: ColorBank.white.light, borderRadius: 12, padding: 16 },
});
