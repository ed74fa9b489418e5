/*
 * Checks the sending side of help requests through the fake's API: a consultation request is
 * stored and read back by another member, two calls count members and donors around a place, and
 * files are taken from the poster and served again. postConsultation makes the request that the
 * first and last tests start from. The backend is started anew for each test, so a request made in
 * one is not there in the next.
 */
import { ATTACHMENT_QUESTION, BLOOD_GROUPS } from './seed';
import { type Fake, form, PDF, PHONE, startFake } from './testing';

let fake: Fake;
let poster: string;
let other: string;
beforeEach(async () => {
  fake = await startFake();
  poster = await fake.signIn(PHONE.member);
  other = await fake.signIn(PHONE.other);
});
afterEach(() => fake.close());

const DHAKA = { placeId: 'place-dhaka', latitude: 23.8103, longitude: 90.4125 };
/**
 * The far counterpart to DHAKA: the tests expect no seeded member within 50 km and no O+ donor
 * within 30 km of it.
 */
const MCMURDO = { placeId: 'place-mcmurdo', latitude: -77.8419, longitude: 166.6863 };
/**
 * Sent as members_info and read back as participant_data, with the age kept as text.
 */
const companion = { name: 'Name', gender: 'Male', age: '64', relation: 'Father' };

/**
 * Asks the API whose token it is, so the user_id in a body agrees with the token. A body that
 * claims another member is what assertActor refuses with 403.
 */
async function ownId(token: string): Promise<number> {
  return (await fake.api('profile', { token })).body.id as number;
}

/** A consultation request of the member behind `token`, as the form sends it. */
async function postConsultation(token: string) {
  return fake.api('help-seeking-post/3/response', {
    token,
    json: {
      category_id: 3,
      help_seeking_post_id: 3,
      user_id: await ownId(token),
      question_answer_lists: [
        { question: 'Required Specialist', answer: 'Cardiology' },
        { question: 'Describe the Problem', answer: 'Chest pain' },
      ],
      place_id: DHAKA.placeId,
      latitude: DHAKA.latitude,
      longitude: DHAKA.longitude,
      specialization: 'Cardiology',
      blood: false,
      bloodGroup: '',
      members_info: [companion],
    },
  });
}

describe('help requests', () => {
  it('stores the request whole for the member of the token', async () => {
    const answer = await postConsultation(poster);
    expect(answer.status).toBe(200);
    const id = answer.body.data.id as number;
    // Read with another member's token: category 3 does not hide its poster, so the user id can be
    // checked from outside.
    const stored = (await fake.api(`help-seeking-post/response/${id}`, { token: other })).body.data
      .post_response;
    expect(stored).toMatchObject({
      id,
      category_id: 3,
      help_seeking_post_id: 3,
      place_id: DHAKA.placeId,
      latitude: DHAKA.latitude,
      longitude: DHAKA.longitude,
      participant_data: [companion],
      question_answer_lists: [
        { question: 'Required Specialist', answer: 'Cardiology' },
        { question: 'Describe the Problem', answer: 'Chest pain' },
      ],
      user: { id: await ownId(poster) },
    });
  });

  it('counts the members near a place, and none far from all with a message', async () => {
    // This call takes its radius as `radious`, while the blood count below sends `radius`. Each
    // spelling is part of its request and must stay as it is.
    const near = await fake.api('help-seeking-post/count-users-by-city', {
      token: poster,
      json: { ...DHAKA, radious: 50 },
    });
    expect(near.body.count).toBeGreaterThan(0);
    const far = await fake.api('help-seeking-post/count-users-by-city', {
      token: poster,
      json: { ...MCMURDO, radious: 50 },
    });
    expect(far.body).toMatchObject({
      count: 0,
      message: 'No member lives within 50 km of this place.',
    });
  });

  it('counts the donors of a group near a place, none far away, and wants a known group', async () => {
    const count = async (place: typeof DHAKA, bloodGroup: string) =>
      fake.api('help-seeking-post/count-users-by-blood', {
        token: poster,
        json: {
          latitude: place.latitude,
          longitude: place.longitude,
          radius: 30,
          blood: true,
          bloodGroup,
        },
      });
    // One group with a donor near Dhaka is enough, so the test does not depend on which groups the
    // seed places there.
    const near = await Promise.all(BLOOD_GROUPS.map((group) => count(DHAKA, group)));
    expect(near.some((answer) => answer.body.count > 0)).toBe(true);
    const far = await count(MCMURDO, 'O+');
    expect(far.body).toMatchObject({
      count: 0,
      message: 'No available O+ donor lives within 30 km.',
    });
    // An unknown group is an error, not a count of 0, which would read as no donor found.
    expect((await count(DHAKA, 'Q+')).status).toBe(422);
  });

  it('takes files for a request from its poster only, and serves the same bytes', async () => {
    const id = (await postConsultation(poster)).body.data.id as number;
    const files = form({
      question: ATTACHMENT_QUESTION,
      'files[0]': { bytes: PDF, type: 'application/pdf', name: 'report.pdf' },
    });
    // The same form is sent twice with different tokens, so only the sender can explain the 403
    // here and the 200 below.
    const refused = await fake.api(`help-seeking-post/${id}/upload-files`, {
      token: other,
      form: files,
    });
    expect(refused.status).toBe(403);
    const attachments = async () =>
      (
        await fake.api(`help-seeking-post/response/${id}`, { token: poster })
      ).body.data.post_response.question_answer_lists.find(
        (entry: { question: string }) => entry.question === ATTACHMENT_QUESTION,
      )?.answer;
    // The refusal must leave nothing behind: no entry for the attachment question exists until the
    // poster's own upload.
    expect(await attachments()).toBeUndefined();

    const taken = await fake.api(`help-seeking-post/${id}/upload-files`, {
      token: poster,
      form: files,
    });
    expect(taken.status).toBe(200);
    // The answer to the attachment question is a list of absolute addresses, so the first can be
    // fetched as it stands, here without a token.
    const [address] = (await attachments()) as string[];
    const served = await fetch(address);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PDF);
  });
});
