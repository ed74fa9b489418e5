/*
 * Keeps shared values for the app: the intro flag, the chosen home slider, the occupation and
 * specialization lists, and the biometric record. Each reducer replaces one field with its payload
 * and leaves the other four as they were. Nothing is merged, so a caller sends the complete list
 * or record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  BiometricAuthInfo,
  OccupationInfo,
  SpecializationInfo,
} from '../../services/commons/types';

export type HomeSlider = 'Event' | 'Notice';

export interface CommonsState {
  introShown: boolean;
  homeSlider: HomeSlider;
  occupations: OccupationInfo[];
  specializations: SpecializationInfo[];
  biometricAuth: BiometricAuthInfo;
}

export const commonsInitialState: CommonsState = {
  introShown: false,
  homeSlider: 'Event',
  occupations: [],
  specializations: [],
  biometricAuth: { hasBiometricPermission: 'no', publicKey: null },
};

export const commonsSlice = createSlice({
  name: 'commons',
  initialState: commonsInitialState,
  reducers: {
    UPDATE_INTRO_SHOWN: (state, action: PayloadAction<boolean>) => {
      state.introShown = action.payload;
    },
    UPDATE_HOME_SLIDER: (state, action: PayloadAction<HomeSlider>) => {
      state.homeSlider = action.payload;
    },
    UPDATE_OCCUPATION: (state, action: PayloadAction<OccupationInfo[]>) => {
      state.occupations = action.payload;
    },
    UPDATE_SPECIALIZATION: (state, action: PayloadAction<SpecializationInfo[]>) => {
      state.specializations = action.payload;
    },
    // Swaps the whole record, so a payload that changes just the permission must still carry the
    // current publicKey.
    BIOMETRIC_AUTH: (state, action: PayloadAction<BiometricAuthInfo>) => {
      state.biometricAuth = action.payload;
    },
  },
});

/**
 * Action types come from the reducer keys: updateOccupations dispatches
 * 'commons/UPDATE_OCCUPATION'.
 */
export const commonsActions = {
  updateIntroShown: commonsSlice.actions.UPDATE_INTRO_SHOWN,
  updateHomeSlider: commonsSlice.actions.UPDATE_HOME_SLIDER,
  updateOccupations: commonsSlice.actions.UPDATE_OCCUPATION,
  updateSpecializations: commonsSlice.actions.UPDATE_SPECIALIZATION,
  BiometricAuthInfo: commonsSlice.actions.BIOMETRIC_AUTH,
};
