/*
 * Drives the face check from fake camera frames to its end: a blink leads to a photo, a resize, an
 * upload for checking, a vote save and the success page. Uploads pass through the faked fetch and
 * votes through the mocked HTTP client, so each step is counted on its own. The election's
 * voteCasting flag in the store tells whether the vote was marked. Later groups break the chain at
 * each step, leave or cover the screen, or change the signed-in member while an answer is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { faceWithEyes, fakeFaceCamera } from '../../platform/faceCamera/fake';
import { ballotAnswer } from '../../services/elections/fixtures';
import { scrubBreadcrumb } from '../../services/redact';
import { actions, store } from '../../store';
import { fakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { whenArrived } from '../../test/arrival';
import { nextBlink, shrinkFactor, type BlinkRecord } from './faceCheck';
import { FaceVerifyInfoScreen } from './FaceVerifyInfoScreen';
import { FaceVerifyScreen, VOTE_SAVED_MESSAGE } from './FaceVerifyScreen';
import type { BallotSelection } from '../../services/elections/types';
import { ballotOf, electionOf, NOW, signedInBackend } from './testing';

const mock = signedInBackend({ clock: true });

// A key and choices distinctive enough to find anywhere they might leak.
const SECRET = 'SECRET-KEY-q7Zx81';
const ballot = ballotOf({ ...ballotAnswer, secretKey: SECRET });
/**
 * The second entry lists 90402 before 90401 on purpose: VOTE_URL expects that same order, so
 * sorting the choices would fail the test.
 */
const selection: BallotSelection = [
  ['president_11', ['90301']],
  ['members_12', ['90402', '90401']],
];
/**
 * A position with several choices repeats its key, once for each choice, and the brackets stay
 * unescaped.
 */
const VOTE_URL =
  `save-vote-cast?activityHash=a7f3c9e1d2b4&secretKey=${SECRET}` +
  '&president_11[]=90301&members_12[]=90402&members_12[]=90401';

const fetchMock = fakeFetch();
// Puts an election that has not been voted on into the store, which is the one cast() reads.
beforeEach(() => {
  store.dispatch(actions.election.updateElectionList([electionOf()]));
});

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Builds a new Response for each call because a body can be read only once, and the retry test
 * uploads twice.
 */
const checkAccepted = () =>
  fetchMock.mockImplementation(async () =>
    json(200, { success: true, data: true, message: 'Verified' }),
  );
const voteSaved = () =>
  mock.onPost(/save-vote-cast/).reply(200, { success: true, message: 'Your vote has been cast.' });

const uploads = () => fetchMock.mock.calls.map(([url]) => String(url));
/**
 * Filters by the start of the URL, so other posts to the same mock do not disturb the count.
 */
const votes = () =>
  mock.history.post.filter((request) => request.url?.startsWith('save-vote-cast'));
/**
 * True while the vote can still be cast, false once it has been marked as saved.
 */
const cast = () => store.getState().election.elections[0].voteCasting;
const routeNames = (navigation: ReturnType<typeof renderFace>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/**
 * Stacks the real instructions screen under the face check, so going back lands on "Biometric
 * Approval". Routes given as `true` show up as a probe with the test id "probe-" and the route
 * name.
 */
function renderFace(moreRoutes: Record<string, true> = {}) {
  return renderScreen(FaceVerifyScreen, {
    name: ELECTION_NAVIGATION.FACE_VERIFY,
    params: { ballotInfo: ballot, selection },
    history: [ELECTION_NAVIGATION.LIST, ELECTION_NAVIGATION.FACE_VERIFY_INFO],
    routes: {
      [ELECTION_NAVIGATION.FACE_VERIFY_INFO]: FaceVerifyInfoScreen as never,
      [ELECTION_NAVIGATION.SUCCESS]: true,
      ...moreRoutes,
    },
  });
}

/** A blink, an accepted check and a vote save whose answer waits for `answer()`. */
async function renderSlowVote() {
  checkAccepted();
  let answer!: () => void;
  mock
    .onPost(/save-vote-cast/)
    .reply(
      () =>
        new Promise<[number, unknown]>(
          (resolve) => (answer = () => resolve([200, { success: true }])),
        ),
    );
  const view = renderFace();
  blink();
  // `answer` is assigned only when the vote request reaches the mock, so the caller must not get
  // the view before that.
  await waitFor(() => expect(votes()).toHaveLength(1));
  return { ...view, answer: () => answer() };
}

/**
 * A frame is a list of faces, here a single face with both eyes at the same value.
 */
const CLOSED = [faceWithEyes(0.1)];
const OPEN = [faceWithEyes(0.9)];

/** Eyes closed at `at`, open again `after` ms later. */
function blink(at = NOW + 1000, after = 500) {
  // The defaults close the eyes at NOW + 1000 and open them at NOW + 1500, well inside the 5000 ms
  // allowed for a blink.
  fakeFaceCamera.frame(CLOSED, at);
  fakeFaceCamera.frame(OPEN, at + after);
}

describe('nextBlink', () => {
  // State 0 waits for closed eyes, 1 keeps the time at which they closed, and 2 is a completed
  // blink.
  const at = (state: BlinkRecord['state'], time: number): BlinkRecord => ({ state, time });
  // The limit is inclusive. Closed at 0 and open at 5000 gives state 2; one millisecond more gives
  // state 0, and the eyes must close again.
  it.each([
    ['closed eyes start the clock', at(0, 0), false, 100, at(1, 100)],
    ['open eyes while waiting change nothing', at(0, 0), true, 100, at(0, 0)],
    ['reopening at 5000 ms completes the blink', at(1, 0), true, 5000, at(2, 5000)],
    ['reopening at 5001 ms starts over', at(1, 0), true, 5001, at(0, 5001)],
    ['the blink done is final', at(2, 0), false, 100, at(2, 0)],
  ])('%s', (_case, record, open, now, expected) => {
    expect(nextBlink(record, open, now)).toEqual(expected);
  });
});

describe('shrinkFactor', () => {
  // All rows fit size / 524,288 with a floor of 1: 786,432 gives 1.5, while 1000 would give far
  // less than 1 and so stays at 1, which means a photo is not enlarged.
  it.each([
    [1_048_576, 2],
    [2_097_152, 4],
    [524_288, 1],
    [786_432, 1.5],
    [1000, 1],
  ])('a photo of %d bytes is divided by %d', (size, factor) => {
    expect(shrinkFactor(size)).toBe(factor);
  });
});

describe('FaceVerifyScreen', () => {
  it('a blink takes the photo, shrinks, checks it, saves the vote, marks it and opens SUCCESS', async () => {
    checkAccepted();
    voteSaved();
    const { navigation } = renderFace();
    expect(screen.getByText('Blink your eyes')).toBeTruthy();

    blink();
    await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
    expect(fakeFaceCamera.calls.photos).toBe(1);
    // 1,048,576 bytes: F = 2, half of 1200 by 1600.
    expect(fakeFaceCamera.calls.resizes).toEqual([['file:///fake/face.jpg', 600, 800]]);
    expect(uploads()).toEqual([expect.stringMatching(/verify-profile-picture$/)]);
    expect(votes().map((request) => request.url)).toEqual([VOTE_URL]);
    expect(cast()).toBe(false);
    // SUCCESS is pushed on top, so FACE_VERIFY stays mounted in the stack beneath it.
    expect(routeNames(navigation)).toEqual([
      ELECTION_NAVIGATION.LIST,
      ELECTION_NAVIGATION.FACE_VERIFY_INFO,
      ELECTION_NAVIGATION.FACE_VERIFY,
      ELECTION_NAVIGATION.SUCCESS,
    ]);
    expect(crashReports).toEqual([]);
  });

  // A missing "success" counts as saved. An explicit false is a refusal even with status 200, as
  // the failure table below shows.
  it.each([
    ['"success" true', { success: true }],
    ['no "success"', { message: 'Your vote has been cast.' }],
  ])('a vote answered with %s is saved: marked and SUCCESS', async (_case, body) => {
    checkAccepted();
    mock.onPost(/save-vote-cast/).reply(200, body);
    renderFace();
    blink();
    await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
    expect(cast()).toBe(false);
    expect(shownAlerts).toEqual([]);
  });

  // The sides are divided without rounding: 1600 / 1.5 gives 1066.67. At factor 1 the photo is
  // still written again, at its full 1200 by 1600.
  it.each([
    [786_432, [800, 1066.6666666666667]],
    [524_288, [1200, 1600]],
  ])('a photo of %d bytes is written again at %j', async (size, dimensions) => {
    fakeFaceCamera.size = size;
    checkAccepted();
    voteSaved();
    renderFace();
    blink();
    await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
    expect(fakeFaceCamera.calls.resizes).toEqual([['file:///fake/face.jpg', ...dimensions]]);
  });

  describe('blinks', () => {
    beforeEach(() => {
      checkAccepted();
      voteSaved();
    });
    const t = NOW + 10_000;

    // Each row gives the frames to play and the number of photos they should cause.
    it.each([
      ['reopened at t + 5000', () => blink(t, 5000), 1],
      ['reopened at t + 5001: waiting again', () => blink(t, 5001), 0],
      [
        'a second blink after a slow one',
        () => {
          // Reopening after 5001 ms resets the record to waiting, so the next blink, from t + 6000
          // to t + 6100, counts on its own.
          blink(t, 5001);
          blink(t + 6000, 100);
        },
        1,
      ],
      [
        'two faces mid-blink: no report, the blink stays half done',
        () => {
          fakeFaceCamera.frame(CLOSED, t);
          // A frame with two faces is skipped even though all eyes are open. The eyes therefore
          // still count as closed since t, and opening at t + 2000 completes the blink.
          fakeFaceCamera.frame([faceWithEyes(0.9), faceWithEyes(0.9)], t + 1000);
          fakeFaceCamera.frame(OPEN, t + 2000);
        },
        1,
      ],
      [
        'the face gone for 3 s, back open at 4 s',
        () => {
          fakeFaceCamera.frame(CLOSED, t);
          // Empty frames do not reset the record either. The time runs on from t, and 4000 ms is
          // still within the limit.
          fakeFaceCamera.frame([], t + 1000);
          fakeFaceCamera.frame([], t + 3000);
          fakeFaceCamera.frame(OPEN, t + 4000);
        },
        1,
      ],
      [
        'equal reports change nothing',
        () => {
          fakeFaceCamera.frame(OPEN, t);
          fakeFaceCamera.frame(OPEN, t + 100);
        },
        0,
      ],
      [
        'a head turned 9 degrees hides the closed eyes',
        () => {
          // The closed eyes are not counted at this angle, so the open frame that follows finds no
          // blink to complete.
          fakeFaceCamera.frame([{ ...faceWithEyes(0.1), yawAngle: 9 }], t);
          fakeFaceCamera.frame(OPEN, t + 100);
        },
        0,
      ],
      [
        'a wink counts as open',
        () => {
          // One eye at 0.8 is enough to count as open; a blink needs both closed.
          fakeFaceCamera.frame([faceWithEyes(0.1, 0.8)], t);
          fakeFaceCamera.frame(OPEN, t + 100);
        },
        0,
      ],
    ])('%s', async (_case, frames, photos) => {
      renderFace();
      frames();
      // Lets pending work run first. Where no photo is expected, waitFor would pass on its first
      // look, before a late photo could be counted.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(fakeFaceCamera.calls.photos).toBe(photos));
      if (photos) await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
      else expect(votes()).toEqual([]);
    });

    it('blinks after the first one take no second photo', async () => {
      renderFace();
      // All three blinks arrive before the chain has finished, so a second start would show up as
      // extra photos, uploads or votes.
      blink(t);
      blink(t + 1000);
      blink(t + 2000);
      await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
      expect([fakeFaceCamera.calls.photos, uploads().length, votes().length]).toEqual([1, 1, 1]);
    });
  });

  describe('a failure', () => {
    const notJson = () =>
      fetchMock.mockResolvedValue(new Response('<html>busy</html>', { status: 502 }));
    // The columns are the failing step, its setup, the expected alert and the number of uploads: 0
    // when the chain stops before the upload, 1 when it gets that far.
    it.each([
      [
        'the photo',
        () => (fakeFaceCamera.failures.photo = new Error('camera')),
        'Picture upload failed. Please try again',
        0,
      ],
      [
        'the file size',
        () => (fakeFaceCamera.failures.size = new Error('gone')),
        'Picture upload failed. Please try again',
        0,
      ],
      [
        'the resize',
        () => (fakeFaceCamera.failures.resize = new Error('bad')),
        'Picture upload failed. Please try again',
        0,
      ],
      [
        'an unanswered upload',
        () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
        'Picture upload failed. Please try again',
        1,
      ],
      ['an upload answer that is not JSON', notJson, 'Picture upload failed. Please try again', 1],
      [
        'a refused check with its message',
        () =>
          fetchMock.mockResolvedValue(
            json(422, {
              success: false,
              message: 'Your face does not match your profile picture.',
            }),
          ),
        'Your face does not match your profile picture.',
        1,
      ],
      [
        'a refused check without a message',
        () => fetchMock.mockImplementation(async () => json(422, { success: false, data: false })),
        'Something went wrong. Please try again. If the problem persists, please contact support.',
        1,
      ],
      [
        'a refused vote',
        () => {
          // The face check has to pass first, or the chain would stop before the vote.
          checkAccepted();
          mock.onPost(/save-vote-cast/).reply(422, { message: 'You have already cast your vote.' });
        },
        'You have already cast your vote.',
        1,
      ],
      [
        'a vote refused in a 200 answer',
        () => {
          checkAccepted();
          mock
            .onPost(/save-vote-cast/)
            .reply(200, { success: false, message: 'Voting has closed' });
        },
        'Voting has closed',
        1,
      ],
    ])(
      'of %s: its alert on "Biometric Approval", nothing marked, one report with the hash',
      async (_case, arrange, text, uploadCount) => {
        arrange();
        // The rows with "vote" in their name set their own vote reply. The others get a working
        // one, so an empty votes() proves that the chain stopped earlier. A new row must follow
        // this naming, because the check on votes() below depends on it too.
        if (!_case.includes('vote')) voteSaved();
        const { navigation } = renderFace();
        blink();
        // Compares the whole list, so a second alert would fail as well.
        await waitFor(() =>
          expect(shownAlerts).toEqual([{ title: '', message: text, buttons: [{ text: 'OK' }] }]),
        );
        expect(screen.getByText('Biometric Approval')).toBeTruthy();
        // FACE_VERIFY has been taken off the stack, not covered by another copy of the
        // instructions.
        expect(routeNames(navigation)).toEqual([
          ELECTION_NAVIGATION.LIST,
          ELECTION_NAVIGATION.FACE_VERIFY_INFO,
        ]);
        expect(uploads()).toHaveLength(uploadCount);
        if (!_case.includes('vote')) expect(votes()).toEqual([]);
        expect(cast()).toBeTruthy();
        // The extras are the same whichever step failed, and they identify the ballot by its hash
        // alone.
        expect(crashReports.map((report) => report.extras)).toEqual([
          {
            location: 'FaceVerifyScreen/useEffect/saveBallotInfo$',
            message: 'Failed to save ballot info through API',
            value: ballot.hash,
          },
        ]);
      },
    );
  });

  it('a retry after a refused vote goes through the photo check again', async () => {
    checkAccepted();
    // The one-time refusal is used up by the first vote; the second vote then meets the lasting
    // reply set by voteSaved().
    mock
      .onPost(/save-vote-cast/)
      .replyOnce(422, { message: 'Please verify your face again before casting your vote.' });
    voteSaved();
    // Starts on the instructions, so that the retry goes through "Proceed" and the permission
    // request as a member's would.
    renderScreen(FaceVerifyInfoScreen, {
      name: ELECTION_NAVIGATION.FACE_VERIFY_INFO,
      params: { ballotInfo: ballot, selection },
      routes: {
        [ELECTION_NAVIGATION.FACE_VERIFY]: FaceVerifyScreen as never,
        [ELECTION_NAVIGATION.SUCCESS]: true,
      },
    });
    fireEvent.press(await whenArrived(screen.getByText('Proceed')));
    await waitFor(() => expect(screen.getByText('Blink your eyes')).toBeTruthy());
    blink();
    await waitFor(() => expect(screen.getByText('Biometric Approval')).toBeTruthy());
    fireEvent.press(await whenArrived(screen.getByText('Proceed')));
    await waitFor(() => expect(screen.getByText('Blink your eyes')).toBeTruthy());
    // Plays to a newly opened face screen, whose blink record starts from waiting again.
    blink(NOW + 60_000);
    await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
    // Two of each: the check accepted on the first round is not reused for the second vote.
    expect([fakeFaceCamera.calls.photos, uploads().length, votes().length]).toEqual([2, 2, 2]);
  });

  it('leaving before a blink sends nothing', async () => {
    const { navigation } = renderFace();
    act(() => navigation.goBack());
    // These frames come after the screen has gone, so they must not start the chain.
    blink();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect([fakeFaceCamera.calls.photos, uploads().length, votes().length]).toEqual([0, 0, 0]);
  });

  describe('left mid-chain', () => {
    // Leaves the photo check unanswered. The caller waits for the upload, goes back, and only then
    // calls answer().
    function leaveDuringCheck() {
      let answer!: (response: Response) => void;
      fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
      const view = renderFace();
      blink();
      return { ...view, answer: (response: Response) => answer(response) };
    }

    it('a saved vote is still marked, no screen moves, and the member is told', async () => {
      voteSaved();
      const { navigation, answer } = leaveDuringCheck();
      // Going back before the upload has started would test a different case, in which the chain
      // may not have reached the check.
      await waitFor(() => expect(uploads()).toHaveLength(1));
      act(() => navigation.goBack());
      expect(screen.getByText('Biometric Approval')).toBeTruthy();
      answer(json(200, { success: true, data: true, message: 'Verified' }));
      // The rest of the chain, vote and mark included, runs on without its screen.
      await waitFor(() => expect(cast()).toBe(false));
      expect(votes()).toHaveLength(1);
      // Gives a late alert or screen change time to appear before the exact comparisons.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(shownAlerts).toEqual([
        { title: '', message: VOTE_SAVED_MESSAGE, buttons: [{ text: 'OK' }] },
      ]);
      expect(routeNames(navigation)).toEqual([
        ELECTION_NAVIGATION.LIST,
        ELECTION_NAVIGATION.FACE_VERIFY_INFO,
      ]);
    });

    it('a slow vote save after back: the member is told on "Biometric Approval"', async () => {
      const { navigation, answer } = await renderSlowVote();
      // Here the vote request is already out when the member leaves, so only its answer arrives
      // afterwards.
      act(() => navigation.goBack());
      act(() => answer());
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0].message).toBe(VOTE_SAVED_MESSAGE);
      expect(cast()).toBe(false);
      expect(screen.getByText('Biometric Approval')).toBeTruthy();
    });

    it('a refused check after back: its alert, nothing saved or marked', async () => {
      voteSaved();
      const { navigation, answer } = leaveDuringCheck();
      await waitFor(() => expect(uploads()).toHaveLength(1));
      act(() => navigation.goBack());
      answer(json(422, { success: false, message: 'Your face does not match.' }));
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(shownAlerts[0].message).toBe('Your face does not match.');
      expect(votes()).toEqual([]);
      expect(cast()).toBe(true);
      expect(routeNames(navigation)).toEqual([
        ELECTION_NAVIGATION.LIST,
        ELECTION_NAVIGATION.FACE_VERIFY_INFO,
      ]);
    });
  });

  describe('a sign-out during the chain', () => {
    // Signs one member out and another in within a single act, so the waiting chain resumes under
    // a different session.
    const nextMember = () =>
      act(() => {
        store.dispatch(actions.logOut());
        store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
        // The next member's own list holds the same election, not yet voted.
        store.dispatch(actions.election.updateElectionList([electionOf()]));
      });

    it('during the photo check: no vote with either token, nothing marked, no word', async () => {
      let answer!: (response: Response) => void;
      fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
      voteSaved();
      const { navigation } = renderFace();
      blink();
      await waitFor(() => expect(uploads()).toHaveLength(1));
      nextMember();
      answer(json(200, { success: true, data: true, message: 'Verified' }));
      // Nothing is expected to happen, so there is no event to wait for; the clock is moved on
      // instead.
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The accepted check must not lead to a vote, since the member who blinked is no longer
      // signed in.
      expect(votes()).toEqual([]);
      expect(cast()).toBe(true);
      expect(shownAlerts).toEqual([]);
      expect(crashReports).toEqual([]);
      expect(routeNames(navigation)).not.toContain(ELECTION_NAVIGATION.SUCCESS);
    });

    it("during the vote save: nothing marked in the next member's store, no word", async () => {
      const { navigation, answer } = await renderSlowVote();
      // Confirms that the request left with the first member's token before the change of member.
      expect(votes()[0].headers?.Authorization).toBe('Bearer api-token-1');
      nextMember();
      act(() => answer());
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(votes()).toHaveLength(1);
      // cast() now reads the next member's copy of the election, which a late mark would have
      // turned to false.
      expect(cast()).toBe(true);
      expect(shownAlerts).toEqual([]);
      expect(routeNames(navigation)).not.toContain(ELECTION_NAVIGATION.SUCCESS);
    });
  });

  describe('covered, not left, when the chain ends', () => {
    const COVER = 'COVER';
    function renderCovered() {
      let answer!: (response: Response) => void;
      // Holds the check open so that a test can put the COVER route on top before the answer
      // arrives.
      fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
      const view = renderFace({ [COVER]: true });
      return { ...view, answer: (response: Response) => answer(response) };
    }

    it('a failure waits for the return: then its alert and the instructions', async () => {
      const { navigation, answer } = renderCovered();
      blink();
      await waitFor(() => expect(uploads()).toHaveLength(1));
      act(() => navigation.navigate(COVER));
      answer(json(422, { success: false, message: 'Your face does not match.' }));
      // The report is sent while the screen is still covered, so it shows that the chain has
      // failed although no alert is visible yet.
      await waitFor(() => expect(crashReports).toHaveLength(1));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(shownAlerts).toEqual([]);
      expect(screen.getByTestId('probe-COVER')).toBeTruthy();

      // Uncovering the face screen releases the waiting alert and the move back to the
      // instructions.
      act(() => navigation.goBack());
      await waitFor(() => expect(screen.getByText('Biometric Approval')).toBeTruthy());
      expect(shownAlerts).toEqual([
        { title: '', message: 'Your face does not match.', buttons: [{ text: 'OK' }] },
      ]);
      expect(routeNames(navigation)).toEqual([
        ELECTION_NAVIGATION.LIST,
        ELECTION_NAVIGATION.FACE_VERIFY_INFO,
      ]);
      expect(votes()).toEqual([]);
    });

    it('a saved vote waits for the return: then the success page', async () => {
      voteSaved();
      const { navigation, answer } = renderCovered();
      blink();
      await waitFor(() => expect(uploads()).toHaveLength(1));
      act(() => navigation.navigate(COVER));
      answer(json(200, { success: true, data: true, message: 'Verified' }));
      // The mark in the store does not wait for the return; only the move to the success page
      // does.
      await waitFor(() => expect(cast()).toBe(false));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('probe-COVER')).toBeTruthy();

      act(() => navigation.goBack());
      await waitFor(() => expect(screen.getByTestId('probe-SUCCESS')).toBeTruthy());
      expect(routeNames(navigation)).toEqual([
        ELECTION_NAVIGATION.LIST,
        ELECTION_NAVIGATION.FACE_VERIFY_INFO,
        ELECTION_NAVIGATION.FACE_VERIFY,
        ELECTION_NAVIGATION.SUCCESS,
      ]);
    });
  });

  it('without a front camera shows black with a spinner', () => {
    fakeFaceCamera.frontCamera = false;
    renderFace();
    expect(screen.getByTestId(testId('face_verify_no_camera'))).toBeTruthy();
    expect(screen.queryByText('Blink your eyes')).toBeNull();
  });

  it('keeps the key and the choices out of reports and breadcrumbs', async () => {
    checkAccepted();
    // The vote is refused so that there is a crash report to search.
    mock.onPost(/save-vote-cast/).reply(422, { message: 'Your ballot paper is no longer valid.' });
    renderFace();
    blink();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    const leaks = [SECRET, '90301', '90402', 'president_11'];
    // An Error's message and stack are not enumerable, so JSON.stringify would drop them and a
    // leak there would go unseen. The replacer copies them in.
    const reported = JSON.stringify(crashReports, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    for (const leak of leaks) expect(reported).not.toContain(leak);
    // What the crash reporter would keep of the vote's request and of the screen change.
    const breadcrumbs = JSON.stringify([
      scrubBreadcrumb({
        type: 'http',
        category: 'xhr',
        data: { url: votes()[0].url, method: 'POST' },
      }),
      scrubBreadcrumb({
        category: 'navigation',
        data: {
          from: 'FACE_VERIFY_INFO',
          to: 'FACE_VERIFY',
          params: { ballotInfo: ballot, selection },
        },
      }),
    ]);
    // The navigation parameters hold the same values as objects, so both kinds of breadcrumb are
    // searched together.
    for (const leak of leaks) expect(breadcrumbs).not.toContain(leak);
  });
});
