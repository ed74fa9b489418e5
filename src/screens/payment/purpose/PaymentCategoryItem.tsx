/*
 * Draws one payment category as a row and keeps its quantity in local state. A stepper press
 * updates that state and passes the category with the new quantity to the parent's callback, so
 * the count changes on screen without waiting for the parent.
 */
import { useState } from 'react';

import { Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { PaymentCategoryInfo } from '../../../services/payment/types';
import { QuantityStepper } from './QuantityStepper';
import { textOrEmpty } from '../../../services/shared/readers';

export interface PaymentCategoryItemProps {
  category: PaymentCategoryInfo;
  /** Where the stepper starts: the quantity stored for the category. */
  initialQuantity?: number;
  onAmountChange: (category: PaymentCategoryInfo, quantity: number) => void;
}

/** One category: its name, the stepper and its rate. */
export function PaymentCategoryItem({
  category,
  initialQuantity = 0,
  onAmountChange,
}: PaymentCategoryItemProps) {
  // Read at mount only: a later change of initialQuantity does not move a mounted row. A row
  // starts from the stored quantity again only when it is mounted anew.
  const [quantity, setQuantity] = useState(initialQuantity);
  const change = (next: number) => {
    setQuantity(next);
    onAmountChange(category, next);
  };
  return (
    <Row
      alignItems="center"
      gap={12}
      paddingVertical={12}
      testID={testId(`payment_category_${textOrEmpty(category.id)}`)}
    >
      <Text flex={1} fontSize={15} fontWeight="bold">
        {textOrEmpty(category.name)}
      </Text>
      <Column alignItems="flex-end" gap={6}>
        <QuantityStepper value={quantity} onChange={change} />
        <Text fontSize={15} textAlign="right">
          Rate: <Text fontWeight="bold">{textOrEmpty(category.rate)}</Text>
        </Text>
      </Column>
    </Row>
  );
}
