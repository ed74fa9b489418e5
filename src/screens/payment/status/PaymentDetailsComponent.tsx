/*
 * Draws one payment record as three stacked cards: its status with the backend's message, its
 * fields, and its lines with the grand total. The component keeps no state and asks for nothing
 * itself. The record and the busy flag come in as props, and a new reference goes out through a
 * callback together with the record's payment id. The reference entry is put among the fields
 * while the status is "Pending". Most values pass through textOrEmpty on their way to the screen,
 * and money passes through formatMoney.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { Divider } from '../../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { formatMoney } from '../../../loaders/money';
import type { PaymentDetails, ReferencePaymentDetails } from '../../../services/payment/types';
import type { AsSent } from '../../../services/shared/answer';
import { ColorBank } from '../../../theme';
import { BoldHtmlText } from './BoldHtmlText';
import { ReferenceEntry } from './ReferenceEntry';
import { detailsCardColors } from './statusColors';
import { textOrEmpty } from '../../../services/shared/readers';

/**
 * The two record shapes this card can draw. Code here reads the fields both of them have, so a
 * field that exists on just one needs a type check first.
 */
export type DetailsRecord = PaymentDetails | ReferencePaymentDetails;

export interface PaymentDetailsComponentProps {
  paymentDetails: DetailsRecord;
  /**
   * The id is handed over as the backend sent it. The caller turns it into a path id before it
   * builds a request from it.
   */
  onReferenceIdUpdate: (paymentId: AsSent, reference: string) => void;
  /** A spinner on the update button. */
  loading?: boolean;
}

/**
 * Without a borderColor the width is 0, so the plain cards draw no border and a single component
 * serves both looks.
 */
function Card({ children, borderColor }: { children: ReactNode; borderColor?: string }) {
  return (
    <Box
      backgroundColor={ColorBank.white.light}
      borderRadius={8}
      padding={16}
      borderWidth={borderColor ? 1 : 0}
      borderColor={borderColor}
    >
      {children}
    </Box>
  );
}

/**
 * Label and value both take flex 1, which splits the row into equal halves and keeps the values
 * aligned from one row to the next.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Row paddingVertical={6} gap={8}>
      <Text flex={1} fontWeight="bold">
        {label}
      </Text>
      <Box flex={1}>{children}</Box>
    </Row>
  );
}

/** One order in full: its status and message, fields, reference, lines and grand total. */
export function PaymentDetailsComponent({
  paymentDetails,
  onReferenceIdUpdate,
  loading = false,
}: PaymentDetailsComponentProps) {
  // One lookup feeds the status card's border, picture and text as well as the "Transaction
  // Status" row, so the two places agree.
  const colors = detailsCardColors(paymentDetails.status);
  // An exact match: a status in another case or with blanks around it does not open the reference
  // entry.
  const pending = paymentDetails.status === 'Pending';
  // Number() lets a quantity sent as text count too, so both 0 and "0" drop the line. A missing
  // quantity gives NaN, which differs from 0, and that line stays.
  const lines = paymentDetails.transactionHistory.filter((line) => Number(line.quantity) !== 0);

  // The grand total is the record's own transactionAmount, not a sum of the visible lines, so
  // leaving lines out does not change it.
  return (
    <Column gap={12}>
      <Card borderColor={colors.border}>
        <Row gap={8} alignItems="flex-start">
          <Image
            source={colors.picture}
            style={{ width: 16, height: 16, tintColor: colors.border, marginTop: 2 }}
          />
          <Column flex={1} gap={4}>
            <Text fontSize={16} color={colors.text}>
              {textOrEmpty(paymentDetails.status)}
            </Text>
            <BoldHtmlText color={colors.text}>{textOrEmpty(paymentDetails.message)}</BoldHtmlText>
          </Column>
        </Row>
      </Card>
      <Card>
        <Field label="Payment Purpose Name">
          <Text>{textOrEmpty(paymentDetails.paymentPurposeName)}</Text>
        </Field>
        <Field label="Payment ID">
          <Text>{textOrEmpty(paymentDetails.paymentId)}</Text>
        </Field>
        <Field label="Payment Method">
          <Text>{textOrEmpty(paymentDetails.paymentMethod)}</Text>
        </Field>
        <Field label="Payment Reference">
          <Text>{textOrEmpty(paymentDetails.transactionCode)}</Text>
        </Field>
        {pending ? (
          <ReferenceEntry
            initialReference={textOrEmpty(paymentDetails.transactionCode)}
            hasReference={textOrEmpty(paymentDetails.transactionCode) !== ''}
            loading={loading}
            onSubmit={(reference) => onReferenceIdUpdate(paymentDetails.paymentId, reference)}
          />
        ) : null}
        <Field label="Transaction Status">
          <Text color={colors.text}>{textOrEmpty(paymentDetails.status)}</Text>
        </Field>
      </Card>
      <Card>
        <Column divider={<Divider />}>
          <Row paddingVertical={8}>
            <Text flex={6} fontWeight="bold">
              Payment Category Name
            </Text>
            <Text flex={1} fontWeight="bold">
              Qty
            </Text>
            <Text flex={3} fontWeight="bold" textAlign="right">
              Subtotal
            </Text>
          </Row>
          {lines.map((line, index) => (
            <Row key={`${textOrEmpty(line.id)}-${index}`} paddingVertical={8}>
              <Text flex={6}>{textOrEmpty(line.name)}</Text>
              <Text flex={1}>{textOrEmpty(line.quantity)}</Text>
              <Text flex={3} textAlign="right">
                {formatMoney(line.subTotal)}
              </Text>
            </Row>
          ))}
          <Text paddingVertical={8} textAlign="right" fontWeight="bold">
            Grand Total: {formatMoney(paymentDetails.transactionAmount)}
          </Text>
        </Column>
      </Card>
    </Column>
  );
}
