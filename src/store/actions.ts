/*
 * Gathers the slices' action creators into one object, so callers dispatch through a single
 * import, as in `actions.user.saveUser(...)`. Sign-out sits beside the groups as a creator of its
 * own, because it concerns the whole state and not one slice.
 */
import { logOut } from './logOut';
import { commentActions } from './slices/comment';
import { commonsActions } from './slices/commons';
import { electionActions } from './slices/election';
import { eventActions } from './slices/event';
import { fundRaiseAppealsActions } from './slices/fundRaiseAppeals';
import { jobActions } from './slices/job';
import { kovMedActions } from './slices/kovMed';
import { liveStreamInfoActions } from './slices/liveStreamInfo';
import { memberActions } from './slices/member';
import { noticeActions } from './slices/notice';
import { notificationActions } from './slices/notification';
import { paymentActions } from './slices/payment';
import { pollActions } from './slices/poll';
import { profileActions } from './slices/profile';
import { themeActions } from './slices/theme';
import { userActions } from './slices/user';

/**
 * These keys are names for callers, not state keys: the group `liveStream` belongs to the state
 * slice `liveStreamInfo`.
 */
export const actions = {
  user: userActions,
  fundRaiseAppeals: fundRaiseAppealsActions,
  theme: themeActions,
  notice: noticeActions,
  notification: notificationActions,
  comment: commentActions,
  member: memberActions,
  kovMed: kovMedActions,
  profile: profileActions,
  commons: commonsActions,
  job: jobActions,
  event: eventActions,
  election: electionActions,
  payment: paymentActions,
  poll: pollActions,
  liveStream: liveStreamInfoActions,
  logOut,
};
