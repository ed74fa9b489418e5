/*
 * Keeps the member's profile and a separate flag for the first successful load. The two actions
 * are independent: storing a profile does not raise the flag, so a loader must dispatch both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProfileInfo } from '../../services/profile/types';

export interface ProfileState {
  profile: ProfileInfo;
  /** True once a profile load has succeeded since the member signed in. */
  initialLoad: boolean;
}

/**
 * A complete ProfileInfo, so that state.profile is never null and nested reads such as
 * profile.country.name work before a load. Use initialLoad, not the field values, to tell whether
 * a profile has arrived; houseName, for one, already holds a name here.
 */
export const emptyProfile: ProfileInfo = {
  id: 0,
  profilePicture: '',
  firstName: '',
  middleName: '',
  lastName: '',
  date: '',
  cadetName: '',
  houseName: 'Vantor',
  cadetNo: 0,
  intakeNo: 0,
  addressOne: '',
  addressTwo: '',
  city: '',
  country: { id: 0, name: '' },
  isPhoneOnePrivate: false,
  countryCodeOne: '',
  phoneOne: '',
  countryCodeTwo: '',
  phoneTwo: '',
  isPhoneTwoPrivate: false,
  emailOne: '',
  isEmailOnePrivate: false,
  emailTwo: '',
  isEmailTwoPrivate: false,
  whatsappNumber: '',
  preferredCommunicationChannel: '',
  tShirtSize: '',
  bloodGroup: '',
  isBloodDonor: false,
  lastDonationDate: '',
  education: [],
  occupation: { id: 0, name: '' },
  specialization: null,
  isKovmed: false,
  affiliatedHospitalName: '',
  isActive: false,
  isActiveAdmin: false,
  isLifeMember: false,
  isDeathMember: false,
  isMissingMember: false,
  isIntakeRepresentative: false,
  isProfilePictureUpdated: false,
  isAnnualMembershipDueClear: false,
};

export const profileInitialState: ProfileState = { profile: emptyProfile, initialLoad: false };

export const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {
    UPDATE_PROFILE: (state, action: PayloadAction<ProfileInfo>) => {
      state.profile = action.payload;
    },
    TRIGGER_INITIAL_LOAD: (state) => {
      // Goes one way: this slice has no action that lowers the flag again.
      state.initialLoad = true;
    },
  },
});

export const profileActions = {
  updateProfile: profileSlice.actions.UPDATE_PROFILE,
  triggerInitialLoadProfile: profileSlice.actions.TRIGGER_INITIAL_LOAD,
};
