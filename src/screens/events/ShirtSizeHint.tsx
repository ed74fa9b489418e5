/*
 * Draws a scrollable two-column table from the rows it is given, without sorting, filtering or
 * keeping state. Both cells of a row go through the same reader, which turns the backend's loosely
 * typed values into something Text can show.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Divider } from '../../components/Divider';
import { Row, Text } from '../../components/UiBlocks';
import type { ShirtSizeRow } from '../../services/events/types';
import { stringOrNumberOrEmpty } from '../../services/shared/readers';
import { ColorBank } from '../../theme';

/** The event's shirt sizes with their chest sizes, in the order the backend gave. */
export function ShirtSizeHint({ shirtSizeDetails }: { shirtSizeDetails: readonly ShirtSizeRow[] }) {
  // A row is keyed by its id, or by its position when the id is undefined, so the second row
  // without one gets at-1. The at- prefix keeps such a key apart from a plain numeric id. With no
  // rows, the header and divider still show.
  return (
    <ScrollView contentContainerStyle={styles.table}>
      <Row paddingVertical={8}>
        <Text flex={1} fontWeight="semiBold" color={ColorBank.gray[900]}>
          Shirt size
        </Text>
        <Text flex={1} fontWeight="semiBold" color={ColorBank.gray[900]}>
          Chest size (Inches)
        </Text>
      </Row>
      <Divider />
      {shirtSizeDetails.map((row, position) => (
        <Row
          key={row.id === undefined ? `at-${position}` : stringOrNumberOrEmpty(row.id)}
          paddingVertical={8}
        >
          <Text flex={1} color={ColorBank.gray[700]}>
            {stringOrNumberOrEmpty(row.shirt_size)}
          </Text>
          <Text flex={1} color={ColorBank.gray[700]}>
            {stringOrNumberOrEmpty(row.chest_size)}
          </Text>
        </Row>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ table: { padding: 16 } });
