import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MemberInfo } from '../../services/member/types';

/**
 * Merges entries into a draft list by id, in payload order: a stored entry with the same id is
 * replaced where it stands, else the entry is appended. Untouched entries keep their identity.
 */
function mergeById(list: MemberInfo[], entries: readonly MemberInfo[]): void {
  for (const entry of entries) {
    const at = list.findIndex((stored) => stored.id === entry.id);
    if (at === -1) list.push(entry);
    else list[at] = entry;
  }
}

export interface KovMedState {
  /** Blood donors. */
  bloodBank: MemberInfo[];
  /** Doctors. */
  kovDoc: MemberInfo[];
}

export const kovMedInitialState: KovMedState = { bloodBank: [], kovDoc: [] };

export const kovMedSlice = createSlice({
  name: 'kovMed',
  initialState: kovMedInitialState,
  reducers: {
    REFRESH_BLOOD_BANK: (state, action: PayloadAction<MemberInfo[]>) => {
      state.bloodBank = action.payload;
    },
    UPDATE_BLOOD_BANK: (state, action: PayloadAction<MemberInfo[]>) => {
      mergeById(state.bloodBank, action.payload);
    },
    REFRESH_KOV_MED: (state, action: PayloadAction<MemberInfo[]>) => {
      state.kovDoc = action.payload;
    },
    UPDATE_KOV_MED: (state, action: PayloadAction<MemberInfo[]>) => {
      mergeById(state.kovDoc, action.payload);
    },
  },
});

export const kovMedActions = {
  refreshBloodBank: kovMedSlice.actions.REFRESH_BLOOD_BANK,
  updateBloodBank: kovMedSlice.actions.UPDATE_BLOOD_BANK,
  refreshKovMed: kovMedSlice.actions.REFRESH_KOV_MED,
  updateKovMed: kovMedSlice.actions.UPDATE_KOV_MED,
};

export const REFRESH_BLOOD_BANK = kovMedActions.refreshBloodBank.type;
export const UPDATE_BLOOD_BANK = kovMedActions.updateBloodBank.type;
export const REFRESH_KOV_MED = kovMedActions.refreshKovMed.type;
export const UPDATE_KOV_MED = kovMedActions.updateKovMed.type;
