import { useAppSelector } from '../../../store';
import type { PurposeChoice } from './purposeTotals';

/** The purpose's categories and stored quantities, as both purpose screens read them. */
export function usePurposeChoice(purposeId: string | number): PurposeChoice {
  const key = String(purposeId);
  const categories = useAppSelector((state) => state.payment.paymentCategories[key]);
  const stored = useAppSelector((state) => state.payment.paymentCategoriesAndAmount[key]);
  return { categories, stored };
}
