/*
 * Serves elections and polls to members and keeps their votes in the shared ctx.store. An election
 * vote takes two calls: the ballot paper route puts a key into ballotKeys, and save-vote-cast
 * wants that key back, plus a photo check from faceChecks, before it adds to the tallies. A poll
 * vote takes one call and is stored per member, with answers in question order, which the result
 * route later counts by position. Votes and mail counts are written only after their checks have
 * passed, so a refused request leaves them unchanged. Time comes from ctx.now(), never from the
 * system clock directly.
 */
import { type Request, Router } from 'express';

import {
  actor,
  assertActor,
  type Body,
  body,
  type Context,
  forbidden,
  HttpError,
  idParam,
  invalid,
  notFound,
  queryText,
  wholeNumber,
  memberRouter,
} from '../http';
import { type SeedElection, type SeedPollResponse, MINUTE } from '../seed';
import { randomToken } from '../store';
import { DOCUMENT_LIMIT, DOCUMENT_TYPES, readUpload, UploadRefused } from '../uploads';
import { refuseUpload } from './profile';

/** A photo check lets one vote through within this time. */
export const FACE_CHECK_VALID_MS = 5 * MINUTE;

type ElectionPhase = 'running' | 'upcoming' | 'past';

/**
 * Both ends belong to the running phase: at exactly start_datetime or end_datetime neither
 * comparison holds. The dates have to parse, because NaN fails both comparisons as well and would
 * come out as 'running'.
 */
function phase(election: SeedElection, now: number): ElectionPhase {
  if (now < Date.parse(election.start_datetime)) return 'upcoming';
  if (now > Date.parse(election.end_datetime)) return 'past';
  return 'running';
}

/**
 * Looks through the candidates of every role, so standing for a single role is enough. It compares
 * member_id, the user's id, and not candidate.id, which names the candidacy and is what a vote
 * carries.
 */
function candidateOf(election: SeedElection, memberId: number): boolean {
  return election.roles.some((role) =>
    role.candidates.some((candidate) => candidate.member_id === memberId),
  );
}

/**
 * Repeats the message under errors.vote, so a client that reads field errors finds the same text
 * as one that reads message.
 */
const refused = (message: string) =>
  new HttpError(422, { success: false, message, errors: { vote: [message] } });

/** The roles' choices from the query: "<dynamicKey>[]" repeated, or a single "<dynamicKey>". */
function selectionOf(req: Request): Map<string, string[]> {
  // A Map with one entry per role lets both spellings of a key add up: "r1[]=4&r1[]=7" gives r1 →
  // ['4', '7'], whether the query parser keeps the brackets in the name or strips them.
  const selection = new Map<string, string[]>();
  for (const [name, value] of Object.entries(req.query as Record<string, unknown>)) {
    // Everything except these two names is taken for a role and refused later if no role matches,
    // so a new query parameter for this route has to be skipped here too. A role's dynamicKey must
    // not equal either name.
    if (name === 'activityHash' || name === 'secretKey') continue;
    const key = name.endsWith('[]') ? name.slice(0, -2) : name;
    const values = (Array.isArray(value) ? value : [value]).filter(
      (entry): entry is string => typeof entry === 'string',
    );
    // Appends instead of replacing, so the limit per role is later checked against all values sent
    // for that role.
    selection.set(key, [...(selection.get(key) ?? []), ...values]);
  }
  return selection;
}

export function votingRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  // Takes unknown because it gets a raw route parameter; the strict comparison simply finds
  // nothing for a value that is not a string.
  const electionOf = (hash: unknown): SeedElection => {
    const election = ctx.store.elections.find((entry) => entry.activity_hash === hash);
    if (!election) throw notFound('Election not found.');
    return election;
  };
  const userOf = (id: number) => ctx.store.users.find((user) => user.id === id);

  router.get('/running-activity', (_req, res) => {
    const me = actor(res).id;
    const now = ctx.now();
    res.json(
      ctx.store.elections.map((election) => {
        // Lists elections in every phase, so the client sorts them out by the 1/0 flags.
        // vote_casting depends only on the voter roll and voted_ids, not on the dates, and the
        // mail numbers are 0 for anyone who is not a candidate.
        const voter = election.voter_ids.includes(me);
        const candidate = candidateOf(election, me);
        return {
          activity_hash: election.activity_hash,
          activity_name: election.activity_name,
          start_datetime: election.start_datetime,
          end_datetime: election.end_datetime,
          message: election.message,
          vote_casting: voter && !election.voted_ids.includes(me) ? 1 : 0,
          activity_desc: election.activity_desc,
          terms_and_conditions: election.terms_and_conditions,
          is_voter: voter ? 1 : 0,
          up_comming: phase(election, now) === 'upcoming' ? 1 : 0,
          is_candidate: candidate ? 1 : 0,
          maximum_email_allowed: candidate ? election.maximum_email_allowed : 0,
          total_email_dispatched: candidate ? (election.emails_dispatched[me] ?? 0) : 0,
        };
      }),
    );
  });

  // Shared by the ballot paper and the candidate details; withExternalId decides whether the
  // candidate's member id goes out. The id inside activity_details is candidate.id, the value
  // save-vote-cast expects back under the role's dynamicKey.
  const candidateWire = (election: SeedElection, withExternalId: boolean) =>
    election.roles.map((role) => ({
      activity_id: election.id,
      id: role.id,
      activity_element_id: role.activity_element_id,
      element_is_multi: role.element_is_multi,
      element_max_selection: role.element_max_selection,
      activityElementName: role.activityElementName,
      dynamicKey: role.dynamicKey,
      activity_details: role.candidates.map((candidate) => {
        // A candidate whose user record is not found still appears, with blank texts and intake 0,
        // so the ballot keeps all its choices.
        const member = userOf(candidate.member_id);
        return {
          id: candidate.id,
          activity_config_id: role.id,
          ...(withExternalId ? { item_external_id: candidate.member_id } : {}),
          item_name: member?.name ?? '',
          intakeNo: member?.intake_no ?? 0,
          cadetNo: member?.cadet_no ?? '',
          houseName: member?.profile.house_name ?? '',
          profileAvatar: member?.profile_picture ?? '',
          election_manifesto: candidate.election_manifesto,
          extended_description_profile: candidate.extended_description_profile,
        };
      }),
    }));

  router.get('/get-ballot-paper/:hash', (req, res) => {
    const election = electionOf(req.params.hash);
    const me = actor(res).id;
    if (phase(election, ctx.now()) !== 'running')
      throw refused('This election is not open for voting.');
    if (!election.voter_ids.includes(me)) throw refused('You are not a voter for this Election.');
    if (election.voted_ids.includes(me)) throw refused('You have already cast your vote.');
    // A fresh key with every ballot paper; only the latest one is accepted with the vote.
    const secretKey = randomToken(16);
    // The key is filed under election and member together, so opening the paper of one election
    // does not displace the member's key for another. Opening the same paper again overwrites the
    // earlier key.
    ctx.store.ballotKeys.set(`${election.activity_hash}:${me}`, secretKey);
    res.json({
      activity_hash: election.activity_hash,
      activity_name: election.activity_name,
      secretKey,
      activity_config: candidateWire(election, true),
    });
  });

  router.get('/get-candidate-details/:hash', (req, res) => {
    const election = electionOf(req.params.hash);
    // Narrows each role to four fields; dynamicKey, needed for voting, is among those left out.
    // There is no phase or voter check here, so the candidates can be read before, during and
    // after the election.
    res.json({
      activity_name: election.activity_name,
      activity_config: candidateWire(election, false).map((role) => ({
        id: role.id,
        element_max_selection: role.element_max_selection,
        activityElementName: role.activityElementName,
        activity_details: role.activity_details,
      })),
    });
  });

  router.get('/get-voter-list/:hash', (req, res) => {
    const election = electionOf(req.params.hash);
    const me = actor(res).id;
    if (!election.voter_ids.includes(me) && !candidateOf(election, me)) {
      throw forbidden('Only the voters and candidates of this election see its voters.');
    }
    // The intake filter is optional: a null, zero or negative number leaves the list whole, and
    // only a positive one narrows it to that intake.
    const intake = wholeNumber(queryText(req, 'intake'));
    // Each id in voter_ids must belong to a stored user. The non-null assertion checks nothing at
    // run time, and a missing user would make the request fail when its fields are read.
    const voters = election.voter_ids
      .map((id) => userOf(id)!)
      .filter((user) => !intake || intake <= 0 || user.intake_no === intake);
    res.json(
      voters.map((user) => ({
        id: user.id,
        cadet_no: user.cadet_no,
        email: user.email,
        intake_no: user.intake_no,
        is_life_member: user.is_life_member,
        name: user.name,
        phone_with_code: user.is_private_phone ? '' : `${user.country_code}${user.phone}`,
        profile_picture: user.profile_picture,
        city: user.profile.city,
        country: user.profile.country_info?.name ?? '',
      })),
    );
  });

  /**
   * A vote is saved only with the member's own ballot key, a photo check accepted in the last
   * five minutes (each check lets one attempt through) and a selection the ballot allows.
   */
  router.post('/save-vote-cast', (req, res) => {
    const me = actor(res).id;
    // Looked up here rather than with electionOf, so that an unknown hash is answered in the same
    // 422 form as the other vote refusals.
    const election = ctx.store.elections.find(
      (entry) => entry.activity_hash === queryText(req, 'activityHash'),
    );
    if (!election) throw refused('This election was not found.');
    if (phase(election, ctx.now()) !== 'running')
      throw refused('This election is not open for voting.');
    if (!election.voter_ids.includes(me)) throw refused('You are not a voter for this Election.');
    if (election.voted_ids.includes(me)) throw refused('You have already cast your vote.');
    const checkedAt = ctx.store.faceChecks.get(me);
    // Used up before it is judged, so a wrong key or a bad selection further down also costs the
    // member the photo check. The refusals above this line leave it in place, and the ballot key
    // survives a failed attempt.
    ctx.store.faceChecks.delete(me);
    // The comparison is strict, so a check exactly FACE_CHECK_VALID_MS old still counts and one a
    // millisecond older does not.
    if (checkedAt === undefined || ctx.now() - checkedAt > FACE_CHECK_VALID_MS) {
      throw refused('Please verify your face again before casting your vote.');
    }
    const ballotKey = `${election.activity_hash}:${me}`;
    const issued = ctx.store.ballotKeys.get(ballotKey);
    // Testing issued first refuses a member who never opened a ballot paper, whatever secretKey
    // the query holds.
    if (!issued || queryText(req, 'secretKey') !== issued)
      throw refused('Your ballot paper is no longer valid. Please open it again.');

    const selection = selectionOf(req);
    const chosen: number[] = [];
    // Only collects and checks; nothing is counted until all roles have passed, so one bad role
    // rejects the whole ballot. Roles missing from the selection are allowed.
    for (const [key, values] of selection) {
      const role = election.roles.find((entry) => entry.dynamicKey === key);
      if (!role) throw refused('Your ballot names a role this election does not have.');
      // A value that is no whole number becomes null and is refused with the unknown candidates
      // below, which is why the later cast to number[] holds.
      const ids = values.map((value) => wholeNumber(value));
      if (
        ids.some((id) => id === null || !role.candidates.some((candidate) => candidate.id === id))
      ) {
        throw refused(
          `Your ballot names someone who is not a candidate for ${role.activityElementName}.`,
        );
      }
      // With a maximum of 2, [4, 7] passes, [4, 4] fails because the Set shrinks to one entry, and
      // [4, 7, 9] fails on length.
      if (new Set(ids).size !== ids.length || ids.length > role.element_max_selection) {
        throw refused(
          `Choose at most ${role.element_max_selection} for ${role.activityElementName}.`,
        );
      }
      chosen.push(...(ids as number[]));
    }
    if (chosen.length === 0) throw refused('Choose at least one candidate.');

    // No await lies between the voted_ids check and this push, so two requests from one member
    // cannot both get past the check.
    election.voted_ids.push(me);
    // All roles share one tally map keyed by candidate id, so these ids have to be unique across
    // the whole election, not just within a role.
    for (const id of chosen) election.tallies[id] = (election.tallies[id] ?? 0) + 1;
    ctx.store.ballotKeys.delete(ballotKey);
    res.json({ success: true, message: 'Your vote has been cast.' });
  });

  router.post('/send-group-email', async (req, res) => {
    try {
      // Reading the upload comes first because the election hash arrives as a form field. Refusals
      // are thrown inside the try so that they reach refuseUpload along with upload errors.
      const { fields } = await readUpload(req, {
        files: [
          { field: 'attatched_file', types: DOCUMENT_TYPES, maxBytes: DOCUMENT_LIMIT, maxCount: 1 },
        ],
        fields: ['activity_hash', 'email_subject', 'email_body'],
      });
      const me = actor(res).id;
      const election = ctx.store.elections.find(
        (entry) => entry.activity_hash === fields.activity_hash,
      );
      if (!election) throw new UploadRefused(404, 'Election not found.');
      if (!candidateOf(election, me))
        throw new UploadRefused(403, 'Only candidates can mail the voters.');
      // Read after the upload has been awaited, so no other request can run between this and the
      // increment. With a maximum of 3, a member at 2 goes to 3 and the next mail is refused.
      const sent = election.emails_dispatched[me] ?? 0;
      if (sent >= election.maximum_email_allowed)
        throw new UploadRefused(422, 'You have sent all the mails you may send.');
      if (!fields.email_subject?.trim()) throw new UploadRefused(422, 'The subject is required.');
      if (!fields.email_body?.trim()) throw new UploadRefused(422, 'The message is required.');
      election.emails_dispatched[me] = sent + 1;
      res.json({
        success: true,
        message: `Your mail was sent to ${election.voter_ids.length} voters.`,
      });
    } catch (error) {
      refuseUpload(res, error);
    }
  });

  // --- polls ---------------------------------------------------------------------------------
  router.get('/polls', (_req, res) => {
    const member = actor(res);
    res.json({
      success: true,
      message: 'Polls.',
      data: ctx.store.polls.map((poll) => {
        // Stays undefined until the member votes; results is then empty, which is how the client
        // tells an open question from a cast vote.
        const answers = poll.responses[member.id];
        return {
          id: poll.id,
          title: poll.title,
          description: poll.description,
          start_date: poll.start_date,
          end_date: poll.end_date,
          question_type: poll.question_type,
          results: answers ? [{ is_voted: 1, poll_response: answers }] : [],
          membership_due_mandatory_ind: poll.membership_due_mandatory_ind,
          membership_due_required: member.isAnnualMembershipDueClear === 1 ? 0 : 1,
          due_warning_message: poll.due_warning_message,
        };
      }),
    });
  });

  router.post('/vote', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const member = actor(res);
    const poll = ctx.store.polls.find((entry) => entry.id === wholeNumber(source.poll_id));
    if (!poll) throw invalid('poll_id', 'This poll was not found.');
    const now = ctx.now();
    if (now < Date.parse(poll.start_date) || now > Date.parse(poll.end_date)) {
      throw invalid('poll_id', 'This poll is not open.');
    }
    // A repeat vote is refused in the answer body, as the association's service does.
    if (poll.responses[member.id]) {
      res.json({ success: false, message: 'You have already voted in this poll.' });
      return;
    }
    // Dues block a vote only when the poll demands them, and any value other than 1 counts as not
    // cleared. A repeat voter has already been answered above and never sees this warning.
    if (poll.membership_due_mandatory_ind === 1 && member.isAnnualMembershipDueClear !== 1) {
      throw invalid('poll_id', poll.due_warning_message);
    }
    const given = Array.isArray(source.poll_response) ? (source.poll_response as unknown[]) : null;
    if (!given) throw invalid('poll_response', 'Answer the poll’s questions.');
    // Answers go by position: two questions may share one text.
    if (given.length > poll.question_type.length) {
      throw invalid('poll_response', 'Your vote answers a question this poll does not have.');
    }
    const answers: SeedPollResponse[] = [];
    poll.question_type.forEach((question, index) => {
      // A short list or a null entry means no answer at that position. For three questions, [a,
      // null] leaves the second and third unanswered, which passes only if neither is mandatory.
      const entry = (given[index] ?? null) as Body | null;
      if (entry !== null && entry.question !== question.question) {
        throw invalid('poll_response', 'Your vote answers a question this poll does not have.');
      }
      const options = Array.isArray(entry?.option) ? (entry.option as unknown[]) : [];
      if (
        options.some((option) => typeof option !== 'string' || !question.options.includes(option))
      ) {
        throw invalid('poll_response', `Choose from the options of "${question.question}".`);
      }
      // Picking the same option twice is refused even where several are allowed; otherwise the
      // stored answer would hold repeats.
      if (
        new Set(options).size !== options.length ||
        (question.option_type === 'single' && options.length > 1)
      ) {
        throw invalid('poll_response', `Choose one option for "${question.question}".`);
      }
      if (question.is_mandatory === '1' && options.length === 0) {
        throw invalid(
          'poll_response',
          'Please answer all the mandatory questions before submitting your vote',
        );
      }
      // Pushed for unanswered questions too, with an empty option list, so index n of a stored
      // vote belongs to question n. The result route relies on this.
      answers.push({ question: question.question, option: options as string[] });
    });
    // Reached only if no question threw. An array is truthy even when all its answers are blank,
    // so a blank vote also counts as having voted.
    poll.responses[member.id] = answers;
    res.json({ success: true, message: 'Thank you. Your vote was recorded.' });
  });

  router.get('/polls/result/:id', (req, res) => {
    const poll = ctx.store.polls.find((entry) => entry.id === idParam(req.params.id));
    if (!poll) throw notFound('Poll not found.');
    // Shares are shown once the poll has closed, so that they cannot sway the vote.
    const closed = ctx.now() > Date.parse(poll.end_date);
    const ballots = Object.values(poll.responses);
    res.json({
      success: true,
      message: closed ? 'Results.' : 'The results are shown once the poll closes.',
      data: closed
        ? poll.question_type.map((question, index) => {
            const answerOf = (ballot: SeedPollResponse[]) => ballot[index]?.option ?? [];
            // Members who skipped a question are left out of its base, so percentages are shares
            // of those who answered it, not of all who voted.
            const answered = ballots.filter((ballot) => answerOf(ballot).length > 0);
            return {
              question: question.question,
              chartData: question.options.map((option) => {
                const count = answered.filter((ballot) => answerOf(ballot).includes(option)).length;
                // Two picks among three answers give 67. Each option is rounded alone, so three
                // equal shares show 33 each and add up to 99, and multiple choice can pass 100.
                // The length test avoids dividing zero by zero.
                return {
                  option,
                  percentage: answered.length ? Math.round((count / answered.length) * 100) : 0,
                };
              }),
            };
          })
        : [],
    });
  });

  router.get('/active-live-stream', (_req, res) => {
    res.json({ success: true, message: 'Live stream.', data: ctx.store.liveStream });
  });

  return router;
}
