/*
 * Offers the backend calls of the help seeking feature, each as a stream that has already been
 * sent when the method returns. A call with an id in its path goes through `withPathId`, which
 * passes a usable segment to the callback and otherwise yields a failing stream without a request.
 * The answer then runs through a mapper, so an answer of the wrong shape also reaches the
 * subscriber as an error. The object keeps no state of its own.
 */
import { CREATING, httpClient } from '../httpClient';
import { toNotificationPage } from '../notification/mapper';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { pagedPath } from '../shared/pagedPath';
import { withPathId } from '../shared/pathSegment';
import { removal } from '../shared/removal';
import {
  toAcceptedMembers,
  toDataValue,
  toHelpPurposes,
  toHelpResponseInfo,
  toResponderPictures,
  toSpecialistNames,
} from './mapper';
import type {
  DeletePostAnswer,
  HelpPlace,
  HelpRequest,
  HelpRequestAnswer,
  MemberCountResult,
} from './types';

/** An id written into a path; one that cannot be a segment sends nothing. */
type Id = Parameters<typeof withPathId>[0];

export const helpSeekingService = {
  getHelpSeekingPurposes$: () => httpClient.get('help-seeking-post').pipe(mapBody(toHelpPurposes)),

  // Emits null when the answer has no data; otherwise the list may hold `undefined` entries, so
  // callers must handle both.
  getProfilePicOnCategoryId$: (categoryId: Id) =>
    withPathId(categoryId, (segment) =>
      httpClient
        .get(`help-seeking-post/profile_picture/${segment}`)
        .pipe(mapBody(toResponderPictures)),
    ),

  getBellCount$: (number: Id) =>
    withPathId(number, (segment) =>
      httpClient
        .get(`help-seeking-post/response/bell_count_sample/${segment}`)
        .pipe(mapBody(toDataValue)),
    ),

  // `CREATING` makes the client send an idempotency key: repeating the same request after no
  // answer reuses the key, while any answer ends it.
  postQueryFormData$: (purposeId: Id, request: HelpRequest) =>
    withPathId(purposeId, (segment) =>
      httpClient
        .post(`help-seeking-post/${segment}/response`, request, CREATING)
        .pipe(mapBody<HelpRequestAnswer>(answerRecord)),
    ),

  getHelpSeekingInfo$: (requestId: Id) =>
    withPathId(requestId, (segment) =>
      httpClient.get(`help-seeking-post/response/${segment}`).pipe(mapBody(toHelpResponseInfo)),
    ),

  getAcceptedMembersCount$: (requestId: Id) =>
    withPathId(requestId, (segment) =>
      httpClient
        .get(`help-seeking-post/response/accepted_count/${segment}`)
        .pipe(mapBody(toDataValue)),
    ),

  /** `houseName` is one of the three houses, or empty text for all. */
  getAcceptedMembers$: (requestId: Id, houseName: string) =>
    withPathId(requestId, (segment) =>
      httpClient
        .get(`help-seeking-post/response/accepted_members/${segment}`, {
          params: { house_name: houseName },
        })
        .pipe(mapBody(toAcceptedMembers)),
    ),

  // The keys are copied one by one, so extra properties of `place` are not sent and the order
  // stays fixed. The radius goes out as `radious` here, but as `radius` in the blood group count.
  getCountUsersByCity$: (place: HelpPlace, radius: unknown) =>
    httpClient
      .post('help-seeking-post/count-users-by-city', {
        placeId: place.placeId,
        latitude: place.latitude,
        longitude: place.longitude,
        radious: radius,
      })
      .pipe(mapBody<MemberCountResult>(answerRecord)),

  getCountUsersByBloodGroup$: (
    place: HelpPlace,
    radius: unknown,
    blood: boolean,
    bloodGroup: string,
  ) =>
    httpClient
      .post('help-seeking-post/count-users-by-blood', {
        latitude: place.latitude,
        longitude: place.longitude,
        radius,
        blood,
        bloodGroup,
      })
      .pipe(mapBody<MemberCountResult>(answerRecord)),

  /** `ownPosts` true asks for the member's own posts, false for the community's. */
  getHelpPosts$: (memberId: Id, ownPosts: boolean, page: number, pageSize: number) =>
    withPathId(memberId, (segment) =>
      httpClient
        .post(pagedPath('noti/author_notifications', segment, page, pageSize), { user: ownPosts })
        .pipe(mapBody((body) => toNotificationPage(body, { withBirthdayWish: false }))),
    ),

  // This answer is a bare list, not wrapped in `data`.
  getSpecializations$: () =>
    httpClient.get('specialization/specializations').pipe(mapBody(toSpecialistNames)),

  // `removal` comes after the mapping, so it works on the mapped answer; for id 677 its label
  // reads "help post 677".
  deletePost$: (responseId: Id) =>
    withPathId(responseId, (segment) =>
      httpClient
        .post(`help-seeking-post/destroy/${segment}`)
        .pipe(
          mapBody<DeletePostAnswer>(answerRecord),
          removal<DeletePostAnswer>(`help post ${segment}`, { success: true }),
        ),
    ),
};
