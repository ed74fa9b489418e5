import { Screen } from '../../../components/LayoutBlocks';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';

export interface StatusCheckFailureProps {
  /** The failure's text. */
  message: string;
  /** The same check runs again. */
  onCheckAgain: () => void;
  /** True while that check runs. */
  checking?: boolean;
  /** Offered beside the check once it has read that no payment was made. */
  onPayAgain?: () => void;
  onBack: () => void;
  backLabel?: string;
}

/**
 * Shown in the checkout's place when the payment's status could not be read: the member may have
 * paid already, so the page is offered again only once a check has read that nothing was paid;
 * the check can be repeated, or left.
 */
export function StatusCheckFailure({
  message,
  onCheckAgain,
  checking = false,
  onPayAgain,
  onBack,
  backLabel = 'Back to Accounts',
}: StatusCheckFailureProps) {
  return (
    <Screen hideToolbar testID={testId('status_check_failure')}>
      <Box flex={1} alignItems="center" justifyContent="center" padding={24} gap={16}>
        <Text fontSize={16} fontWeight="semiBold" textAlign="center">
          We could not confirm your payment
        </Text>
        <Text fontSize={14} textAlign="center" color={ColorBank.coolGray[600]}>
          {message}
        </Text>
        <Box alignSelf="stretch" maxWidth={400} width="100%" gap={12} marginTop={8}>
          <Button onPress={onCheckAgain} isLoading={checking} style={{ height: 44 }}>
            Check again
          </Button>
          {onPayAgain ? (
            <Button onPress={onPayAgain} disabled={checking} style={{ height: 44 }}>
              Pay again
            </Button>
          ) : null}
          <Button
            onPress={onBack}
            disabled={checking}
            style={{ height: 44, backgroundColor: ColorBank.coolGray[50] }}
            textStyle={{ color: ColorBank.coolGray[700] }}
          >
            {backLabel}
          </Button>
        </Box>
      </Box>
    </Screen>
  );
}
