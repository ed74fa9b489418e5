import { formatMoney, parseAmount } from '../../../loaders/money';
import type { PaymentCategoryInfo, PurposeCategoryEntry } from '../../../services/payment/types';
import type { CategoryAmount } from '../../../store/slices/payment';

/** A purpose's categories as last loaded, and the quantities stored for it. */
export interface PurposeChoice {
  categories: readonly PaymentCategoryInfo[] | undefined;
  stored: Readonly<Record<string, CategoryAmount>> | undefined;
}

export interface ChargedEntry extends PurposeCategoryEntry {
  category: PaymentCategoryInfo;
}

/** The price of one unit; a rate written as text counts as its number. */
function rateOf({ rate }: PaymentCategoryInfo): number {
  if (typeof rate === 'number') return Number.isFinite(rate) ? rate : 0;
  return typeof rate === 'string' ? parseAmount(rate) : 0;
}

/**
 * What is charged: each listed category that has a stored quantity, at its listed rate. A zero
 * quantity is still sent; a stored quantity of a category the purpose no longer lists never is.
 */
export function chargedEntries({ categories, stored }: PurposeChoice): ChargedEntry[] {
  return (categories ?? []).flatMap((category) => {
    const entry = stored?.[String(category.id)];
    return entry ? [{ category, amount: entry.amount }] : [];
  });
}

export function purposeTotal(choice: PurposeChoice): number {
  return chargedEntries(choice).reduce(
    (sum, entry) => sum + rateOf(entry.category) * entry.amount,
    0,
  );
}

/** The total as both screens write it: with its decimals. */
export function purposeTotalText(choice: PurposeChoice): string {
  return formatMoney(purposeTotal(choice));
}

/** A checkout needs a quantity above 0 of a category that costs something. */
export function canCheckout(choice: PurposeChoice): boolean {
  return chargedEntries(choice).some((entry) => entry.amount > 0 && rateOf(entry.category) > 0);
}

/** The quantity a category's stepper starts at: the stored one, else 0. */
export function storedQuantity(
  stored: PurposeChoice['stored'],
  category: Pick<PaymentCategoryInfo, 'id'>,
): number {
  return stored?.[String(category.id)]?.amount ?? 0;
}
