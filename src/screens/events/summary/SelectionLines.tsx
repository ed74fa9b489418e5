import { Fragment } from 'react';
import { Divider } from '../../../components/Divider';
import { StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Button, Column, Row, Text } from '../../../components/UiBlocks';
import { bySymbol, formatMoney } from '../../../loaders/money';
import type {
  CategorySelection,
  CurrencyInfo,
  ParticipantInfo,
} from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { participantTraits } from '../model/participants';
import { categoryIsEmpty, type SummaryGroup } from '../model/registration';
import { AirDetailsBoxView } from './AirDetailsBoxView';
import { stringOrEmpty } from '../../../services/shared/readers';

type EmptyCount = 'units' | 'count';

/** The chosen types of a summary, each with its categories, divided by lines. */
export function SummaryGroupsList({
  groups,
  currency,
  emptyCount,
}: {
  groups: readonly SummaryGroup[];
  currency: CurrencyInfo | null;
  emptyCount: EmptyCount;
}) {
  return groups.map((group, position) => (
    <Fragment key={String(group.id)}>
      {position > 0 ? <Divider /> : null}
      <Column gap={8} paddingVertical={12}>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]}>
          {stringOrEmpty(group.name)}
        </Text>
        {group.categories.map((entry) => (
          <SelectionLines
            key={String(entry.category.id)}
            entry={entry}
            currency={currency}
            emptyCount={emptyCount}
          />
        ))}
      </Column>
    </Fragment>
  ));
}

/**
 * One chosen category of a summary: name and amount, then its participants unit by unit, or
 * "x" and a number when no participant data was given: the number of units, or the place count
 * (an update's places may carry no units).
 */
export function SelectionLines({
  entry,
  currency,
  emptyCount,
}: {
  entry: CategorySelection;
  currency: CurrencyInfo | null;
  emptyCount: EmptyCount;
}) {
  const { category, selection } = entry;
  const units = [...selection.information.values()];
  return (
    <Column gap={4}>
      <Row justifyContent="space-between">
        <Text flex={1} color={ColorBank.gray[800]}>
          {stringOrEmpty(category.name)}
        </Text>
        <Text color={ColorBank.gray[800]}>
          {formatMoney((Number(category.rate) || 0) * selection.count, bySymbol(currency))}
        </Text>
      </Row>
      {categoryIsEmpty(selection.information) ? (
        <Text fontSize={13} color={ColorBank.gray[600]}>
          {`x${emptyCount === 'units' ? units.length : selection.count}`}
        </Text>
      ) : (
        units.map((unit, position) => (
          <Column key={[...unit.keys()][0] ?? position} gap={2}>
            {unit.size > 1 && units.length > 1 ? (
              <Box
                alignSelf="flex-start"
                backgroundColor={ColorBank.green[50]}
                borderRadius={4}
                paddingHorizontal={6}
              >
                <Text fontSize={11} color={ColorBank.green[700]}>
                  {`${stringOrEmpty(category.name)} ${position + 1}`}
                </Text>
              </Box>
            ) : null}
            {[...unit].map(([key, record]) => (
              <Column key={key}>
                <Text fontSize={13} color={ColorBank.gray[700]}>
                  {recordLine(record)}
                </Text>
                <AirDetailsBoxView participant={record} metadata={category} />
              </Column>
            ))}
          </Column>
        ))
      )}
    </Column>
  );
}

/** The name, then "・" and gender and age where given; a missing name or gender reads as empty. */
const recordLine = (record: ParticipantInfo) =>
  `${stringOrEmpty(record.name)}${participantTraits(record)}`;

/** A summary's way on to the payment method. */
export function MakePaymentButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Button
      testID={testID}
      commits
      onPress={onPress}
      style={styles.bottomButton}
      rightElement={<Icons.IcChevronRightWhite width={16} height={16} />}
    >
      Make payment
    </Button>
  );
}

const styles = StyleSheet.create({ bottomButton: { minHeight: 48 } });
