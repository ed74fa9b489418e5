/*
 * Fills the shared HTML modal with a fixed header, the election's terms as its content and a
 * footer holding the accept button. It keeps no state: visibility comes in as a prop and both
 * outcomes go out as callbacks.
 */
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import { CloseButton } from '../../components/widgets/CloseButton';
import { ElectionHtmlModal } from './ElectionHtmlModal';

export interface TermsModalProps {
  /**
   * Neither button changes this itself; the modal stays up until the caller passes false.
   */
  visible: boolean;
  /** HTML. */
  content: string;
  /**
   * Given to the cross and to the modal itself, so both ways of dismissing it end in the same
   * callback, without acceptance.
   */
  onClose: () => void;
  /**
   * Called by the footer button alone. It does not call onClose as well, so a caller that wants
   * the modal hidden after acceptance must do that here.
   */
  onAccept: () => void;
}

/** The election's terms; accepting them is the one way on to the ballot. */
export function TermsModal({ visible, content, onClose, onAccept }: TermsModalProps) {
  return (
    <ElectionHtmlModal
      title="Terms & Conditions"
      visible={visible}
      animationType="slide"
      onClose={onClose}
      header={
        <Row
          height={56}
          alignItems="center"
          paddingHorizontal={16}
          borderBottomWidth={1}
          borderBottomColor={ColorBank.gray[50]}
        >
          <CloseButton testIdSuffix="terms_close" onPress={onClose} />
          <Text flex={1} textAlign="center" fontSize={16} fontWeight="semiBold">
            Terms & Conditions
          </Text>
          {/* Balances the close icon so the title sits in the middle. */}
          <Box width={28} />
        </Row>
      }
      content={content}
      htmlTestID={testId('terms_html_view')}
      footer={
        <Box
          padding={16}
          borderTopWidth={1}
          borderTopColor={ColorBank.gray[50]}
          backgroundColor={ColorBank.white.light}
        >
          <Button testID={testId('accept_terms')} style={{ height: 48 }} onPress={onAccept}>
            Accept Terms & Conditions
          </Button>
        </Box>
      }
    />
  );
}
