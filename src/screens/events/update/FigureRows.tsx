/*
 * Renders the money rows that the update cards and the update summary share. `FigureRow` lays out
 * a label and a formatted amount, and `NetRow` turns a signed net into such a row by picking the
 * label and colour from its sign.
 */
import { Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { bySymbol, formatMoney } from '../../../loaders/money';
import type { CurrencyInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';

/** One figure of an update: a label and the amount with the currency symbol. */
export function FigureRow({
  label,
  amount,
  currency,
  color = ColorBank.gray[800],
  size = 13,
}: {
  label: string;
  amount: number;
  currency: CurrencyInfo | null;
  color?: string;
  size?: number;
}) {
  // The test id comes from the label, so "Previously Paid" becomes `figure_previously_paid`;
  // rewording a label also changes the id that tests look for.
  return (
    <Row
      justifyContent="space-between"
      testID={testId(`figure_${label.toLowerCase().replace(/ /g, '_')}`)}
    >
      <Text fontSize={size} color={color}>
        {label}
      </Text>
      <Text fontSize={size} fontWeight="semiBold" color={color}>
        {formatMoney(amount, bySymbol(currency))}
      </Text>
    </Row>
  );
}

/** "Net Refundable" in red below 0, else "Net Payable" in green. */
export function NetRow({
  net,
  currency,
  size,
}: {
  net: number;
  currency: CurrencyInfo | null;
  /**
   * When left out, undefined is passed on and `FigureRow` falls back to its own default of 13.
   */
  size?: number;
}) {
  // The label already tells the direction, so a net of -99.99 is shown as 99.99. A net of exactly
  // 0 counts as payable.
  return net < 0 ? (
    <FigureRow
      label="Net Refundable"
      amount={Math.abs(net)}
      currency={currency}
      color={ColorBank.red[500]}
      size={size}
    />
  ) : (
    <FigureRow
      label="Net Payable"
      amount={net}
      currency={currency}
      color={ColorBank.green[600]}
      size={size}
    />
  );
}
