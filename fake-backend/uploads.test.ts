/*
 * Drives the upload routes over HTTP against a fake backend started afresh for every test: profile
 * pictures, the face check photo, help request attachments and mail to voters. Each test builds a
 * multipart form, sends it with a member's token and checks the answer, and several then read the
 * state back through another route. Because the store is new each time, expected counts and flags
 * rest on the seed plus what the test itself sent.
 */
import { ATTACHMENT_QUESTION } from './seed';
import { type Fake, form, JPEG, PDF, PHONE, PNG, startFake } from './testing';

let fake: Fake;
let noPicture: string;
// The backend must be up before the sign-in, and the token belongs to that one store, so both are
// renewed together for each test.
beforeEach(async () => {
  fake = await startFake();
  noPicture = await fake.signIn(PHONE.noPicture);
});
afterEach(() => fake.close());

/**
 * The file name stays `myphoto.jpg` whatever the bytes and type are, so cases differ only in what
 * they mean to vary. `field` is there for the case that sends the wrong part name.
 */
const picture = (bytes: Buffer, type: string, field = 'profile_picture') =>
  form({ [field]: { bytes, type, name: 'myphoto.jpg' } });

describe('profile picture upload', () => {
  it('stores a good picture and marks the profile', async () => {
    const answer = await fake.api('profile/picture', {
      token: noPicture,
      form: picture(JPEG, 'image/jpeg'),
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      message: 'Your profile picture was updated.',
    });
    // The upload answer alone doesn't prove that anything was stored, so the profile is read again
    // and the picture fetched from the address it gives.
    const profile = (await fake.api('profile', { token: noPicture })).body;
    expect(profile.profile.is_proPic_uploaded).toBe(1);
    const served = await fetch(profile.profile_picture);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compared byte for byte: the picture must come back as it was sent, with no re-encoding.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  // Each row holds a function, so its form is built only when its own test runs. The oversized
  // picture is the 21-byte JPEG plus 5,242,880 zero bytes: its start is valid, so size is the only
  // ground for refusing it.
  it.each([
    [
      'a declared type that is not a picture',
      () => picture(Buffer.from('hello'), 'text/plain'),
      415,
    ],
    ['bytes that are not what the type says', () => picture(PNG, 'image/jpeg'), 415],
    [
      'a picture over 5 MB',
      () => picture(Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), 'image/jpeg'),
      413,
    ],
    ['another field name', () => picture(JPEG, 'image/jpeg', 'photo'), 422],
    ['an empty form', () => form({}), 422],
  ])(
    'refuses %s with JSON {success: false, message} and changes nothing',
    async (_name, build, status) => {
      const answer = await fake.api('profile/picture', { token: noPicture, form: build() });
      expect(answer.status).toBe(status);
      // `toEqual` allows no further keys, so this fixes the whole refusal shape, including `data:
      // false`.
      expect(answer.body).toEqual({ success: false, data: false, message: expect.any(String) });
      // The flag is still 0 because this member is seeded without a picture; with a member who has
      // one, this check could not show that nothing changed.
      expect(
        (await fake.api('profile', { token: noPicture })).body.profile.is_proPic_uploaded,
      ).toBe(0);
    },
  );

  // JSON fails on the content type before any part is parsed, hence 400 and not the 422 of a form
  // with the wrong parts.
  it('refuses a body that is not multipart', async () => {
    const answer = await fake.api('profile/picture', {
      token: noPicture,
      json: { profile_picture: 'x' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });

  // The availability route and the upload itself are both asked, since the upload must enforce the
  // rule even when a caller skips the first question.
  it('refuses a new picture while the member takes part in an election', async () => {
    const candidate = await fake.signIn(PHONE.candidate);
    const availability = await fake.api('profile/picture/update-availability', {
      token: candidate,
    });
    expect(availability.body.data.isProfilePictureUpdatePossible).toBe(false);
    expect(availability.body.data.activity.end_datetime).toEqual(expect.any(String));
    const answer = await fake.api('profile/picture', {
      token: candidate,
      form: picture(JPEG, 'image/jpeg'),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/upcoming or running election/);
  });
});

describe('face check photo', () => {
  it('accepts a JPEG of a member with a picture and refuses a PNG', async () => {
    const member = await fake.signIn(PHONE.member);
    expect(
      (
        await fake.api('verify-profile-picture', {
          token: member,
          form: picture(JPEG, 'image/jpeg'),
        })
      ).body.data,
    ).toBe(true);
    // The PNG is honestly declared and would do as a profile picture type; here it is turned down
    // all the same. The test reads the refusal from the body and leaves the status open.
    const png = await fake.api('verify-profile-picture', {
      token: member,
      form: picture(PNG, 'image/png'),
    });
    expect(png.body).toMatchObject({ success: false, data: false });
  });
});

describe('help request attachments', () => {
  it('attaches numbered files to the own request under its question', async () => {
    const poster = await fake.signIn('1711000011');
    const data = form({
      question: ATTACHMENT_QUESTION,
      'files[0]': { bytes: PDF, type: 'application/pdf', name: 'report.pdf' },
      'files[1]': { bytes: JPEG, type: 'image/jpeg', name: 'image-1.jpg' },
    });
    const answer = await fake.api('help-seeking-post/3/upload-files', {
      token: poster,
      form: data,
    });
    expect(answer.status).toBe(200);
    const post = await fake.api('help-seeking-post/response/3', { token: poster });
    // Answers are found by the text of their question, so the `question` part sent above decides
    // where the files end up.
    const files = post.body.data.post_response.question_answer_lists.find(
      (entry: { question: string }) => entry.question === ATTACHMENT_QUESTION,
    ).answer;
    // Two files were sent and four are expected, so two were there before. New ones go to the end,
    // which is why `slice(2)` picks out exactly the uploaded pair.
    expect(files).toHaveLength(4);
    expect(
      files
        .slice(2)
        .every((address: string) => address.startsWith(`${fake.origin}/media/uploads/`)),
    ).toBe(true);
  });

  it('takes the question part alone, and refuses files for somebody else’s request', async () => {
    const poster = await fake.signIn('1711000011');
    expect(
      (
        await fake.api('help-seeking-post/3/upload-files', {
          token: poster,
          form: form({ question: ATTACHMENT_QUESTION }),
        })
      ).status,
    ).toBe(200);
    // The same form with a valid token, but from a member who didn't post the request: ownership
    // is what turns it into a 403.
    const other = await fake.api('help-seeking-post/3/upload-files', {
      token: noPicture,
      form: form({
        question: ATTACHMENT_QUESTION,
        'files[0]': { bytes: PDF, type: 'application/pdf', name: 'x.pdf' },
      }),
    });
    expect(other.status).toBe(403);
    expect(other.body.success).toBe(false);
  });
});

describe('mail to voters', () => {
  it('sends with an optional attachment under "attatched_file" and counts the mail', async () => {
    // The sender has to be a candidate in the election named by `activity_hash`, since the same
    // call from another member is refused in the next test.
    const candidate = await fake.signIn(PHONE.candidate);
    const mail = form({
      attatched_file: { bytes: PDF, type: 'application/pdf', name: 'manifesto.pdf' },
      activity_hash: 'e1c0a7f3d9b24c6e8f01a2b3c4d5e6f7',
      email_subject: 'Vote for me',
      email_body: 'Hello<br>voters',
    });
    const answer = await fake.api('send-group-email', { token: candidate, form: mail });
    expect(answer.body).toMatchObject({ success: true });
    // The mail just sent is included in the 4, read back from the list of elections as the
    // candidate sees it, against an allowance of 10.
    const elections = (await fake.api('running-activity', { token: candidate })).body;
    expect(elections[0]).toMatchObject({
      is_candidate: 1,
      total_email_dispatched: 4,
      maximum_email_allowed: 10,
    });
  });

  // The texts are all filled in, so the 403 comes from the member's role and not from an
  // incomplete form.
  it('refuses a member who is not a candidate', async () => {
    const answer = await fake.api('send-group-email', {
      token: noPicture,
      form: form({
        activity_hash: 'e1c0a7f3d9b24c6e8f01a2b3c4d5e6f7',
        email_subject: 'x',
        email_body: 'y',
      }),
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({
      success: false,
      message: 'Only candidates can mail the voters.',
    });
  });
});
