/*
 * Keeps the fund-raise appeals as a single list that each update replaces whole, so a payload has
 * to contain every appeal that should remain, and an empty array clears the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';

export interface FundRaiseAppealsState {
  fundRaiseAppeals: FundRaiseAppealInfo[];
}

export const fundRaiseAppealsInitialState: FundRaiseAppealsState = { fundRaiseAppeals: [] };

/**
 * The name sets the type prefix, giving 'fundRaise/UPDATE_FUND_RAISE_APPEAL'.
 */
export const fundRaiseAppealsSlice = createSlice({
  name: 'fundRaise',
  initialState: fundRaiseAppealsInitialState,
  reducers: {
    UPDATE_FUND_RAISE_APPEAL: (state, action: PayloadAction<FundRaiseAppealInfo[]>) => {
      state.fundRaiseAppeals = action.payload;
    },
  },
});

export const fundRaiseAppealsActions = {
  updateFundRaiseAppeal: fundRaiseAppealsSlice.actions.UPDATE_FUND_RAISE_APPEAL,
};

export const UPDATE_FUND_RAISE_APPEAL = fundRaiseAppealsActions.updateFundRaiseAppeal.type;
