/*
 * Draws a registration's lines grouped by type, with a total row below them. The props flow one
 * way: the currency is reduced to a symbol, the groups are summed once for the total and walked a
 * second time for the list. The two passes differ on purpose in what they count, since the list
 * drops lines without a quantity while the total takes in their subtotals too. No state is held,
 * so a new render follows the props alone.
 */
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { formatMoney, formatPlainAmount } from '../../../loaders/money';
import type { CurrencyInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { participantTraits } from '../model/participants';
import { summaryCategoryIsEmpty, type ParticipationSummaryGroup } from '../model/summary';
import { AirDetailsBoxView } from './AirDetailsBoxView';

export interface PaymentSummaryProps {
  currency: Pick<CurrencyInfo, 'symbol'> | null | undefined;
  participationSummary: readonly ParticipationSummaryGroup[];
}

/**
 * A missing currency or a symbol that isn't text gives an empty string, so the amounts are still
 * drawn, without the word "undefined" in front.
 */
const symbolOf = (currency: PaymentSummaryProps['currency']) =>
  typeof currency?.symbol === 'string' ? currency.symbol : '';

/**
 * Brings a quantity to a number whatever type it arrives in: "3" gives 3, while null and "two"
 * give 0. A NaN that is already a number passes through, but it fails the "> 0" test below, so its
 * line isn't listed.
 */
const quantityOf = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/** The registered lines by registration type, with their participants and the total. */
export function PaymentSummary({ currency, participationSummary }: PaymentSummaryProps) {
  const symbol = symbolOf(currency);
  // Adds the subtotals as they came rather than rate times quantity, and before the quantity
  // filter. With subtotals of 500 (quantity 0) and 299.97 (quantity 3 at 99.99) the total is
  // 799.97 though only the second line is listed. No groups give 0.
  const total = participationSummary.reduce(
    (sum, group) => sum + group.categories.reduce((part, line) => part + line.subTotal, 0),
    0,
  );
  // Keys join the id with the position, so a repeated id doesn't clash within its list. A line
  // shows "x" and its quantity when its participants count as empty, and otherwise one block per
  // participant, where an empty name or empty traits draw no text at all.
  return (
    <Column>
      <Column
        backgroundColor={ColorBank.gray[50]}
        padding={16}
        gap={12}
        divider={<Box height={1} backgroundColor={ColorBank.gray[100]} />}
      >
        {participationSummary.map((group, index) => (
          <Column key={`${String(group.id)}-${index}`} gap={8}>
            <Text fontSize={15} fontWeight="semiBold" color={ColorBank.green[600]}>
              {String(group.name ?? '')}
            </Text>
            {group.categories
              .filter((line) => quantityOf(line.quantity) > 0)
              .map((line, at) => (
                <Column key={`${String(line.id)}-${at}`} gap={4}>
                  <Row justifyContent="space-between">
                    <Box width="66%">
                      <Text fontSize={14} color={ColorBank.gray[800]}>
                        {String(line.name ?? '')}
                      </Text>
                    </Box>
                    <Text fontSize={14} color={ColorBank.gray[800]} textAlign="right">
                      {`${symbol} ${formatPlainAmount(line.rate)}`}
                    </Text>
                  </Row>
                  {summaryCategoryIsEmpty(line.participants) ? (
                    <Text fontSize={13} color={ColorBank.gray[600]}>
                      {`x${quantityOf(line.quantity)}`}
                    </Text>
                  ) : (
                    line.participants.map((participant, place) => (
                      <Column key={place} gap={2} paddingLeft={8}>
                        <Row alignItems="center" flexWrap="wrap">
                          {typeof participant.name === 'string' && participant.name !== '' ? (
                            <Text fontSize={13} color={ColorBank.gray[700]}>
                              {participant.name}
                            </Text>
                          ) : null}
                          {participantTraits(participant) !== '' ? (
                            <Text fontSize={11} color={ColorBank.gray[500]}>
                              {participantTraits(participant)}
                            </Text>
                          ) : null}
                        </Row>
                        <AirDetailsBoxView participant={participant} metadata={line.metadata} />
                      </Column>
                    ))
                  )}
                </Column>
              ))}
          </Column>
        ))}
      </Column>
      <Row
        backgroundColor={ColorBank.coolGray[100]}
        paddingHorizontal={16}
        paddingVertical={12}
        justifyContent="space-between"
      >
        <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
          Total
        </Text>
        <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="right">
          {formatMoney(total, { symbol })}
        </Text>
      </Row>
    </Column>
  );
}
