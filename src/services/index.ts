/*
 * Collects the service groups into one object, so that callers can reach a backend call as group
 * and method, and passes on the shared client, error class and stream helpers from the same place.
 * Importing it loads all the service modules, and with them the HTTP client, which is created on
 * load and bound to the store.
 */
import { authService } from './auth';
import { birthdayService } from './birthday';
import { commentsService } from './comments';
import { commonsService } from './commons';
import { profileService } from './profile';
import { fundRaiseService } from './fundRaise';
import { helpSeekingService } from './helpSeeking';
import { noticeService } from './notice';
import { notificationService } from './notification';
import { memberService } from './member';
import { jobsService } from './jobs';
import { eventsService } from './events';
import { electionsService } from './elections';
import { paymentService } from './payment';
import { pollService } from './poll';
import { liveStreamService } from './liveStream';

/** The sixteen backend service groups, under fixed keys. */
export const services = {
  auth: authService,
  birthday: birthdayService,
  comments: commentsService,
  commons: commonsService,
  profile: profileService,
  fundRaise: fundRaiseService,
  helpSeeking: helpSeekingService,
  notice: noticeService,
  notification: notificationService,
  member: memberService,
  jobs: jobsService,
  events: eventsService,
  elections: electionsService,
  payment: paymentService,
  poll: pollService,
  liveStream: liveStreamService,
};

/**
 * Derived from the object, so a group added or removed there changes this type without a second
 * edit.
 */
export type Services = typeof services;

export { ApiError } from './ApiError';
export { doOnSubscribe } from './doOnSubscribe';
export { failureText, withBusy } from './shared';
export { httpClient } from './httpClient';
