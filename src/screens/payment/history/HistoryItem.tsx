/*
 * Draws one payment of the history as a card and, while that payment is pending, a field for its
 * reference. The card keeps no state of its own: the entry and the busy flag come from the screen,
 * and a submitted reference goes back up together with the payment's id.
 */
import { Box, Row, Text } from '../../../components/UiBlocks';
import { getFormattedDateTime } from '../../../loaders/dateHelpers';
import type { TransactionInfo } from '../../../services/payment/types';
import type { AsSent } from '../../../services/shared/answer';
import { ColorBank } from '../../../theme';
import { ReferenceEntry } from '../status/ReferenceEntry';
import { detailsCardColors } from '../status/statusColors';
import { textOrEmpty } from '../../../services/shared/readers';

export interface HistoryItemProps {
  data: TransactionInfo;
  /** The screen's flag: every pending entry's button spins while it is up. */
  loading: boolean;
  /**
   * Gets the id just as the entry holds it; turning it into a part of the request's path is left
   * to the screen.
   */
  onReferenceIdUpdate: (paymentId: AsSent, reference: string) => void;
}

/**
 * The backend's value may be a boolean, which is no time, so it is passed on as null.
 */
const timeOf = (value: AsSent) => (typeof value === 'boolean' ? null : value);
/** "Success" green, "Pending" yellow, every other word red. */
export function historyStatusColor(status: unknown): string {
  // Takes the border colour of the status details card, so both places colour a status alike.
  return detailsCardColors(status).border;
}

/** One payment of the history; a pending one takes its payment reference. */
export function HistoryItem({ data, loading, onReferenceIdUpdate }: HistoryItemProps) {
  // Empty when the payment has no code yet. It both fills the entry field and decides
  // hasReference, which switches the button between "Update" and "Edit".
  const reference = textOrEmpty(data.transactionCode);
  return (
    <Box
      backgroundColor={ColorBank.white.light}
      borderRadius={8}
      padding={14}
      gap={6}
      style={{
        shadowColor: '#000',
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      }}
    >
      <Text fontWeight="bold">{textOrEmpty(data.paymentPurposeName)}</Text>
      <Text>
        {'Amount: '}
        <Text fontWeight="bold">{textOrEmpty(data.transactionAmount)}</Text>
      </Text>
      <Row alignItems="center" gap={6}>
        <Text>Status:</Text>
        <Text fontSize={16} color={historyStatusColor(data.transactionStatus)}>
          {textOrEmpty(data.transactionStatus)}
        </Text>
      </Row>
      <Row alignItems="center" gap={6}>
        <Text>Payment initiated at:</Text>
        <Text fontWeight="bold">{getFormattedDateTime(timeOf(data.createdAt))}</Text>
      </Row>
      <Row gap={8}>
        <Text flex={1} fontWeight="bold">
          Payment Reference:
        </Text>
        <Text flex={1}>{reference}</Text>
      </Row>
      {data.transactionStatus === 'Pending' ? (
        <ReferenceEntry
          initialReference={reference}
          hasReference={reference !== ''}
          loading={loading}
          onSubmit={(typed) => onReferenceIdUpdate(data.paymentId, typed)}
        />
      ) : null}
    </Box>
  );
}
