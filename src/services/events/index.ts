/*
 * Sends the requests for events and turns each answer into the app's own shapes. A call goes
 * through `httpClient`, and `mapBody` applies a mapper to the body, so a badly formed answer
 * reaches the subscriber as an error of the stream. Ids that become part of a path first pass
 * through `withPathId`, which builds the request in its callback; a refused id therefore sends
 * nothing. Nothing is stored between calls.
 */
import { roundToCent } from '../../loaders/money';
import { CREATING, httpClient } from '../httpClient';
import { toParticipantPageAnswer } from '../member/mapper';
import { gatewayChargeFromAnswer, toPaymentMethodList } from '../payment/mapper';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import {
  toCategoryGroups,
  toEventDetails,
  toEventPaymentDetails,
  toNewComment,
  toRegisteredLines,
  toShirtSizes,
  toSliderEvents,
} from './mapper';
import type { RegistrationPermission } from './types';

/** An id written into a path; one that cannot be a segment sends nothing. */
type Id = Parameters<typeof withPathId>[0];
/**
 * Null is sent as it is when no other member is named.
 */
type MemberId = string | number | null;

export const eventsService = {
  // The answer is a bare list, unlike the enveloped answers of the other calls.
  getEventsForSlider$: () =>
    httpClient
      .get('events/homepage', { params: { pagination: false } })
      .pipe(mapBody(toSliderEvents)),

  getEventDetails$: (eventId: Id) =>
    withPathId(eventId, (segment) =>
      httpClient.get(`events/${segment}`).pipe(mapBody(toEventDetails)),
    ),

  /** `houseName` "All" asks for every house. */
  getEventParticipantList$: (eventId: Id, houseName: string, page: number) =>
    withPathId(eventId, (segment) =>
      httpClient
        .get(`events/${segment}/register/members`, {
          params: {
            paginate: true,
            per_page: 20,
            page,
            house_name: houseName === 'All' ? undefined : houseName,
          },
        })
        .pipe(mapBody(toParticipantPageAnswer)),
    ),

  // The ids are checked one inside the other, so both must be usable segments before the comment
  // is posted.
  addComment$: (eventId: Id, postId: Id, text: string) =>
    withPathId(eventId, (event) =>
      withPathId(postId, (post) =>
        httpClient
          .post(`events/${event}/posts/${post}/comments`, { body: text }, CREATING)
          .pipe(mapBody(toNewComment)),
      ),
    ),

  // The defaults are written into the body, not left out: an event id alone sends `false` and
  // `null`.
  getEventCategoryGroups$: (eventId: Id, isRegisterForOther = false, memberId: MemberId = null) =>
    withPathId(eventId, (segment) =>
      httpClient
        .post(`events/${segment}/registration-category-rates`, { isRegisterForOther, memberId })
        .pipe(mapBody(toCategoryGroups)),
    ),

  // The member id travels as `user_id` here, not as `memberId`. The body has no `data` part, so
  // the whole record is the result.
  getEventRegistrationPermission$: (
    eventId: Id,
    isRegisterForOther = false,
    memberId: MemberId = null,
  ) =>
    withPathId(eventId, (segment) =>
      httpClient
        .post(`events/registration_criteria/${segment}`, {
          isRegisterForOther,
          user_id: memberId,
        })
        .pipe(mapBody<RegistrationPermission>(answerRecord)),
    ),

  // The id goes into the body and not into the path, so it needs no segment check.
  getShirtSizeByEventId$: (eventId: string | number) =>
    httpClient.post('shirt-sizes/by-event', { event_id: eventId }).pipe(mapBody(toShirtSizes)),

  getEventPaymentMethods$: (eventId: Id) =>
    withPathId(eventId, (segment) =>
      httpClient.get(`events/${segment}/payment-methods`).pipe(mapBody(toPaymentMethodList)),
    ),

  // The amount is rounded before it enters the query; 1000 is sent as `amount=1000`.
  getEventPaymentGatewayCharge$: (amount: number, paymentMethodId: string | number) =>
    httpClient
      .get('events/gateway-service-charge', {
        params: { amount: roundToCent(amount), payment_method_id: paymentMethodId },
      })
      .pipe(mapBody(gatewayChargeFromAnswer)),

  getEventPaymentDetails$: (eventId: Id) =>
    withPathId(eventId, (segment) =>
      httpClient.get(`events/${segment}/payment/details/v2`).pipe(mapBody(toEventPaymentDetails)),
    ),

  // Pending participants are left out of these lines, while `getEventPaymentDetails$` keeps them.
  getEventParticipationDetails$: (eventId: Id) =>
    withPathId(eventId, (segment) =>
      httpClient.get(`events/${segment}/register/details`).pipe(mapBody(toRegisteredLines)),
    ),
};
