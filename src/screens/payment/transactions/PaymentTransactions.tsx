/*
 * Fetches the member's transaction history and splits it into payments still pending and the
 * remaining ones, shown as two short sections with full lists in modals. The load writes the list,
 * the failure text and the busy flag, and the two sections are derived from that one list.
 * Pressing a pending card hands the payment to `navigateToPendingPayment` together with the same
 * busy flag, so an event lookup hides the lists behind the spinner just as a history load does. A
 * failed load leaves the list as it was, and whether that list is empty decides which failure view
 * appears.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { AppColumn } from '../../../components/AppColumn';
import { Divider, Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure, withLoadFailure } from '../../../components/RefreshFailure';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { useFocusedLoad } from '../../../loaders/useFocusedLoad';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { TransactionInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import type { PaymentNavigation } from '../navigation';
import { LargeSpinner } from '../LargeSpinner';
import { navigateToPendingPayment } from './navigateToPendingPayment';
import { PendingTransactionItem } from './PendingTransactionItem';
import { TransactionItem } from './TransactionItem';
import { DialogModal } from '../../../components/widgets';

/** How many of each list the screen shows before "See all". */
export const PENDING_SHOWN = 3;
/**
 * "See all" needs a list longer than its limit: 4 finished payments are shown in full without the
 * button, while 5 show the first 4 and offer it.
 */
export const FINISHED_SHOWN = 4;

/**
 * Without `onSeeAll` the title stands alone. `ListModal` relies on this, since it already shows
 * the whole list.
 */
function Heading({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <Row alignItems="center" justifyContent="space-between" marginBottom={12}>
      <Text fontSize={18} fontWeight="semiBold">
        {title}
      </Text>
      {onSeeAll ? (
        <Box onPress={onSeeAll} accessibilityRole="button" padding={4}>
          <Text fontSize={15} color={ColorBank.green[500]}>
            See all
          </Text>
        </Box>
      ) : null}
    </Row>
  );
}

/**
 * The same cards serve the screen and the modal; only `onPress` differs, as the modal has to close
 * itself first. The key joins the id with the position, so two entries with one `paymentId`, or
 * with none, still get distinct keys.
 */
function PendingCards({
  payments,
  onPress,
}: {
  payments: readonly TransactionInfo[];
  onPress: (payment: TransactionInfo) => void;
}) {
  return (
    <Column gap={12}>
      {payments.map((payment, index) => (
        <PendingTransactionItem
          key={`${String(payment.paymentId)}-${index}`}
          payment={payment}
          onPress={() => onPress(payment)}
        />
      ))}
    </Column>
  );
}

/**
 * Rows are not pressable, unlike the pending cards. Keys carry the position for the same reason as
 * there: a repeated `paymentId` must not give two rows one key.
 */
function FinishedRows({ payments }: { payments: readonly TransactionInfo[] }) {
  return (
    <Column divider={<Divider />}>
      {payments.map((payment, index) => (
        <TransactionItem key={`${String(payment.paymentId)}-${index}`} payment={payment} />
      ))}
    </Column>
  );
}

/** A full-screen list that slides in; its back arrow and the phone's back close it. */
function ListModal({
  visible,
  title,
  heading,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  heading: string;
  /**
   * Called by both the header's back arrow and the modal's own close request. The modal holds no
   * open state, so the caller must turn `visible` off here or the list stays up.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <DialogModal
      title={title}
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      {/* A modal draws outside the app's column: it takes the column again on wide windows. */}
      <AppColumn>
        <Screen title={title} onBackPress={onClose} androidModalSupport>
          <ScrollView contentContainerStyle={{ padding: 16 }}>
            <Heading title={heading} />
            {children}
          </ScrollView>
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}

/** "Payments": pending payments to resume, then finished ones; loaded each time it shows. */
export function PaymentTransactions() {
  const navigation = useNavigation<PaymentNavigation>();
  // Written only by a successful load, so after a failed refresh the earlier entries are still
  // there to show.
  const [transactions, setTransactions] = useState<TransactionInfo[]>([]);
  // Shared by the history load and the event lookup behind a pending card; either one replaces the
  // scrolling content with the spinner.
  const [loading, setLoading] = useState(false);
  const [allTransactionsVisible, setAllTransactionsVisible] = useState(false);
  const [allPendingVisible, setAllPendingVisible] = useState(false);
  const [failure, setFailure] = useState('');

  // The empty dependency list keeps one `load` for the life of the screen, which is sound because
  // React's state setters never change. It returns the subscription, leaving `useFocusedLoad` in
  // charge of it.
  const load = useCallback(
    () =>
      services.payment
        .getTransactionHistory$()
        .pipe(withBusy(setLoading), withLoadFailure(setFailure))
        .subscribe({
          next: setTransactions,
          // The error is reported with its location and also shown as an alert. The list is not
          // touched here, so a failed refresh does not blank the screen.
          error: (error: unknown) => {
            captureError(error, {
              location: 'PaymentTransactions/useFocusEffect/getTransactionHistory$',
              message: 'Failed to get transaction history through API',
            });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        }),
    [],
  );
  const retry = useFocusedLoad(load);

  // Filtering keeps the order in which the entries arrived. The match is exact, so 'pending' in
  // lower case would not count.
  const pending = useMemo(
    () => transactions.filter((entry) => entry.transactionStatus === 'Pending'),
    [transactions],
  );
  // The exact opposite of the test above, so each entry lands in one list and no entry is lost.
  // Statuses Pending, Success, Failed give one pending card and two rows here; an entry with no
  // status is also a row.
  const finished = useMemo(
    () => transactions.filter((entry) => entry.transactionStatus !== 'Pending'),
    [transactions],
  );

  const resume = useCallback(
    (payment: TransactionInfo) => navigateToPendingPayment(payment, { navigation, setLoading }),
    [navigation],
  );
  const resumeFromModal = useCallback(
    (payment: TransactionInfo) => {
      // The modal covers the whole screen, so it closes first; otherwise the spinner, and the
      // screen navigated to, would come up underneath it.
      setAllPendingVisible(false);
      resume(payment);
    },
    [resume],
  );

  // The spinner wins over the rest of the content. After that a failure with entries in hand shows
  // `RefreshFailure` above them, a failure with none shows `LoadFailure`, and no entries without a
  // failure reads "No record found". The modals sit outside this choice, so a load does not
  // unmount them.
  return (
    <Screen title="Payments">
      {loading ? (
        <LargeSpinner testID={testId('payments_loading')} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 16, gap: 24 }}>
          {failure && transactions.length > 0 ? (
            <RefreshFailure text={failure} onRetry={retry} />
          ) : null}
          {pending.length > 0 ? (
            <Column>
              <Heading
                title="Pending payments"
                onSeeAll={
                  pending.length > PENDING_SHOWN ? () => setAllPendingVisible(true) : undefined
                }
              />
              <PendingCards payments={pending.slice(0, PENDING_SHOWN)} onPress={resume} />
            </Column>
          ) : null}
          {finished.length > 0 ? (
            <Column>
              <Heading
                title="Transactions"
                onSeeAll={
                  finished.length > FINISHED_SHOWN
                    ? () => setAllTransactionsVisible(true)
                    : undefined
                }
              />
              <FinishedRows payments={finished.slice(0, FINISHED_SHOWN)} />
            </Column>
          ) : null}
          {transactions.length > 0 ? null : failure ? (
            <LoadFailure text={failure} onRetry={retry} />
          ) : (
            <Text fontSize={18} textAlign="center">
              No record found
            </Text>
          )}
        </ScrollView>
      )}
      <ListModal
        visible={allTransactionsVisible}
        title="Transactions"
        heading="All transactions"
        onClose={() => setAllTransactionsVisible(false)}
      >
        <FinishedRows payments={finished} />
      </ListModal>
      <ListModal
        visible={allPendingVisible}
        title="Pending Payments"
        heading="Pending payments"
        onClose={() => setAllPendingVisible(false)}
      >
        <PendingCards payments={pending} onPress={resumeFromModal} />
      </ListModal>
    </Screen>
  );
}
