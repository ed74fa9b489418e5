/*
 * Checks the election service from the outgoing request to the mapped value or error. Ordinary
 * calls run through the real `httpClient` with its axios transport mocked, while the mail tests
 * replace the global `fetch`, because multipart sends go that way. Both rely on the shared store,
 * where a user is signed in before each test and signed out after it. Most answers come from the
 * fixtures, so a changed fixture value has to be changed in the expectations too.
 */
import MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';

import { actions, store } from '../../store';
import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { isNoAnswer } from '../idempotency';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  ballotAnswer,
  candidatesAnswer,
  electionsAnswer,
  mailAnswer,
  presidentCandidate,
  runningElectionEntry,
  upcomingElectionEntry,
  voteAnswer,
  votersAnswer,
} from './fixtures';
import { electionsService } from './index';
import { toMailBody } from './mapper';

/**
 * Attached to the client's own axios instance, so the client's code still builds the request and
 * handles the answer, and only the network is replaced.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

// The token saved here is the one the request checks expect back as 'Bearer api-token-7'.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
// `reset` clears both the reply handlers and the request history, so neither a stubbed answer nor
// a recorded request leaks into the next test.
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

describe('request shapes', () => {
  // The empty list is not a valid ballot, which does not matter here: these tests look at what was
  // sent, not at how the answer maps.
  beforeEach(() => mock.onAny().reply(200, []));

  // Columns are title, call, method, path with query, and body. Intake 0 stands for all intakes
  // and must leave the query off altogether. In the last row a plain object would list its
  // integer-like keys as 3, 10, 20; the pairs of the `Map` keep 20 before 10, and role 3 with no
  // ids leaves no trace in the query.
  it.each([
    ['elections', () => electionsService.getElections$(), 'GET', 'running-activity', undefined],
    [
      'ballot',
      () => electionsService.getBallotInfo$('a7f3c9e1d2b4'),
      'GET',
      'get-ballot-paper/a7f3c9e1d2b4',
      undefined,
    ],
    [
      'candidates',
      () => electionsService.getCandidateDetails$('a7f3c9e1d2b4'),
      'GET',
      'get-candidate-details/a7f3c9e1d2b4',
      undefined,
    ],
    [
      'voters of all intakes (intake 0)',
      () => electionsService.getVoterList$('a7f3c9e1d2b4', 0),
      'GET',
      'get-voter-list/a7f3c9e1d2b4',
      undefined,
    ],
    [
      'voters of intake 5',
      () => electionsService.getVoterList$('a7f3c9e1d2b4', 5),
      'GET',
      'get-voter-list/a7f3c9e1d2b4?intake=5',
      undefined,
    ],
    [
      'vote with one touched and one untouched role',
      () =>
        electionsService.saveBallotInfo$(
          'a7f3c9e1d2b4',
          'sk-9f2e71c0d3',
          new Map([['members_12', ['402', '401']]]),
        ),
      'POST',
      'save-vote-cast?activityHash=a7f3c9e1d2b4&secretKey=sk-9f2e71c0d3&members_12[]=402&members_12[]=401',
      {},
    ],
    [
      'vote keeping selection order for number-like keys; a cleared role adds nothing',
      () =>
        electionsService.saveBallotInfo$(
          'h1',
          'k1',
          new Map([
            ['20', ['7']],
            ['3', []],
            ['10', ['9', '8']],
          ]),
        ),
      'POST',
      'save-vote-cast?activityHash=h1&secretKey=k1&20[]=7&10[]=9&10[]=8',
      {},
    ],
  ])('%s', (_case, call, method, path, body) => {
    // The returned observable is not subscribed, so the check below passes only if the call itself
    // sends the request.
    call();
    expect(onlyRequest(mock)).toEqual({
      method,
      uri: BASE + path,
      body,
      authorization: 'Bearer api-token-7',
    });
  });

  it('writes an election hash as one path segment and sends nothing for an empty one', async () => {
    // Left raw, the slash would start another path segment and the question mark would start a
    // query; escaped they are %2F and %3F.
    electionsService.getBallotInfo$('a/b?c');
    expect(onlyRequest(mock).uri).toBe(`${BASE}get-ballot-paper/a%2Fb%3Fc`);
    // Forgets the ballot request but keeps the reply handler, so the final count covers only the
    // call with the empty hash.
    mock.resetHistory();
    // The empty hash must fail through the observable rather than throw at the call, because
    // `settle` reads the error from the stream.
    const { error } = await settle(electionsService.getVoterList$('', 3));
    expect(error).toBeInstanceOf(ApiError);
    expect(mock.history).toHaveLength(0);
  });
});

describe('mappers', () => {
  it('maps elections in order, candidate data only for a candidate', async () => {
    mock.onGet('running-activity').reply(200, electionsAnswer);
    const { values } = await settle(electionsService.getElections$());
    // The first entry is compared whole, so an added or renamed field shows up here. Its
    // `is_candidate` of 1 brings the mail counts 3 and 1, while the 0 of the second entry gives
    // null.
    expect(values[0]).toEqual([
      {
        hash: 'a7f3c9e1d2b4',
        name: runningElectionEntry.activity_name,
        startTime: '2025-01-10 09:00:00',
        endTime: '2025-01-10 17:00:00',
        message: 'Voting is open until 5 pm.',
        voteCasting: true,
        description: runningElectionEntry.activity_desc,
        termsAndConditions: runningElectionEntry.terms_and_conditions,
        isVoter: true,
        upComing: false,
        candidateData: { maximumEmailAllowed: 3, totalEmailDispatched: 1 },
      },
      expect.objectContaining({
        hash: upcomingElectionEntry.activity_hash,
        // No "activity_desc" and a null text give empty texts.
        description: '',
        termsAndConditions: '',
        upComing: true,
        candidateData: null,
      }),
    ]);
  });

  it('maps the ballot from the body itself, roles and candidates in ballot order', async () => {
    mock.onGet(/get-ballot-paper/).reply(200, ballotAnswer);
    const { values } = await settle(electionsService.getBallotInfo$('a7f3c9e1d2b4'));
    const [ballot] = values;
    expect(ballot.hash).toBe('a7f3c9e1d2b4');
    expect(ballot.secretKey).toBe('sk-9f2e71c0d3');
    expect(ballot.activityConfig.map((role) => role.dynamicKey)).toEqual([
      'president_11',
      'members_12',
    ]);
    // `elementIsMulti` stays the number 0 from the answer and is not turned into a boolean.
    expect(ballot.activityConfig[0]).toMatchObject({
      activityId: 5,
      id: 11,
      activityElementId: 2,
      elementIsMulti: 0,
      elementMaxSelection: 1,
      activityElementName: 'President',
    });
    // Compared whole, with `itemExternalId` included: the ballot keeps that field, unlike the
    // candidate list in the next test.
    expect(ballot.activityConfig[0].activityDetails[0]).toEqual({
      id: 301,
      activityConfigId: 11,
      itemExternalId: 8812,
      itemName: 'Kamrul Islam',
      intakeNo: 14,
      cadetNo: '1402',
      houseName: 'Selm',
      profileAvatar: presidentCandidate.profileAvatar,
      manifesto: presidentCandidate.election_manifesto,
      description: presidentCandidate.extended_description_profile,
    });
    // Checks the second role as well, since its candidates come from a separate nested list that
    // must keep its own order.
    expect(ballot.activityConfig[1].activityDetails.map((c) => c.id)).toEqual([401, 402, 403]);
  });

  it('maps the candidates without their external id', async () => {
    mock.onGet(/get-candidate-details/).reply(200, candidatesAnswer);
    const { values } = await settle(electionsService.getCandidateDetails$('a7f3c9e1d2b4'));
    expect(values[0].name).toBe(candidatesAnswer.activity_name);
    expect(values[0].activityConfig[0]).toMatchObject({
      id: 11,
      elementMaxSelection: 1,
      activityElementName: 'President',
    });
    // The fixture does carry `item_external_id` 8812, so this shows that the mapper drops the
    // field, not that the answer lacked it.
    expect(values[0].activityConfig[0].activityDetails[0]).not.toHaveProperty('itemExternalId');
    expect(values[0].activityConfig[0].activityDetails[0].itemName).toBe('Kamrul Islam');
  });

  it('maps voters: life member only for the number 1, missing texts empty', async () => {
    mock.onGet(/get-voter-list/).reply(200, votersAnswer);
    const { values } = await settle(electionsService.getVoterList$('a7f3c9e1d2b4', 0));
    // Voter 78 sends `is_life_member` as the text '1' and still maps to false, since only the
    // number counts. Its null name and its absent email both end as empty texts, so screens need
    // no null check for them.
    expect(values[0]).toEqual([
      {
        id: 77,
        cadetNo: '1402',
        email: 'kamrul@mail.test',
        intakeNo: 14,
        isLifeMember: true,
        name: 'Kamrul Islam',
        phoneWithCode: '+8801711000111',
        profilePicture: votersAnswer[0].profile_picture,
        city: 'Dhaka',
        country: 'Bangladesh',
      },
      {
        id: 78,
        cadetNo: '1533',
        email: '',
        intakeNo: 15,
        isLifeMember: false,
        name: '',
        phoneWithCode: '',
        profilePicture: '',
        city: '',
        country: '',
      },
    ]);
  });

  // A missing "success" is not a refusal; only a value that says no may fail the vote.
  it.each([
    ['"success" true', voteAnswer],
    ['no "success"', { message: 'Recorded' }],
  ])('passes a vote answer with %s on', async (_case, body) => {
    mock.onPost(/save-vote-cast/).reply(200, body);
    const { values, error } = await settle(electionsService.saveBallotInfo$('h', 'k', new Map()));
    // The whole body is emitted once, not just its message, and no error follows.
    expect([values, error]).toEqual([[body], undefined]);
  });

  // These refusals arrive with status 200, so the body alone tells them from a recorded vote. The
  // number 0 refuses just as false does, and without a message the error falls back to the default
  // text of an `ApiError` built with no arguments.
  it.each([
    ['false', { success: false, message: 'Voting has closed' }, 'Voting has closed'],
    ['0', { success: 0, message: 'Closed.' }, 'Closed.'],
    ['false without a message', { success: false }, new ApiError().message],
  ])('fails a vote answered 200 with "success" %s', async (_case, body, text) => {
    mock.onPost(/save-vote-cast/).reply(200, body);
    const { values, error } = await settle(electionsService.saveBallotInfo$('h', 'k', new Map()));
    expect(values).toEqual([]);
    // `toEqual` does not compare classes, which is why the `toBeInstanceOf` check follows.
    expect(error).toEqual(new ApiError(text));
    expect(error).toBeInstanceOf(ApiError);
  });

  // A refusal is an object where a list is expected, so it would fail in any case. What matters is
  // that the member gets the backend's message instead of a mapping error.
  it.each([
    ['the elections', () => electionsService.getElections$()],
    ['the voters', () => electionsService.getVoterList$('h', 0)],
  ])("fails a list of %s refused in a 200 with the body's message", async (_case, call) => {
    // `onGet` without a URL matches every GET, so one stub serves both rows.
    mock.onGet().reply(200, { success: false, message: 'Elections are closed for maintenance' });
    const { values, error } = await settle<unknown>(call());
    expect(values).toEqual([]);
    expect(error).toEqual(new ApiError('Elections are closed for maintenance'));
  });

  // Taken apart so that one role can be damaged while the other stays whole: a single bad role
  // must fail the entire ballot, not yield a ballot with one role missing.
  const [president, members] = ballotAnswer.activity_config;
  // The row with the `data` wrapper has no "success" field, so it passes the refusal check and
  // fails only when the body is read as a list.
  it.each([
    [
      'a ballot role without "activity_details"',
      'get-ballot-paper',
      () => electionsService.getBallotInfo$('h'),
      {
        ...ballotAnswer,
        activity_config: [president, { ...members, activity_details: undefined }],
      },
    ],
    [
      'a ballot without "activity_config"',
      'get-ballot-paper',
      () => electionsService.getBallotInfo$('h'),
      { ...ballotAnswer, activity_config: undefined },
    ],
    [
      'elections wrapped in data',
      'running-activity',
      () => electionsService.getElections$(),
      { data: electionsAnswer },
    ],
    [
      'candidates without roles',
      'get-candidate-details',
      () => electionsService.getCandidateDetails$('h'),
      { activity_name: 'x' },
    ],
  ])('fails on %s with the mapping error, nothing thrown', async (_case, path, call, body) => {
    // A pattern is used because some of these paths continue with the hash, which an exact string
    // would not match.
    mock.onGet(new RegExp(path)).reply(200, body);
    const { values, error } = await settle<unknown>(call());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    // Keeps the two failures apart: an `ApiError` carries text meant for the member, a mapping
    // error does not.
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe('sendMailToVoters$', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  let appended: [string, unknown][] = [];

  // `fetch` is swapped by plain assignment, and `append` is spied on so that each part is recorded
  // in order with its value as passed. That lets a file part be compared as its `uri`, `name` and
  // `type` object.
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    appended = [];
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function record(
      name: string,
      value: unknown,
    ) {
      appended.push([name, value]);
    });
  });
  afterEach(() => {
    // `restoreAllMocks` does not undo a plain assignment, so the real `fetch` is put back by hand.
    global.fetch = realFetch;
    fetchMock.mockReset();
    // Restores `FormData.prototype.append` and also the `Platform.OS` value that the Android test
    // replaces.
    jest.restoreAllMocks();
  });

  // Builds a single `Response`, whose body can be read only once, so call `reply` again for every
  // further request.
  const reply = (status: number, body: unknown) =>
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  const picked = {
    uri: 'file:///var/mobile/tmp/manifesto.pdf',
    name: 'manifesto.pdf',
    type: 'application/pdf',
  };

  it('sends the three text parts only without a file, the body escaped', async () => {
    reply(200, mailAnswer);
    const { values } = await settle(
      electionsService.sendMailToVoters$(
        'a7f3c9e1d2b4',
        'Vote for me',
        'Hello <b>voters</b> & friends\r\nLine two\nLine three\rEnd',
      ),
    );
    // The mail call emits the message text alone, whereas a vote emits the whole body.
    expect(values).toEqual(['Mail sent to 212 voters']);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE}send-group-email`);
    expect(init.method).toBe('POST');
    // The exact match also shows that no Content-Type is set by hand: `fetch` has to write it
    // itself, because the header must name the boundary between the parts.
    expect(init.headers).toEqual({
      Authorization: 'Bearer api-token-7',
      Accept: 'application/json',
      // A mail is a creating send: a retry after no answer must not mail the voters twice.
      'Idempotency-Key': expect.any(String),
    });
    // The typed text holds three breaks, written as \r\n, \n and \r, and gives exactly three
    // "<br>"; the pair must not count twice.
    expect(appended).toEqual([
      ['activity_hash', 'a7f3c9e1d2b4'],
      ['email_subject', 'Vote for me'],
      [
        'email_body',
        'Hello &lt;b&gt;voters&lt;/b&gt; &amp; friends<br>Line two<br>Line three<br>End',
      ],
    ]);
  });

  it('puts the file part first and drops "file://" on iOS', async () => {
    reply(200, mailAnswer);
    // States what the test depends on: under another default platform the URI check below would
    // fail for a reason hard to see.
    expect(Platform.OS).toBe('ios');
    await settle(electionsService.sendMailToVoters$('h', 's', 'b', picked));
    expect(appended.map(([name]) => name)).toEqual([
      'attatched_file',
      'activity_hash',
      'email_subject',
      'email_body',
    ]);
    expect(appended[0][1]).toEqual({
      uri: '/var/mobile/tmp/manifesto.pdf',
      name: 'manifesto.pdf',
      type: 'application/pdf',
    });
  });

  it('keeps the URI as picked on Android', async () => {
    reply(200, mailAnswer);
    // The platform is read when the mail is sent, so replacing it before the call is enough and
    // the modules need not be loaded again.
    jest.replaceProperty(Platform, 'OS', 'android');
    const content = { ...picked, uri: 'content://com.android.providers/document/12' };
    await settle(electionsService.sendMailToVoters$('h', 's', 'b', content));
    expect(appended[0]).toEqual(['attatched_file', content]);
  });

  // The 401 row guards a special rule: a rejected mail fails that one call and must not sign the
  // member out. The first row shows that a 200 can refuse a mail as it can a vote.
  it.each([
    ['"success" false under status 200', 200, { success: false, message: 'Mail limit reached' }],
    ['a 401 answer', 401, { success: false, message: 'Mail limit reached' }],
  ])('fails on %s with its message and keeps the member signed in', async (_c, status, body) => {
    reply(status, body);
    const { error } = await settle(electionsService.sendMailToVoters$('h', 's', 'b'));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Mail limit reached');
    // Without the sign-in in `beforeEach` this would prove nothing, since the user would be null
    // from the start.
    expect(store.getState().user.user).not.toBeNull();
  });

  it('fails on a failed transfer as a lost answer, since the mail may have gone out', async () => {
    // `fetch` rejects with a `TypeError` when the transfer breaks, which does not tell whether the
    // backend had already received the mail.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { error, failed } = await settle(electionsService.sendMailToVoters$('h', 's', 'b'));
    expect(failed).toBe(true);
    expect(isNoAnswer(error)).toBe(true);
  });
});

describe('toMailBody', () => {
  // In the second row '&lt;' becomes '&amp;lt;', so readers see the four characters that were
  // typed and not a "<". The last row shows that breaks are not merged: two in a row keep the
  // blank line between paragraphs.
  it.each([
    ['plain text', 'Hello', 'Hello'],
    ['an entity-looking text stays literal', '&lt;', '&amp;lt;'],
    ['a script tag', '<script>x</script>', '&lt;script&gt;x&lt;/script&gt;'],
    ['each break kind once', 'a\r\nb\rc\nd', 'a<br>b<br>c<br>d'],
    ['two breaks in a row', 'a\n\nb', 'a<br><br>b'],
  ])('%s', (_case, text, html) => {
    expect(toMailBody(text)).toBe(html);
  });
});
