import { ELECTION_HASH, UNSAFE_HTML_PARTS } from './seed';
import { INTAKE_WITHOUT_VOTERS } from './seed/voting';
import { type Fake, form, JPEG, PHONE, START, startFake } from './testing';

let fake: Fake;
let member: string;

beforeEach(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterEach(() => fake.close());

type Entry = Record<string, unknown>;
const phaseOf = (entry: Entry) => {
  if (START < Date.parse(String(entry.start_datetime))) return 'upcoming';
  if (START > Date.parse(String(entry.end_datetime))) return 'past';
  return 'running';
};

describe('the seeded elections, as the demo member sees them', () => {
  it('has every state the list shows', async () => {
    const list: Entry[] = (await fake.api('running-activity', { token: member })).body;
    const byHash = Object.fromEntries(list.map((entry) => [entry.activity_hash, entry]));
    expect(
      Object.entries(ELECTION_HASH).map(([name, hash]) => {
        const entry = byHash[hash];
        return [name, phaseOf(entry), entry.is_voter, entry.vote_casting];
      }),
    ).toEqual([
      ['running', 'running', 1, 1],
      ['alreadyVoted', 'running', 1, 0],
      ['upcoming', 'upcoming', 1, 1],
      ['past', 'past', 1, 0],
      ['notVoter', 'running', 0, 0],
    ]);
    expect(byHash[ELECTION_HASH.running].activity_desc).toContain(UNSAFE_HTML_PARTS.script);
  });

  it('gives the running ballot its limits, a role without candidates and a fresh key', async () => {
    const paper = async () =>
      (await fake.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token: member })).body;
    const ballot = await paper();
    expect(
      ballot.activity_config.map((role: Entry & { activity_details: Entry[] }) => [
        role.element_max_selection,
        role.activity_details.length,
      ]),
    ).toEqual([
      [1, 3],
      [1, 2],
      [3, 5],
      [2, 4],
      [1, 0],
    ]);
    const assistants: Entry[] = ballot.activity_config[3].activity_details;
    expect(assistants.filter((candidate) => !candidate.profileAvatar)).toHaveLength(2);
    expect(ballot.activity_config[0].activity_details[0].election_manifesto).toContain(
      'javascript:',
    );
    expect((await paper()).secretKey).not.toBe(ballot.secretKey);
  });

  it('shows the candidate 3 of 10 mails sent', async () => {
    const candidate = await fake.signIn(PHONE.candidate);
    const list: Entry[] = (await fake.api('running-activity', { token: candidate })).body;
    expect(list.find((entry) => entry.activity_hash === ELECTION_HASH.running)).toMatchObject({
      is_candidate: 1,
      total_email_dispatched: 3,
      maximum_email_allowed: 10,
    });
  });
});

describe('the vote and the mail to voters', () => {
  const photo = () =>
    form({ profile_picture: { bytes: JPEG, type: 'image/jpeg', name: 'myphoto.jpg' } });

  it('a check refused through the failure hook lets no vote through', async () => {
    const hooked = await startFake({ testHooks: true });
    try {
      const token = await hooked.signIn(PHONE.member);
      const { secretKey } = (
        await hooked.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token })
      ).body;
      await hooked.raw('/__fake/fail-next', {
        json: { path: 'verify-profile-picture', status: 422, message: 'Your face does not match.' },
      });
      const check = await hooked.api('verify-profile-picture', { token, form: photo() });
      expect([check.status, check.body.message]).toEqual([422, 'Your face does not match.']);
      const vote = await hooked.api(
        `save-vote-cast?activityHash=${ELECTION_HASH.running}&secretKey=${secretKey}&president[]=101`,
        { token, json: {} },
      );
      expect([vote.status, vote.body.message]).toEqual([
        422,
        'Please verify your face again before casting your vote.',
      ]);
    } finally {
      await hooked.close();
    }
  });

  it('counts the candidate’s mails and refuses them at the limit', async () => {
    const candidate = await fake.signIn(PHONE.candidate);
    const mail = () =>
      fake.api('send-group-email', {
        token: candidate,
        form: form({
          activity_hash: ELECTION_HASH.running,
          email_subject: 'Vote',
          email_body: 'Hello<br>voters',
        }),
      });
    for (let sent = 3; sent < 10; sent += 1) expect((await mail()).body.success).toBe(true);
    const refused = await mail();
    expect([refused.status, refused.body.message]).toEqual([
      422,
      'You have sent all the mails you may send.',
    ]);
    const list: Entry[] = (await fake.api('running-activity', { token: candidate })).body;
    expect(
      list.find((entry) => entry.activity_hash === ELECTION_HASH.running)?.total_email_dispatched,
    ).toBe(10);
  });

  it('lists voters with gaps over five intakes and none from one intake', async () => {
    const voters = async (intake?: number) =>
      (
        await fake.api(
          `get-voter-list/${ELECTION_HASH.running}${intake ? `?intake=${intake}` : ''}`,
          { token: member },
        )
      ).body as Entry[];
    const all = await voters();
    const gaps = all.filter((voter) => !voter.cadet_no || !voter.city || !voter.country);
    expect(new Set(gaps.map((voter) => voter.intake_no)).size).toBe(5);
    expect(await voters(INTAKE_WITHOUT_VOTERS)).toEqual([]);
    expect((await voters(14)).every((voter) => voter.intake_no === 14)).toBe(true);
  });
});
