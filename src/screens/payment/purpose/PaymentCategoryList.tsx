/*
 * Lists the stored categories of one payment purpose and writes each quantity change back to the
 * store. Categories and quantities sit in two separate records under the same
 * String(paymentPurposeId) key, so loading and writing must use the same purpose id.
 */
import { Divider } from '../../../components/LayoutBlocks';
import { Column } from '../../../components/UiBlocks';
import type { PathId, PaymentCategoryInfo } from '../../../services/payment/types';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { storedQuantity } from './purposeTotals';
import { PaymentCategoryItem } from './PaymentCategoryItem';

export interface PaymentCategoryListProps {
  paymentPurposeId: PathId;
}

/** The purpose's categories as stored, each row starting at its stored quantity. */
export function PaymentCategoryList({ paymentPurposeId }: PaymentCategoryListProps) {
  const dispatch = useAppDispatch();
  // Undefined until a list is stored for this purpose. The fallback to [] stands in the JSX,
  // because a selector that returns a fresh array each time looks changed on each store update.
  const categories = useAppSelector(
    (state) => state.payment.paymentCategories[String(paymentPurposeId)],
  );
  const stored = useAppSelector(
    (state) => state.payment.paymentCategoriesAndAmount[String(paymentPurposeId)],
  );
  const change = (category: PaymentCategoryInfo, quantity: number) =>
    dispatch(actions.payment.updatePaymentCategoryAmount(paymentPurposeId, category, quantity));
  return (
    <Column divider={<Divider />}>
      {(categories ?? []).map((category) => (
        <PaymentCategoryItem
          key={String(category.id)}
          category={category}
          initialQuantity={storedQuantity(stored, category)}
          onAmountChange={change}
        />
      ))}
    </Column>
  );
}
