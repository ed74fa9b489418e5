/*
 * Checks the feature slices from their action creators up to a store restored from storage. Two
 * tables cover action shapes and plain replacement, then separate groups cover merging by id,
 * edits in place and nested payment maps. Most cases use tiny cast records, while the event merge
 * cases pass fixture answers through the real mappers. Many checks use toBe, because a reducer
 * must keep the references of whatever it did not change. Sign-out and persistence share one
 * series of filling actions, so both start from slices that hold data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { eventDetailsAnswer, sliderEventsAnswer } from '../../services/events/fixtures';
import { toEventDetails, toSliderEvents } from '../../services/events/mapper';
import type { EventComment, EventInfo } from '../../services/events/types';
import type { ElectionInfo } from '../../services/elections/types';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import type { HelpComment } from '../../services/comments/types';
import type { JobInfo } from '../../services/jobs/types';
import type { LiveStreamInfo } from '../../services/liveStream/types';
import type { MemberInfo } from '../../services/member/types';
import type { NoticeInfo } from '../../services/notice/types';
import type { NotificationInfo } from '../../services/notification/types';
import type { PaymentCategoryInfo } from '../../services/payment/types';
import type { PollInfo } from '../../services/poll/types';
import { fakeTokenStore } from '../../platform/tokenStorage/fake';
import { actions } from '../actions';
import { createAppStore } from '../createStore';
import { rootReducer, type RootState } from '../rootReducer';
import { commentSlice, UPDATE_COMMENTS, UPDATE_POSTID } from './comment';
import { electionSlice, UPDATE_ELECTION_AS_CASTED, UPDATE_ELECTION_LIST } from './election';
import {
  ADD_POST_COMMENT,
  eventSlice,
  OTHER_REGISTRATION_INFO,
  SHIRT_SIZE_DETAILS_INFO,
  UPDATE_EVENT_DETAILS,
  UPDATE_EVENT_LIST,
} from './event';
import { UPDATE_FUND_RAISE_APPEAL } from './fundRaiseAppeals';
import { UPDATE_JOBS } from './job';
import {
  kovMedSlice,
  REFRESH_BLOOD_BANK,
  REFRESH_KOV_MED,
  UPDATE_BLOOD_BANK,
  UPDATE_KOV_MED,
} from './kovMed';
import { UPDATE_LIVE_STREAM_INFO } from './liveStreamInfo';
import { UPDATE_AVAILABLE_INTAKE, UPDATE_MEMBERS } from './member';
import { UPDATE_NOTICE } from './notice';
import { UPDATE_NOTIFICATIONS } from './notification';
import { paymentSlice, UPDATE_PAYMENT_CATEGORIES, UPDATE_PAYMENT_CATEGORY_AMOUNT } from './payment';
import { UPDATE_POLLS } from './poll';

// Small records: the slices store what they are given, so only the fields they read matter.
const member = (id: number, firstName: string) => ({ id, firstName }) as unknown as MemberInfo;
/**
 * The author is fixed, so two calls with the same id and text compare equal under toEqual.
 */
const comment = (id: number, text: string) =>
  ({ id, text, commentedBy: { id: 1, name: 'A', profilePicture: '' } }) as EventComment;
/**
 * Leaves detailed unset, so the list reducer treats these as plain rows and replaces them whole.
 */
const event = (id: number, title: string, postList: EventInfo['postList'] = []) =>
  ({ id, title, postList }) as unknown as EventInfo;
/**
 * The hash serves as the name too, so the two values that matter to the reducers are the only
 * arguments.
 */
const election = (hash: string, voteCasting: boolean) =>
  ({ hash, name: hash, voteCasting }) as unknown as ElectionInfo;
const category = (id: number, rate: number) =>
  ({ id, name: `Category ${id}`, rate }) as unknown as PaymentCategoryInfo;

/**
 * These records serve the creator table, the replacement table and the filling steps alike, so a
 * changed field here reaches all three.
 */
const notices = [{ id: 1, title: 'AGM' }] as unknown as NoticeInfo[];
const notifications = [{ id: 9, data: { type: 'birthday_wish' } }] as unknown as NotificationInfo[];
const comments = [{ id: 3, content: 'On my way' }] as unknown as HelpComment[];
const jobs = [{ id: 5, title: 'Engineer' }] as unknown as JobInfo[];
const polls = [{ id: 12, title: 'Venue' }] as PollInfo[];
const appeals = [{ id: 2, title: 'Flood relief' }] as unknown as FundRaiseAppealInfo[];
const stream: LiveStreamInfo = {
  title: 'Founders’ day',
  description: '',
  status: 'LIVE',
  scheduleTime: null,
  videoId: 'v1',
};
const shirtSizes = [{ id: 1, type: 'T-shirt', shirt_size: 'M', chest_size: 40 }];

describe('creators', () => {
  // A row holds the created action, the exported constant, the type written out as a literal, and
  // the payload. The literal is needed because the constant is read from the creator itself: after
  // a rename of a slice or reducer key the two would still agree. The final map puts the type
  // first so that '%s' prints it as the test name.
  it.each(
    (
      [
        [
          actions.fundRaiseAppeals.updateFundRaiseAppeal(appeals),
          UPDATE_FUND_RAISE_APPEAL,
          'fundRaise/UPDATE_FUND_RAISE_APPEAL',
          appeals,
        ],
        [actions.notice.updateNotice(notices), UPDATE_NOTICE, 'notice/UPDATE_NOTICE', notices],
        [
          actions.notification.updateNotifications(notifications),
          UPDATE_NOTIFICATIONS,
          'notification/UPDATE_NOTIFICATIONS',
          notifications,
        ],
        [
          actions.comment.updateComments(comments),
          UPDATE_COMMENTS,
          'comment/UPDATE_COMMENTS',
          comments,
        ],
        [actions.comment.updatePostId(677), UPDATE_POSTID, 'comment/UPDATE_POSTID', 677],
        [
          actions.member.updateAvailableIntakes([3, 12]),
          UPDATE_AVAILABLE_INTAKE,
          'member/UPDATE_AVAILABLE_INTAKE',
          [3, 12],
        ],
        [
          actions.member.updateMembers([member(1, 'A')]),
          UPDATE_MEMBERS,
          'member/UPDATE_MEMBERS',
          [member(1, 'A')],
        ],
        [actions.kovMed.refreshBloodBank([]), REFRESH_BLOOD_BANK, 'kovMed/REFRESH_BLOOD_BANK', []],
        [actions.kovMed.updateBloodBank([]), UPDATE_BLOOD_BANK, 'kovMed/UPDATE_BLOOD_BANK', []],
        [actions.kovMed.refreshKovMed([]), REFRESH_KOV_MED, 'kovMed/REFRESH_KOV_MED', []],
        [actions.kovMed.updateKovMed([]), UPDATE_KOV_MED, 'kovMed/UPDATE_KOV_MED', []],
        [actions.job.updateJobs(jobs), UPDATE_JOBS, 'jobs/UPDATE_JOBS', jobs],
        [
          actions.event.updateEventList([event(1, 'Reunion')]),
          UPDATE_EVENT_LIST,
          'event/UPDATE_EVENT_LIST',
          [event(1, 'Reunion')],
        ],
        [
          actions.event.updateEventDetails(event(1, 'Reunion')),
          UPDATE_EVENT_DETAILS,
          'event/UPDATE_EVENT_DETAILS',
          event(1, 'Reunion'),
        ],
        [
          actions.event.addPostComment(1, 4, comment(8, 'See you')),
          ADD_POST_COMMENT,
          'event/ADD_POST_COMMENT',
          { eventId: 1, postId: 4, comment: comment(8, 'See you') },
        ],
        [
          actions.event.otherRegistrationInfo(member(2, 'B'), true),
          OTHER_REGISTRATION_INFO,
          'event/OTHER_REGISTRATION_INFO',
          { registeringMember: member(2, 'B'), isRegisterForOther: true },
        ],
        [
          actions.event.shirtSizeInfo(shirtSizes),
          SHIRT_SIZE_DETAILS_INFO,
          'event/SHIRT_SIZE_DETAILS_INFO',
          { shirtSizeDetails: shirtSizes },
        ],
        [
          actions.election.updateElectionList([]),
          UPDATE_ELECTION_LIST,
          'election/UPDATE_ELECTION_LIST',
          [],
        ],
        [
          actions.election.updateElectionAsCasted('h1'),
          UPDATE_ELECTION_AS_CASTED,
          'election/UPDATE_ELECTION_AS_CASTED',
          'h1',
        ],
        [
          actions.payment.updatePaymentCategories(3, [category(1, 500)]),
          UPDATE_PAYMENT_CATEGORIES,
          'payment/UPDATE_PAYMENT_CATEGORIES',
          { paymentPurposeId: 3, categories: [category(1, 500)] },
        ],
        [
          actions.payment.updatePaymentCategoryAmount(3, category(1, 500), 2),
          UPDATE_PAYMENT_CATEGORY_AMOUNT,
          'payment/UPDATE_PAYMENT_CATEGORY_AMOUNT',
          { paymentPurposeId: 3, category: category(1, 500), amount: 2 },
        ],
        [actions.poll.updatePolls(polls), UPDATE_POLLS, 'polls/UPDATE_POLLS', polls],
        [
          actions.liveStream.updateLiveStreamInfo(stream),
          UPDATE_LIVE_STREAM_INFO,
          'live-stream/UPDATE_LIVE_STREAM_INFO',
          stream,
        ],
        [
          actions.liveStream.updateLiveStreamInfo(null),
          UPDATE_LIVE_STREAM_INFO,
          'live-stream/UPDATE_LIVE_STREAM_INFO',
          null,
        ],
      ] as const
    ).map(([action, constant, type, payload]) => [type, action, constant, payload] as const),
  )('%s', (type, action, constant, payload) => {
    // Compares the whole action, so an extra defined field beside type and payload fails as well.
    expect(action).toEqual({ type, payload });
    expect(constant).toBe(type);
  });
});

/**
 * Undefined state makes the reducers begin from their initial values, and each call starts afresh,
 * so no case depends on what another one left behind.
 */
const initial = () => rootReducer(undefined, { type: '@@init' });

describe('replacing reducers', () => {
  // A row holds a root state key, an action and the complete state expected under that key. Keys
  // and type prefixes can differ: 'poll' is changed by 'polls/UPDATE_POLLS'. The label joins both,
  // since 'comment' occurs in two rows and the key alone would give two tests one name.
  it.each(
    (
      [
        [
          'fundRaiseAppeals',
          actions.fundRaiseAppeals.updateFundRaiseAppeal(appeals),
          { fundRaiseAppeals: appeals },
        ],
        ['notice', actions.notice.updateNotice(notices), { notices }],
        [
          'notification',
          actions.notification.updateNotifications(notifications),
          { notifications },
        ],
        ['comment', actions.comment.updateComments(comments), { allComments: comments, postId: 0 }],
        ['comment', actions.comment.updatePostId(677), { allComments: [], postId: 677 }],
        [
          'member',
          actions.member.updateAvailableIntakes([3, 12]),
          { availableIntakes: [3, 12], members: [] },
        ],
        ['job', actions.job.updateJobs(jobs), { jobs }],
        ['poll', actions.poll.updatePolls(polls), { polls }],
        [
          'liveStreamInfo',
          actions.liveStream.updateLiveStreamInfo(stream),
          { liveStreamInfo: stream },
        ],
        [
          'event',
          actions.event.shirtSizeInfo(shirtSizes),
          {
            events: [],
            registeringMember: null,
            isRegisterForOther: false,
            shirtSizeDetails: shirtSizes,
          },
        ],
      ] as const
    ).map(
      ([key, action, expected]) => [`${key} by ${action.type}`, key, action, expected] as const,
    ),
  )('%s', (_label, key, action, expected) => {
    const before = initial();
    const after = rootReducer(before, action);
    expect(after[key]).toEqual(expected);
    // Every other key must keep its very reference; an equal copy would fail here, as it would
    // look like a change to code that compares by reference.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });

  // Both values are set before they are cleared. The registration fields already start as null and
  // false, so clearing an untouched state would prove nothing about them.
  it('clears the live stream with null and a registration for another member with (null, false)', () => {
    let state = initial();
    state = rootReducer(state, actions.liveStream.updateLiveStreamInfo(stream));
    state = rootReducer(state, actions.event.otherRegistrationInfo(member(2, 'B'), true));
    state = rootReducer(state, actions.liveStream.updateLiveStreamInfo(null));
    state = rootReducer(state, actions.event.otherRegistrationInfo(null, false));
    // The outer name is the root state key, the inner one the field inside that slice.
    expect(state.liveStreamInfo.liveStreamInfo).toBeNull();
    expect(state.event.registeringMember).toBeNull();
    expect(state.event.isRegisterForOther).toBe(false);
  });
});

describe('merging by id', () => {
  const one = member(1, 'One');
  const two = member(2, 'Two');
  const twoNew = member(2, 'Two, new');
  const three = member(3, 'Three');

  // Both lists go through the same trace, with field naming the one to read. twoNew shares id 2
  // with two but has another name, so the result shows which record won.
  it.each([
    ['bloodBank', actions.kovMed.refreshBloodBank, actions.kovMed.updateBloodBank],
    ['kovDoc', actions.kovMed.refreshKovMed, actions.kovMed.updateKovMed],
  ] as const)(
    '%s: 1, 2 merged with 2′, 3 gives 1, 2′, 3; refreshed gives exactly 2, 3',
    (field, refresh, merge) => {
      const start = kovMedSlice.reducer(undefined, refresh([one, two]));
      const merged = kovMedSlice.reducer(start, merge([twoNew, three]));
      expect(merged[field]).toEqual([one, twoNew, three]);
      // Member 1 keeps its reference because the merge did not touch it, and slot 1 holds the
      // incoming object itself, not a blend of old and new fields.
      expect(merged[field][0]).toBe(start[field][0]);
      expect(merged[field][1]).toBe(twoNew);

      // Refreshing with the older two after twoNew was merged shows that refresh ignores the held
      // list: member 1 disappears and the older record comes back.
      const refreshed = kovMedSlice.reducer(merged, refresh([two, three]));
      expect(refreshed[field]).toEqual([two, three]);
    },
  );

  // Here the duplicate sits inside one payload, merged into an empty list. The first entry with id
  // 2 fixes the position and the last one supplies the value, so 2, 3, 2′ becomes 2′, 3 and not 3,
  // 2′.
  it('leaves the later of two entries with one id in the place of the first', () => {
    const twice = kovMedSlice.reducer(
      undefined,
      actions.kovMed.updateBloodBank([two, three, twoNew]),
    );
    expect(twice.bloodBank).toEqual([twoNew, three]);
  });

  // One slice holds both lists, so changing bloodBank must hand kovDoc back by reference.
  it('leaves the other list untouched', () => {
    const start = kovMedSlice.reducer(undefined, actions.kovMed.refreshKovMed([one]));
    const after = kovMedSlice.reducer(start, actions.kovMed.updateBloodBank([two]));
    expect(after.kovDoc).toBe(start.kovDoc);
  });
});

describe('events', () => {
  // Starts with one comment, so appending can be told apart from replacing the list.
  const post = {
    id: 4,
    text: 'Bus leaves at 7',
    postedBy: { id: 1, name: 'A', profilePicture: '' },
    comments: [comment(1, 'Thanks')],
  };
  // Id 1 occurs twice on purpose: a details answer must reach both entries, while a comment must
  // stop at the first.
  const listed = [event(1, 'Reunion', [post]), event(2, 'Iftar'), event(1, 'Reunion (copy)')];
  // Built once and shared by the cases below, which works because the reducers return new states
  // and leave this one as it is.
  const start = eventSlice.reducer(undefined, actions.event.updateEventList(listed));

  it('replaces every event of the id in place and keeps the others identical', () => {
    const details = event(1, 'Reunion, details');
    const after = eventSlice.reducer(start, actions.event.updateEventDetails(details));
    // Positions 0 and 2 carry id 1 and both become the details record; position 1 keeps its own
    // event.
    expect(after.events).toEqual([details, listed[1], details]);
    expect(after.events[1]).toBe(start.events[1]);
  });

  // An id outside the list must not add an event. The toBe check is stricter than comparing
  // contents: Immer returns the original state only when nothing was written.
  it('returns the same state for an event id not in the list', () => {
    expect(eventSlice.reducer(start, actions.event.updateEventDetails(event(99, 'Other')))).toBe(
      start,
    );
  });

  it('appends a comment to the post of the first event with the id', () => {
    const after = eventSlice.reducer(
      start,
      actions.event.addPostComment(1, 4, comment(2, 'See you')),
    );
    // The new comment comes after the existing one, so the order of arrival is kept.
    expect(after.events[0].postList[0].comments).toEqual([
      comment(1, 'Thanks'),
      comment(2, 'See you'),
    ]);
    expect(after.events[1]).toBe(start.events[1]);
    // This entry also has id 1 but is not the first match, so it must stay untouched.
    expect(after.events[2]).toBe(start.events[2]);
  });

  // Each row breaks the lookup at another step: no event 99, no post 99 within event 1, and an
  // empty post list in event 2.
  it.each([
    ['an event that is not stored', 99, 4],
    ['a post the event does not hold', 1, 99],
    ['an event without posts', 2, 4],
  ])('returns the same state for %s', (_case, eventId, postId) => {
    expect(
      eventSlice.reducer(start, actions.event.addPostComment(eventId, postId, comment(3, 'x'))),
    ).toBe(start);
  });
});

describe('a list answer over held events', () => {
  // The merge case depends on this record being marked detailed; without the mark, the list row
  // would replace it whole.
  const details = toEventDetails(eventDetailsAnswer);
  const [first, ...rest] = sliderEventsAnswer;
  // Changes only the title and creator of the first row and passes the rest of the fixture on.
  // That first row has to share its id with the details fixture, or there would be nothing to
  // merge.
  const list = (title: string, creator = first.created_by) =>
    toSliderEvents([{ ...first, title, created_by: creator }, ...rest]);
  // Creates a separate event state holding just the given records, as if they had arrived in a
  // list answer.
  const held = (...records: EventInfo[]) =>
    eventSlice.reducer(undefined, actions.event.updateEventList(records));

  // Sends the details record first and the list second, the order in which a plain replacement
  // would lose the location and description.
  it('keeps what a details record alone carries and takes the fields the list carries', () => {
    const after = eventSlice.reducer(held(details), actions.event.updateEventList(list('Renamed')));
    const [merged, ...others] = after.events;
    const { location, description, paymentCurrency, postList, organizedBy, programSchedule } =
      details;
    // toMatchObject checks just the fields named here. The title must come from the list, the
    // others from the held record.
    expect(merged).toMatchObject({
      detailed: true,
      title: 'Renamed',
      location,
      description,
      paymentCurrency,
      postList,
      organizedBy,
      programSchedule,
    });
    // No details are held for these rows, so they are stored just as the list gave them.
    expect(others).toEqual(list('Renamed').slice(1));
  });

  // Title and creator name both differ between the old and new rows, so a leftover of either would
  // show. Cutting the answer to one row then shows that the remaining held events are dropped, not
  // kept beside it.
  it('replaces a list row whole, and drops an event the list no longer has', () => {
    const before = held(...list('Old', { ...first.created_by, name: 'Old creator' }));
    const after = eventSlice.reducer(
      before,
      actions.event.updateEventList(list('New').slice(0, 1)),
    );
    expect(after.events).toEqual(list('New').slice(0, 1));
  });
});

describe('elections', () => {
  // Two entries share 'h2' and all three start with voting open, so any flag that turns false was
  // changed by the action.
  const start = electionSlice.reducer(
    undefined,
    actions.election.updateElectionList([
      election('h1', true),
      election('h2', true),
      election('h2', true),
    ]),
  );

  it('marks only the first election with the hash as cast', () => {
    const after = electionSlice.reducer(start, actions.election.updateElectionAsCasted('h2'));
    // From true, true, true only position 1 changes: 'h1' does not match, and the search stops
    // before the second 'h2'.
    expect(after.elections.map((stored) => stored.voteCasting)).toEqual([true, false, true]);
    expect(after.elections[0]).toBe(start.elections[0]);
    // Spreading the old election and overriding one flag checks that the other fields survive.
    expect(after.elections[1]).toEqual({ ...start.elections[1], voteCasting: false });
  });

  // Guards against an unknown hash adding an entry or producing a new state without a change.
  it('returns the same state for an unknown hash', () => {
    expect(electionSlice.reducer(start, actions.election.updateElectionAsCasted('nope'))).toBe(
      start,
    );
  });
});

describe('payment choices', () => {
  // Categories are kept in a map by purpose id. Setting purpose 2 must leave the list of purpose 1
  // in place, down to its reference.
  it('sets one purpose’s categories and keeps the others identical', () => {
    const first = paymentSlice.reducer(
      undefined,
      actions.payment.updatePaymentCategories(1, [category(1, 500)]),
    );
    const second = paymentSlice.reducer(
      first,
      actions.payment.updatePaymentCategories(2, [category(5, 100)]),
    );
    expect(second.paymentCategories).toEqual({ 1: [category(1, 500)], 2: [category(5, 100)] });
    expect(second.paymentCategories[1]).toBe(first.paymentCategories[1]);
  });

  // Nothing exists under purpose 3 at first, so the reducer has to create the inner map before it
  // can store a category. The outer key is the purpose id and the inner key the category id. The
  // second write must add to that map instead of starting a new one.
  it('creates a purpose’s map with its first category and keeps it for a second category', () => {
    const first = paymentSlice.reducer(
      undefined,
      actions.payment.updatePaymentCategoryAmount(3, category(1, 500), 2),
    );
    expect(first.paymentCategoriesAndAmount).toEqual({
      3: { 1: { category: category(1, 500), amount: 2 } },
    });
    const second = paymentSlice.reducer(
      first,
      actions.payment.updatePaymentCategoryAmount(3, category(2, 250), 0),
    );
    // An amount of 0 is stored like any other; it does not remove the category or skip the write.
    expect(second.paymentCategoriesAndAmount[3]).toEqual({
      1: { category: category(1, 500), amount: 2 },
      2: { category: category(2, 250), amount: 0 },
    });
    expect(second.paymentCategoriesAndAmount[3][1]).toBe(first.paymentCategoriesAndAmount[3][1]);
  });

  // Purpose 4 is filled between two writes to purpose 3, so the last write has a neighbour it
  // could disturb.
  it('keeps a second purpose’s map identical when another purpose changes', () => {
    let state = paymentSlice.reducer(
      undefined,
      actions.payment.updatePaymentCategoryAmount(3, category(1, 500), 1),
    );
    state = paymentSlice.reducer(
      state,
      actions.payment.updatePaymentCategoryAmount(4, category(9, 80), 1),
    );
    const after = paymentSlice.reducer(
      state,
      actions.payment.updatePaymentCategoryAmount(3, category(1, 500), 5),
    );
    expect(after.paymentCategoriesAndAmount[4]).toBe(state.paymentCategoriesAndAmount[4]);
    // The amount goes from 1 to 5 and not to 6: a write sets the amount and does not add to it.
    expect(after.paymentCategoriesAndAmount[3][1].amount).toBe(5);
  });
});

// Each of the twelve slices holding something, through its own creators.
const fillingSteps = () => [
  actions.fundRaiseAppeals.updateFundRaiseAppeal(appeals),
  actions.notice.updateNotice(notices),
  actions.notification.updateNotifications(notifications),
  actions.comment.updateComments(comments),
  actions.comment.updatePostId(677),
  actions.member.updateAvailableIntakes([3, 12]),
  actions.member.updateMembers([member(1, 'A')]),
  actions.kovMed.refreshBloodBank([member(2, 'B')]),
  actions.kovMed.refreshKovMed([member(3, 'C')]),
  actions.job.updateJobs(jobs),
  actions.event.updateEventList([event(1, 'Reunion')]),
  actions.event.otherRegistrationInfo(member(4, 'D'), true),
  actions.event.shirtSizeInfo(shirtSizes),
  actions.election.updateElectionList([election('h1', true)]),
  actions.payment.updatePaymentCategories(1, [category(1, 500)]),
  actions.payment.updatePaymentCategoryAmount(1, category(1, 500), 2),
  actions.poll.updatePolls(polls),
  actions.liveStream.updateLiveStreamInfo(stream),
];

/**
 * Applies the steps in order through rootReducer, without a store. The restart test dispatches the
 * same steps to a real store, which makes this result its expected state.
 */
const filled = (): RootState =>
  fillingSteps().reduce((state, action) => rootReducer(state, action), initial());

/**
 * These are root state keys, not slice names, because the tests use them to index the state: 'job'
 * is right here although its action types begin with 'jobs/'.
 */
const FEATURE_KEYS = [
  'fundRaiseAppeals',
  'notice',
  'notification',
  'comment',
  'member',
  'kovMed',
  'job',
  'event',
  'election',
  'payment',
  'poll',
  'liveStreamInfo',
] as const;
/**
 * A feature key listed here must survive a restart, and one left out must start empty, so a change
 * to what is persisted needs a change here too.
 */
const PERSISTED = ['notice', 'notification', 'comment', 'member', 'kovMed', 'job', 'poll'];

describe('sign-out', () => {
  it('puts all twelve slices back to their initial values', () => {
    const before = filled();
    // Confirms first that every slice differs from its initial value. Otherwise a slice that the
    // filling steps missed would pass the check after sign-out without having been reset.
    for (const key of FEATURE_KEYS) expect(before[key]).not.toEqual(initial()[key]);
    const after = rootReducer(before, actions.logOut());
    for (const key of FEATURE_KEYS) expect(after[key]).toEqual(initial()[key]);
  });

  // Calls the comment slice directly and gets the same reference back for logOut, so the reset in
  // the case above has to come from rootReducer.
  it('is ignored by each slice reducer itself', () => {
    const state = commentSlice.reducer(undefined, actions.comment.updatePostId(5));
    expect(commentSlice.reducer(state, actions.logOut())).toBe(state);
  });
});

describe('persistence', () => {
  // Resolves once redux-persist reports that restoring has ended, whether that happens later or
  // had already happened before the call.
  const restored = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      };
      // Subscribing comes before the check by hand: if restoring has already ended, no further
      // notification may come and the promise would hang. The order also matters to check itself,
      // which calls unsubscribe and would throw if it ran before this constant was assigned.
      const unsubscribe = persistor.subscribe(check);
      check();
    });

  // Storage and the fake token outlive a single store, so both are emptied to give the first store
  // nothing to restore.
  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeTokenStore.value = null;
  });

  it('brings the seven persisted slices back after a restart and starts the five others empty', async () => {
    const first = createAppStore();
    // Waits before dispatching, so that the restore step cannot interfere with the values set
    // below.
    await restored(first.persistor);
    const before = filled();
    for (const action of fillingSteps()) first.store.dispatch(action);
    // redux-persist writes in the background; without the flush, the second store could read
    // storage before all slices were written.
    await first.persistor.flush();

    // Stands for the restarted app: it shares storage with the first store but none of its memory,
    // so whatever it holds was read back or is initial.
    const second = createAppStore();
    await restored(second.persistor);
    const after = second.store.getState();
    for (const key of FEATURE_KEYS) {
      // Uses toEqual because restored values are rebuilt from stored text and cannot keep their
      // references.
      if (PERSISTED.includes(key)) expect(after[key]).toEqual(before[key]);
      else expect(after[key]).toEqual(initial()[key]);
    }
  });
});
