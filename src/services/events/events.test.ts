/*
 * Runs the events service against a mocked HTTP adapter and checks both ends of each call: the
 * request that goes out and the mapped value or error that comes back. A signed-in user is put
 * into the shared store before every test, because the expected authorization header carries that
 * user's token; afterwards the mock and the session are cleared. The first group answers any
 * request with an empty object and looks at the request alone. The later groups register an answer
 * from the fixtures, often with one key changed, and let `settle` collect the emitted values and
 * the error.
 */
import MockAdapter from 'axios-mock-adapter';

import { actions, store } from '../../store';
import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  categoryGroupsAnswer,
  commentAnswer,
  eventDetailsData,
  eventPaymentDetailsAnswer,
  eventPaymentMethodsAnswer,
  gatewayChargeAnswer,
  participantsAnswer,
  permissionAnswer,
  programmeItems,
  registeredLine,
  shirtSizesAnswer,
  sliderEventEntry,
  sliderEventsAnswer,
} from './fixtures';
import { eventsService } from './index';

/**
 * The adapter sits on the axios instance inside `httpClient`, so the service code runs unchanged.
 * A request that no handler matches is answered with 404, which would reach a test as an error.
 */
const mock = new MockAdapter(httpClient.instance);
/**
 * Expected addresses are this prefix plus a relative path, so the comparison covers the whole
 * address, query string included.
 */
const BASE = 'https://backend.test/api/v2/';

// The token has to be in the store before the call, since the request tests expect `Bearer
// api-token-77`.
beforeEach(() => store.dispatch(actions.user.saveUser({ id: 77, apiToken: 'api-token-77' })));
afterEach(() => {
  // Clears the handlers and the recorded requests together. Without it, `onlyRequest` would also
  // meet the requests of earlier tests.
  mock.reset();
  // The store outlives a single test, so the session started in `beforeEach` is ended here.
  store.dispatch(actions.logOut());
});

describe('request shapes', () => {
  // The content of the answer plays no part in this group, so one catch-all handler serves GET and
  // POST alike.
  beforeEach(() => mock.onAny().reply(200, {}));

  // Each row holds a title, the call, the method, the path after `BASE` and the body, which is
  // `undefined` for GET. Some rows come in pairs to pin down one rule: "All" sends no `house_name`
  // while "Selm" does, and leaving out the optional arguments still sends `false` and `null` in
  // the body. The two registration calls name the member differently, `memberId` in one and
  // `user_id` in the other.
  it.each([
    [
      'slider events',
      () => eventsService.getEventsForSlider$(),
      'GET',
      'events/homepage?pagination=false',
      undefined,
    ],
    ['details', () => eventsService.getEventDetails$(1), 'GET', 'events/1', undefined],
    [
      'participants of "All"',
      () => eventsService.getEventParticipantList$(1, 'All', 2),
      'GET',
      'events/1/register/members?paginate=true&per_page=20&page=2',
      undefined,
    ],
    [
      'participants of one house',
      () => eventsService.getEventParticipantList$(1, 'Selm', 1),
      'GET',
      'events/1/register/members?paginate=true&per_page=20&page=1&house_name=Selm',
      undefined,
    ],
    [
      'comment',
      () => eventsService.addComment$(1, 4, 'See you'),
      'POST',
      'events/1/posts/4/comments',
      { body: 'See you' },
    ],
    [
      'category groups with only the event id',
      () => eventsService.getEventCategoryGroups$(1),
      'POST',
      'events/1/registration-category-rates',
      { isRegisterForOther: false, memberId: null },
    ],
    [
      'category groups for another member',
      () => eventsService.getEventCategoryGroups$(1, true, 512),
      'POST',
      'events/1/registration-category-rates',
      { isRegisterForOther: true, memberId: 512 },
    ],
    [
      'permission with only the event id',
      () => eventsService.getEventRegistrationPermission$(1),
      'POST',
      'events/registration_criteria/1',
      { isRegisterForOther: false, user_id: null },
    ],
    [
      'permission for another member',
      () => eventsService.getEventRegistrationPermission$(1, true, 512),
      'POST',
      'events/registration_criteria/1',
      { isRegisterForOther: true, user_id: 512 },
    ],
    [
      'shirt sizes',
      () => eventsService.getShirtSizeByEventId$(1),
      'POST',
      'shirt-sizes/by-event',
      { event_id: 1 },
    ],
    [
      'payment methods',
      () => eventsService.getEventPaymentMethods$(1),
      'GET',
      'events/1/payment-methods',
      undefined,
    ],
    [
      'gateway charge',
      () => eventsService.getEventPaymentGatewayCharge$(1000, 2),
      'GET',
      'events/gateway-service-charge?amount=1000&payment_method_id=2',
      undefined,
    ],
    [
      'payments',
      () => eventsService.getEventPaymentDetails$(1),
      'GET',
      'events/1/payment/details/v2',
      undefined,
    ],
    [
      'registered lines',
      () => eventsService.getEventParticipationDetails$(1),
      'GET',
      'events/1/register/details',
      undefined,
    ],
  ])('%s', (_case, call, method, path, body) => {
    // The returned stream is neither subscribed to nor awaited. The test depends on the call
    // itself sending the request before it returns.
    call();
    // `toEqual` treats an undefined property like a missing one, so a GET row passes whether or
    // not the recorded request has a `body` key.
    expect(onlyRequest(mock)).toEqual({
      method,
      uri: BASE + path,
      body,
      authorization: 'Bearer api-token-77',
    });
  });

  // A "." segment disappears when an address is resolved, so `posts/./comments` would point at
  // `posts/comments`. The refusal arrives as an error of the stream, not as an exception from the
  // call, and the empty history shows that the catch-all handler was not reached.
  it('sends nothing for a post id that is no path segment', async () => {
    const { error } = await settle(eventsService.addComment$(1, '.', 'x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(mock.history).toHaveLength(0);
  });
});

// The slider and the details endpoint feed the same event type. These tests fix which fields each
// form reads from the answer, which it fills with constants, and which missing parts make the
// mapping fail.
describe('events in two forms', () => {
  // Wraps the given value in the `data` envelope that the details mapper opens. Registering the
  // same address again replaces the earlier answer, so one test may call this twice with different
  // data.
  const details = async (data: unknown) => {
    mock.onGet('events/1').reply(200, { data });
    return settle(eventsService.getEventDetails$(1));
  };

  it('gives a slider event fixed values where the details would differ', async () => {
    // The slider answer is a bare list without an envelope. The handler names no parameters, so it
    // matches in spite of the `pagination=false` query.
    mock.onGet('events/homepage').reply(200, sliderEventsAnswer);
    const { values } = await settle(eventsService.getEventsForSlider$());
    expect(values[0]).toHaveLength(2);
    // An exact comparison: a `detailed` key, which the details form sets, would make it fail. The
    // creator in this answer has no picture key, hence `undefined` here, where the details form
    // would give empty text.
    expect(values[0][0]).toEqual({
      id: 1,
      title: 'Grand reunion 2025',
      description: '',
      banner: sliderEventEntry.banner,
      location: '',
      placeId: '',
      lat: 0,
      lng: 0,
      startedAt: sliderEventEntry.started_at,
      endedAt: sliderEventEntry.ended_at,
      registrationStartedAt: sliderEventEntry.register_started_at,
      registrationEndedAt: sliderEventEntry.register_ended_at,
      status: 'Upcoming',
      organizedBy: 'Events Committee',
      createdBy: { id: 10, name: 'Events Committee', profilePicture: undefined },
      postList: [],
      registrationCount: { total: 182, vantor: 64, selm: 59, pirell: 59 },
      paymentCurrency: { name: '', id: 0, isoCode: '', symbol: '' },
      allowParticipationWithoutPayment: true,
      transactions: [],
      // Empty reference and status are left out, so no registration records are loaded.
      participationDetails: { isRegistrationAllowed: true, message: '' },
      programSchedule: [],
      attachmentsTransformed: [],
      attachments: [],
    });
    // The second entry covers the opposite cases: a null banner becomes empty text, and a filled
    // payment reference and status are kept instead of being left out.
    expect(values[0][1]).toMatchObject({
      banner: '',
      participationDetails: {
        isRegistrationAllowed: false,
        message: 'Registration closed',
        paymentReferenceId: 'PAY-2-77',
        transactionStatus: 'Success',
      },
    });
  });

  // The organiser and the creator have different names in this data, which shows that
  // `organizedBy` is read from its own key here and not copied from the creator as in the slider
  // form. The coordinates are sent as text and expected as numbers.
  it('takes the details of the same event from their own keys', async () => {
    const { values } = await details(eventDetailsData);
    const [event] = values;
    expect(event).toMatchObject({
      id: 1,
      description: eventDetailsData.description,
      location: eventDetailsData.location,
      placeId: eventDetailsData.google_place_id,
      lat: 24.1057385,
      lng: 90.0962153,
      organizedBy: 'KOVRA Events Committee',
      createdBy: {
        id: 10,
        name: 'Events Committee',
        profilePicture: eventDetailsData.created_by.profile_picture,
      },
      paymentCurrency: { name: 'Bangladeshi taka', id: 1, isoCode: 'BDT', symbol: '৳' },
      allowParticipationWithoutPayment: false,
      transactions: eventDetailsData.transaction,
      attachmentsTransformed: eventDetailsData.attachments_transformed,
      participationDetails: { paymentReferenceId: 'PAY-1-77', transactionStatus: 'Pending' },
    });
    // The commenter's picture stays null. People in posts and comments keep the picture as sent;
    // the empty-text replacement applies to the creator of the event itself.
    expect(event.postList).toEqual([
      {
        id: 4,
        text: 'Buses leave Dhaka at 7 am.',
        postedBy: {
          id: 10,
          name: 'Events Committee',
          profilePicture: eventDetailsData.created_by.profile_picture,
        },
        comments: [
          {
            id: 8,
            text: 'Is there a stop at Gazipur?',
            commentedBy: { id: 77, name: 'Kamrul Islam', profilePicture: null },
          },
        ],
      },
    ]);
  });

  // The flag is compared strictly. The text '1' and the boolean `true` both count as not allowed,
  // so a change to a loose or truthy check would fail the last two rows.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
  ])('allows participation without payment only for the number 1 (%p)', async (flag, allowed) => {
    const { values } = await details({
      ...eventDetailsData,
      participants_without_payment_allowed: flag,
    });
    expect(values[0].allowParticipationWithoutPayment).toBe(allowed);
  });

  // Unreadable coordinates become 0 and do not fail the event, unlike a missing list or record.
  it.each([
    ['a numeric text', '23.81', 23.81],
    ['null', null, 0],
    ['a text that is no number', 'north', 0],
  ])('reads location_lat sent as %s', async (_case, lat, expected) => {
    const { values } = await details({ ...eventDetailsData, location_lat: lat });
    expect(values[0].lat).toBe(expected);
  });

  // The counterpart of the slider test, where the same missing key gives `undefined`.
  it('gives the picture of a creator without one as empty text in the details', async () => {
    const { values } = await details({ ...eventDetailsData, created_by: { id: 10, name: 'E' } });
    expect(values[0].createdBy.profilePicture).toBe('');
  });

  // Lunch is written in UTC as 05:00Z, which is 11:00 at +06:00 and so falls between 09:00 and
  // 14:00. Sorting the texts themselves would put it first, because "05" comes before "09".
  it('sorts a programme sent as text by the instant it starts', async () => {
    const { values } = await details(eventDetailsData);
    expect(values[0].programSchedule.map((item) => item.name)).toEqual([
      'Assembly',
      'Lunch',
      'Cultural night',
    ]);
    // The times keep the text that was sent, offset included; the parsed instant serves the
    // sorting and is not stored. The sent `location` appears as `venue`.
    expect(values[0].programSchedule[0]).toEqual({
      id: 1,
      name: 'Assembly',
      venue: 'Parade ground',
      startsAt: '2025-01-09T09:00:00+06:00',
      endsAt: '2025-01-09T10:00:00+06:00',
    });
  });

  it('keeps the order of a programme sent as a list, and of equal starts in a text', async () => {
    // The same three items sent as a list stay in the order 3, 1, 2 although their start times
    // differ.
    const listed = await details({ ...eventDetailsData, program_schedule: programmeItems });
    expect(listed.values[0].programSchedule.map((item) => item.name)).toEqual([
      'Cultural night',
      'Assembly',
      'Lunch',
    ]);
    // Gives all the items one start time, so the sort has nothing to decide. Ids 3, 1, 2 must then
    // come out in the order they went in.
    const tied = programmeItems.map((item) => ({
      ...item,
      startDate: '2025-01-09T09:00:00+06:00',
    }));
    const text = await details({ ...eventDetailsData, program_schedule: JSON.stringify(tied) });
    expect(text.values[0].programSchedule.map((item) => item.id)).toEqual([3, 1, 2]);
  });

  // Empty text has to be caught before parsing, since `JSON.parse('')` throws and would turn an
  // event without a programme into a failed one.
  it.each([null, '', undefined])('gives no programme for %p', async (programme) => {
    const { values } = await details({ ...eventDetailsData, program_schedule: programme });
    expect(values[0].programSchedule).toEqual([]);
  });

  // Both keys are taken out, and each row below puts back the one it does not test. The mapper
  // reads the posts before the currency, so with both missing the currency check would not be
  // reached.
  const {
    posts: _posts,
    payment_currency: _currency,
    ...withoutPostsOrCurrency
  } = eventDetailsData;
  // The last two rows fail at different steps: the cut-off text cannot be parsed, while `{"id":
  // 1}` parses well but is no list. The others each lack one record or list that the mapper
  // requires.
  it.each([
    [
      'an event without "authPaymentDetails"',
      { ...eventDetailsData, authPaymentDetails: undefined },
    ],
    ['an event without "created_by"', { ...eventDetailsData, created_by: null }],
    [
      'details without "posts"',
      { ...withoutPostsOrCurrency, payment_currency: eventDetailsData.payment_currency },
    ],
    ['details without "payment_currency"', { ...withoutPostsOrCurrency, posts: [] }],
    [
      'a post without "comments"',
      { ...eventDetailsData, posts: [{ id: 4, body: 'x', created_by: { id: 1 } }] },
    ],
    ['a programme text that is no JSON', { ...eventDetailsData, program_schedule: '[{"id": 1,' }],
    [
      'a programme text that is no JSON list',
      { ...eventDetailsData, program_schedule: '{"id": 1}' },
    ],
  ])('fails on %s with the mapping error, nothing thrown', async (_case, data) => {
    // `details` resolving at all shows that the failure travels through the stream; an exception
    // thrown by the call would reject here.
    const { values, error } = await details(data);
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    // Keeps the two error classes apart, so code that handles an `ApiError` will not take a badly
    // formed answer for one.
    expect(error).not.toBeInstanceOf(ApiError);
  });

  // The first entry is complete, yet no list is emitted: one bad entry fails the whole slider and
  // is not skipped.
  it('fails a slider list with one event without "authPaymentDetails"', async () => {
    mock
      .onGet('events/homepage')
      .reply(200, [sliderEventEntry, { ...sliderEventEntry, authPaymentDetails: null }]);
    const { error } = await settle(eventsService.getEventsForSlider$());
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

// A registered line appears in two places with different rules. The registration endpoint drops
// pending participants and corrects the totals; the payment endpoint shows the line with everyone
// on it.
describe('registered lines', () => {
  // Sends one line as the whole list and returns its mapped form.
  const load = async (line: unknown) => {
    mock.onGet('events/1/register/details').reply(200, { data: [line] });
    const { values, error } = await settle(eventsService.getEventParticipationDetails$(1));
    // Throwing the error again makes a mapping failure show its own message. Otherwise the next
    // line would fail on reading an entry of `undefined`.
    if (error) throw error;
    return values[0][0];
  };
  // A copy of the participant with status "Success", under the given name and with "Success" set
  // once more, so that the rows using it do not hang on the fixture's status.
  const done = (name: string) => ({ ...registeredLine.participants[0], name, status: 'Success' });

  it('leaves out pending participants: 3 at 500 with Success, Pending, Pending gives 1, 500, one', async () => {
    const line = await load(registeredLine);
    // Worked through: 3 sent less 2 pending leaves 1, and 1500 less 2 times 500 leaves 500. The
    // rate arrives as '500.00' and is expected as a number.
    expect(line).toMatchObject({
      typeId: 1,
      typeName: 'Member',
      id: 11,
      name: 'Member',
      rate: 500,
      quantity: 1,
      subTotal: 500,
    });
    expect(line.participants).toHaveLength(1);
    // The line id 901 belongs to the one participant who is not pending. The age was sent as null
    // and reads as 0.
    expect(line.participants[0]).toMatchObject({
      name: 'Kamrul Islam',
      status: 'Success',
      age: 0,
      metadata_line_id: 901,
    });
  });

  // With nobody pending, a list decides the quantity by its length, even when it is empty; without
  // a list the sent quantity stands.
  it.each([
    ['two non-pending participants', { participants: [done('A'), done('B')] }, 2],
    ['no participant list', { participants: undefined }, 2],
    ['an empty participant list', { participants: [] }, 0],
  ])('gives the quantity for %s', async (_case, change, quantity) => {
    // The change is spread last so that `participants: undefined` really removes the fixture's
    // list. The sent quantity is 2 in all three rows, which makes the empty list giving 0 the
    // telling case.
    const line = await load({ ...registeredLine, quantity: 2, subTotal: '1000', ...change });
    expect(line.quantity).toBe(quantity);
    // The subtotal shrinks by pending participants alone. It stays 1000 even in the row whose
    // quantity becomes 0.
    expect(line.subTotal).toBe(1000);
  });

  it('keeps pending participants in the event form of a payment', async () => {
    mock.onGet('events/1/payment/details/v2').reply(200, eventPaymentDetailsAnswer);
    const { values } = await settle(eventsService.getEventPaymentDetails$(1));
    const [details] = values;
    expect(details.eventStatus).toBe('Pending');
    expect(details.allPaymentData).toHaveLength(1);
    expect(details.allPaymentData[0]).toMatchObject({
      paymentId: 'PAY-1-77',
      status: 'Pending',
      message: 'Awaiting your transfer reference',
    });
    // The history holds the same line as the registration tests, but here the quantity stays 3 and
    // both pending participants remain.
    const [history] = details.allPaymentData[0].transactionHistory;
    expect(history.quantity).toBe(3);
    expect(history.participants.map((participant) => participant.status)).toEqual([
      'Success',
      'Pending',
      'Pending',
    ]);
  });

  // The envelope and `data` are present, so this reaches the check on the list inside them.
  it('fails event payments without "paymentDetails" with the mapping error', async () => {
    mock.onGet('events/1/payment/details/v2').reply(200, { data: { event_status: '' } });
    const { error } = await settle(eventsService.getEventPaymentDetails$(1));
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

describe('other answers', () => {
  it('maps the participants page', async () => {
    // A pattern is enough for the handler, because the exact address and query are covered by the
    // request tests.
    mock.onGet(/register\/members/).reply(200, participantsAnswer);
    const { values } = await settle(eventsService.getEventParticipantList$(1, 'All', 1));
    expect(values[0]).toMatchObject({ currentPage: 1, lastPage: 3, total: 54 });
    // `toEqual` on the outer array also requires that there is exactly one participant; the inner
    // matcher leaves the remaining fields open.
    expect(values[0].participants).toEqual([
      expect.objectContaining({ id: 77, firstName: 'Kamrul', houseName: 'Selm' }),
    ]);
  });

  // The answer's `data` is the comment itself. It is mapped like a comment inside a post, with
  // `body` becoming `text`.
  it('maps the new comment', async () => {
    mock.onPost(/comments/).reply(200, commentAnswer);
    const { values } = await settle(eventsService.addComment$(1, 4, 'Yes, at the flyover.'));
    expect(values).toEqual([
      {
        id: 9,
        text: 'Yes, at the flyover.',
        commentedBy: {
          id: 10,
          name: 'Events Committee',
          profilePicture: commentAnswer.data.created_by.profile_picture,
        },
      },
    ]);
  });

  // A negative value is passed on and not raised to 0, so code that uses a remaining quantity can
  // meet -1. Words and null become 0.
  it.each<[string, unknown, number]>([
    ['a number', 2, 2],
    ['a decimal text', '99.99', 99.99],
    ['a negative text', '-1', -1],
    ['a word', 'many', 0],
    ['nothing', null, 0],
  ])(
    'reads a category rate, remaining and unit count given as %s as a number',
    async (_, sent, read) => {
      const [group] = categoryGroupsAnswer.data;
      // The same value goes into three fields at once, so each row shows that all of them are read
      // by the same rule.
      const category = {
        ...group.categories[0],
        categoryRate: sent,
        remainingQty: sent,
        numberOfInformationUnit: sent,
      };
      mock
        .onPost(/registration-category-rates/)
        .reply(200, { success: true, data: [{ ...group, categories: [category] }] });
      const { values } = await settle(eventsService.getEventCategoryGroups$(1));
      const [mapped] = values[0][0].categories;
      expect([mapped.rate, mapped.remainingQuantity, mapped.numberOfInformationUnit]).toEqual([
        read,
        read,
        read,
      ]);
    },
  );

  it('takes an empty list of category groups as an answer', async () => {
    mock.onPost(/registration-category-rates/).reply(200, { success: true, data: [] });
    const { values, error } = await settle(eventsService.getEventCategoryGroups$(1));
    expect(error).toBeUndefined();
    // The outer list holds the emitted values, the inner one the groups: a single emission of an
    // empty list, not a stream without values.
    expect(values).toEqual([[]]);
  });

  // The sent keys are spelled `isPaticipant…` and come out as `isParticipant…`. The exact
  // comparison catches a flag that is read under the wrong spelling, since it would come out
  // undefined.
  it('maps category groups with the participant spelling mended', async () => {
    mock.onPost(/registration-category-rates/).reply(200, categoryGroupsAnswer);
    const { values } = await settle(eventsService.getEventCategoryGroups$(1));
    expect(values[0]).toEqual([
      {
        id: 1,
        name: 'Member',
        shortDescription: 'For members and family',
        categories: [
          {
            id: 11,
            name: 'Member',
            shortDescription: 'One member',
            description: '<p>Includes dinner.</p>',
            remainingQuantity: 140,
            rate: 500,
            orderingNumber: 1,
            numberOfInformationUnit: 1,
            isMandatory: true,
            isParticipantNameRequired: true,
            isParticipantAgeRequired: false,
            isParticipantGenderRequired: false,
            isAccommodationRequired: true,
            isSelfInfoAutocomplete: true,
            isParticipantSizeRequired: true,
            isAirlinesNameRequired: false,
            isAirportNameRequired: false,
            isFlightDateTimeRequired: false,
            isFlightNoRequired: false,
          },
        ],
      },
    ]);
  });

  // This answer has no `success` key, and the result is the same because the mapper looks at
  // `data` alone.
  it('accepts an empty category group list', async () => {
    mock.onPost(/registration-category-rates/).reply(200, { data: [] });
    expect((await settle(eventsService.getEventCategoryGroups$(1))).values).toEqual([[]]);
  });

  // Each row holds a title, an address pattern, the call, the answer and the expected value. The
  // permission is handed over as the whole body, the shirt sizes as the rows of `data`, and the
  // gateway charge with two fields renamed while `transaction_fee` keeps its name.
  it.each([
    [
      'permission',
      /registration_criteria/,
      () => eventsService.getEventRegistrationPermission$(1),
      permissionAnswer,
      permissionAnswer,
    ],
    [
      'shirt sizes',
      /shirt-sizes/,
      () => eventsService.getShirtSizeByEventId$(1),
      shirtSizesAnswer,
      shirtSizesAnswer.data,
    ],
    [
      'gateway charge',
      /gateway-service-charge/,
      () => eventsService.getEventPaymentGatewayCharge$(1000, 2),
      gatewayChargeAnswer,
      { serviceCharge: 18.5, paymentAmount: 1018.5, transaction_fee: 1.5 },
    ],
  ])('gives the %s', async (_case, path, call, body, expected) => {
    // The rows mix GET and POST calls, so the handler accepts either method.
    mock.onAny(path).reply(200, body);
    expect((await settle<unknown>(call())).values).toEqual([expected]);
  });

  // Covers the loosely sent fields: the null service charge is expected as 0 and the number 1 in
  // `is_active` as `true`.
  it('maps the payment methods with the payment mapper', async () => {
    mock.onGet(/payment-methods/).reply(200, eventPaymentMethodsAnswer);
    const { values } = await settle(eventsService.getEventPaymentMethods$(1));
    expect(values[0]).toEqual([
      expect.objectContaining({
        id: 4,
        dbName: 'CASH_TO_KOVRA',
        serviceCharge: 0,
        paymentGatewayResponseParam: '',
        isActive: true,
      }),
    ]);
  });
});
