import { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';
import { switchMap } from 'rxjs';

import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { withLoadFailure } from '../../../components/RefreshFailure';
import { showAlert } from '../../../platform/alert';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { TransactionInfo } from '../../../services/payment/types';
import type { AsSent } from '../../../services/shared/answer';
import { pathId } from '../navigation';
import { HistoryItem } from './HistoryItem';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';

export const REFERENCE_UPDATED =
  'Your Payment Reference has been updated. Please wait for the KOVRA admin to update your account to reflect the correct balance. You will be notified by email.';

const alertFailure = (error: unknown) => showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));

/**
 * Keyed by the payment, so a typed reference stays with its payment when a reload reorders the
 * list; by position only for an entry without an id.
 */
export function historyKey(entry: TransactionInfo, index: number): string {
  const id = entry.paymentId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
    ? `payment-${String(id)}`
    : `key-${index}`;
}

/** "Transaction History": every payment, newest first, with the references of pending ones. */
export function TransactionHistoryScreen() {
  const [transactions, setTransactions] = useState<TransactionInfo[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  // Rises with each "Try again", which asks once more.
  const [round, setRound] = useState(0);

  useEffect(() => {
    const subscription = services.payment
      .getTransactionHistory$()
      .pipe(withBusy(setLoading), withLoadFailure(setFailure))
      .subscribe({ next: setTransactions, error: alertFailure });
    return () => subscription.unsubscribe();
  }, [round]);
  const retry = useCallback(() => setRound((value) => value + 1), []);

  // Kept when the screen goes: its alert still tells the member.
  const { once } = useSendGuard();
  const updateTransactionReferenceId = useCallback(
    (paymentId: AsSent, reference: string) => {
      once(() =>
        services.payment.updateTransactionReference$(pathId(paymentId), reference, null).pipe(
          // Another member's history is never fetched, shown or alerted after a sign-out.
          forStartingMember(),
          switchMap(() => services.payment.getTransactionHistory$()),
          forStartingMember(),
          withBusy(setLoading),
        ),
      ).subscribe({
        next: (list) => {
          setTransactions(list);
          showAlert('', REFERENCE_UPDATED);
        },
        error: alertFailure,
      });
    },
    [once],
  );

  return (
    <Screen title="Transaction History">
      <FlatList
        data={transactions}
        keyExtractor={historyKey}
        initialNumToRender={10}
        extraData={loading}
        contentContainerStyle={{ padding: 16, gap: 12 }}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          failure && !loading ? <LoadFailure text={failure} onRetry={retry} /> : null
        }
        renderItem={({ item }) => (
          <HistoryItem
            data={item}
            loading={loading}
            onReferenceIdUpdate={updateTransactionReferenceId}
          />
        )}
      />
    </Screen>
  );
}

export default TransactionHistoryScreen;
