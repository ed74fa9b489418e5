import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const paymentInitialState = {
  paymentCategories: {} as Record<string, unknown>,
  paymentCategoriesAndAmount: {} as Record<string, unknown>,
};

export type PaymentState = typeof paymentInitialState;

export const paymentSlice = createSlice({
  name: 'payment',
  initialState: paymentInitialState,
  reducers: {},
});

export const paymentActions = {};
