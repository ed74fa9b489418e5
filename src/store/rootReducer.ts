/*
 * Combines the slice reducers into the app's state and wraps them so that sign-out is handled in
 * one place. Ordinary actions pass straight to the combined reducer, while sign-out first swaps
 * the state for a nearly empty one. The list of persisted slices is checked against the state's
 * keys at compile time.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { LOG_OUT } from './logOut';
import { commentSlice } from './slices/comment';
import { commonsInitialState, commonsSlice } from './slices/commons';
import { electionSlice } from './slices/election';
import { eventSlice } from './slices/event';
import { fundRaiseAppealsSlice } from './slices/fundRaiseAppeals';
import { jobSlice } from './slices/job';
import { kovMedSlice } from './slices/kovMed';
import { liveStreamInfoSlice } from './slices/liveStreamInfo';
import { memberSlice } from './slices/member';
import { noticeSlice } from './slices/notice';
import { notificationSlice } from './slices/notification';
import { paymentSlice } from './slices/payment';
import { pollSlice } from './slices/poll';
import { profileSlice } from './slices/profile';
import { themeSlice } from './slices/theme';
import { userSlice } from './slices/user';

/**
 * The keys are also the names in the stored entry, so a renamed persisted slice starts from its
 * initial state, and `user` is read by name when the token is lifted out.
 */
const combined = combineReducers({
  user: userSlice.reducer,
  profile: profileSlice.reducer,
  fundRaiseAppeals: fundRaiseAppealsSlice.reducer,
  theme: themeSlice.reducer,
  notice: noticeSlice.reducer,
  notification: notificationSlice.reducer,
  comment: commentSlice.reducer,
  member: memberSlice.reducer,
  kovMed: kovMedSlice.reducer,
  job: jobSlice.reducer,
  event: eventSlice.reducer,
  election: electionSlice.reducer,
  commons: commonsSlice.reducer,
  payment: paymentSlice.reducer,
  poll: pollSlice.reducer,
  liveStreamInfo: liveStreamInfoSlice.reducer,
});

export type RootState = ReturnType<typeof combined>;

/** The slices kept in the stored "root" entry; the others start empty at every start. */
export const PERSISTED_SLICES = [
  'user',
  'profile',
  'notice',
  'notification',
  'comment',
  'member',
  'kovMed',
  'job',
  'commons',
  'poll',
] as const satisfies readonly (keyof RootState)[];

/** Sign-out puts every slice back to its start, keeping only the intro flag and the biometric enrolment. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOG_OUT) {
    // Before the first state exists there is nothing to keep, so the initial values stand in.
    const kept = state?.commons ?? commonsInitialState;
    // Slices left out of this object reach their reducers as undefined and return their initial
    // state. A new slice is therefore cleared on sign-out without being named here, the theme
    // included, and anything meant to survive must be copied explicitly.
    return combined(
      {
        commons: {
          ...commonsInitialState,
          introShown: kept.introShown,
          biometricAuth: kept.biometricAuth,
        },
      },
      action,
    );
  }
  return combined(state, action);
}
