/*
 * Stores payment categories per purpose and, apart from them, the quantities chosen from those
 * categories. Both maps are keyed by purpose id, but neither reducer updates the other's map, so
 * reloading categories leaves earlier choices standing.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PaymentCategoryInfo } from '../../services/payment/types';

/**
 * Both forms of an id reach the same entry, since the reducers pass it through String: 7 and '7'
 * both give the key '7'.
 */
type PurposeId = string | number;

/** A category chosen on the payment form with its quantity. */
export interface CategoryAmount {
  category: PaymentCategoryInfo;
  amount: number;
}

export interface PaymentState {
  /** Per payment purpose id, that purpose's categories. */
  paymentCategories: Record<string, PaymentCategoryInfo[]>;
  /** Per purpose id, per category id, the chosen quantity. */
  paymentCategoriesAndAmount: Record<string, Record<string, CategoryAmount>>;
}

export const paymentInitialState: PaymentState = {
  paymentCategories: {},
  paymentCategoriesAndAmount: {},
};

export const paymentSlice = createSlice({
  name: 'payment',
  initialState: paymentInitialState,
  reducers: {
    UPDATE_PAYMENT_CATEGORIES: {
      reducer: (
        state,
        action: PayloadAction<{ paymentPurposeId: PurposeId; categories: PaymentCategoryInfo[] }>,
      ) => {
        state.paymentCategories[String(action.payload.paymentPurposeId)] =
          action.payload.categories;
      },
      // A creator takes one payload argument by default; prepare lets callers pass two and packs
      // them into one object.
      prepare: (paymentPurposeId: PurposeId, categories: PaymentCategoryInfo[]) => ({
        payload: { paymentPurposeId, categories },
      }),
    },
    // An amount of 0 is stored like any other; only sign-out removes an entry.
    UPDATE_PAYMENT_CATEGORY_AMOUNT: {
      reducer: (
        state,
        action: PayloadAction<{
          paymentPurposeId: PurposeId;
          category: PaymentCategoryInfo;
          amount: number;
        }>,
      ) => {
        const { paymentPurposeId, category, amount } = action.payload;
        const purpose = String(paymentPurposeId);
        // The first choice for a purpose creates its map inside the draft, so the write below
        // reaches the state either way.
        const chosen = (state.paymentCategoriesAndAmount[purpose] ??= {});
        // Overwrites, never adds up: amount 2 and then 5 for the same category leaves 5.
        chosen[String(category.id)] = { category, amount };
      },
      prepare: (paymentPurposeId: PurposeId, category: PaymentCategoryInfo, amount: number) => ({
        payload: { paymentPurposeId, category, amount },
      }),
    },
  },
});

export const paymentActions = {
  updatePaymentCategories: paymentSlice.actions.UPDATE_PAYMENT_CATEGORIES,
  updatePaymentCategoryAmount: paymentSlice.actions.UPDATE_PAYMENT_CATEGORY_AMOUNT,
};

export const UPDATE_PAYMENT_CATEGORIES = paymentActions.updatePaymentCategories.type;
export const UPDATE_PAYMENT_CATEGORY_AMOUNT = paymentActions.updatePaymentCategoryAmount.type;
