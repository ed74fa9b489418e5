/*
 * Checks the profile service from the outgoing request to the value or error a subscriber gets.
 * Two fakes stand in for the network: an axios mock answers the plain requests, and a replaced
 * global fetch answers the uploads. The settle helper runs a stream and gathers its values, its
 * error and whether it failed. The store is the real one and holds the user whose token the
 * uploads send, so it has to be cleared between tests.
 */
import MockAdapter from 'axios-mock-adapter';

import { actions, store } from '../../store';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  faceCheckPassedAnswer,
  ownUser,
  passwordChangedAnswer,
  pictureUpdateLockedAnswer,
  pictureUpdateOpenAnswer,
  pictureUploadedAnswer,
} from './fixtures';
import { profileService } from './index';
import { getProfileFromResponse } from './mapper';

/**
 * Takes over the adapter of the instance the service itself uses, so the real client still builds
 * the requests and only the network step is faked.
 */
const mock = new MockAdapter(httpClient.instance);
/**
 * Both transports are held to this address: the axios requests below and the fetch uploads further
 * down.
 */
const BASE = 'https://backend.test/api/v2/';

// The store is shared by the whole module, so a user saved by an upload test would stay signed in
// for the next one. The reset drops handlers and recorded requests alike, which keeps one case's
// request out of the next case's history.
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

/** The own user object with some "profile" keys replaced. */
const withProfile = (profile: Record<string, unknown>, user: Record<string, unknown> = {}) => ({
  ...ownUser,
  ...user,
  profile: { ...ownUser.profile, ...profile },
});

describe('request shapes', () => {
  it.each([
    ['getProfile$', () => profileService.getProfile$(), 'GET', 'profile', undefined],
    [
      'updateProfile$ sends the edit block unchanged',
      () => profileService.updateProfile$({ date: 5, month: 3, year: null }),
      'PATCH',
      'update-profile',
      { date: 5, month: 3, year: null },
    ],
    [
      'updateProfile$ with the occupation block',
      () =>
        profileService.updateProfile$({
          occupation_id: 3,
          affiliated_hospital_name: '',
          specialization_id: null,
        }),
      'PATCH',
      'update-profile',
      { occupation_id: 3, affiliated_hospital_name: '', specialization_id: null },
    ],
    [
      'checkProfilePictureUpdateAvailability$',
      () => profileService.checkProfilePictureUpdateAvailability$(),
      'GET',
      'profile/picture/update-availability',
      undefined,
    ],
    [
      'changePassword$ writes the three fields under their wire keys',
      () =>
        profileService.changePassword$({
          oldPassword: 'old-Secret1',
          password: 'new-Secret2',
          confirmPassword: 'new-Secret2',
        }),
      'PUT',
      'profile/change-password',
      {
        old_password: 'old-Secret1',
        password: 'new-Secret2',
        password_confirmation: 'new-Secret2',
      },
    ],
  ])('%s', (_name, call, method, path, body) => {
    // An empty object is enough here, since only the outgoing request is examined and not what the
    // mappers make of the answer.
    mock.onAny().reply(200, {});
    // The returned stream is not subscribed to: the test relies on the request leaving as soon as
    // the method is called.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe(method);
    expect(sent.uri).toBe(`${BASE}${path}`);
    // The two GET rows expect undefined, which shows that they send no body.
    expect(sent.body).toEqual(body);
    // Comparing the key lists adds what toEqual ignores: the order of the keys, and a key that is
    // present but undefined.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });
});

describe('getProfileFromResponse', () => {
  // The whole result is compared, so a newly mapped field has to be added here as well. Several
  // values change form on the way: day 5 becomes "5", cadet_no "0872" becomes 872, a null
  // institution becomes an empty text, and is_life_member 1 becomes true while is_active stays 1.
  it('maps the recorded user object field by field', () => {
    expect(getProfileFromResponse(ownUser)).toEqual({
      id: 1042,
      profilePicture: 'https://cdn.kovra.test/profile/1042.jpg',
      firstName: 'Tanvir',
      middleName: 'Ahmed',
      lastName: 'Chowdhury',
      date: '5',
      month: 3,
      year: null,
      cadetName: 'Tanvir',
      houseName: 'Selm',
      cadetNo: 872,
      intakeNo: 27,
      addressOne: 'House 12, Road 4',
      addressTwo: 'Dhanmondi',
      city: 'Dhaka',
      country: { id: 18, name: 'Bangladesh' },
      isPhoneOnePrivate: 0,
      countryCodeOne: '+880',
      phoneOne: '1711223344',
      countryCodeTwo: '+1',
      phoneTwo: '4155550123',
      isPhoneTwoPrivate: 0,
      emailOne: 'tanvir.chowdhury@mail.test',
      isEmailOnePrivate: 1,
      emailTwo: 'tanvir@work.test',
      isEmailTwoPrivate: 0,
      whatsappNumber: '+8801711223344',
      preferredCommunicationChannel: 'whatsapp',
      tShirtSize: 'L',
      bloodGroup: 'B+',
      isBloodDonor: true,
      lastDonationDate: '2024-08-02',
      education: [
        { academicQualification: 'MBBS', institution: 'Dhaka Medical College' },
        { academicQualification: 'FCPS', institution: '' },
      ],
      occupation: { id: 3, name: 'Doctor' },
      specialization: { id: 12, name: 'Cardiology', description: 'Heart and vessels' },
      isKovmed: true,
      affiliatedHospitalName: 'National Heart Foundation',
      isActive: 1,
      isActiveAdmin: false,
      isLifeMember: true,
      isDeathMember: false,
      isMissingMember: false,
      isIntakeRepresentative: true,
      comitteeMemberStatus: {
        id: 7,
        post: 'Joint Secretary',
        createdAt: '2023-01-15T04:00:00.000000Z',
        createdBy: 1,
        updatedAt: '2023-01-15T04:00:00.000000Z',
      },
      isProfilePictureUpdated: true,
      isAnnualMembershipDueClear: true,
      isWished: 0,
    });
  });

  // Each row overrides a few keys of the recorded user; passing undefined overwrites the recorded
  // value, so the mapper meets it as missing. The flags follow two rules: those turned into
  // booleans accept the number 1 alone, so true and "1" read as false, while those kept as sent
  // leave 0 as 0. Missing texts become empty and missing ids 0, but a missing cadet number is NaN.
  it.each([
    ['a day 5 becomes the text "5"', withProfile({ date: 5, month: 3 }), { date: '5', month: 3 }],
    ['a null day stays null', withProfile({ date: null }), { date: null }],
    [
      'a missing month and year read null',
      withProfile({ month: undefined, year: undefined }),
      { month: null, year: null },
    ],
    ['a null WhatsApp number', withProfile({ whatsapp_number: null }), { whatsappNumber: '' }],
    ['an empty WhatsApp number', withProfile({ whatsapp_number: '' }), { whatsappNumber: '' }],
    ['a WhatsApp number 0', withProfile({ whatsapp_number: 0 }), { whatsappNumber: '' }],
    ['a WhatsApp number false', withProfile({ whatsapp_number: false }), { whatsappNumber: '' }],
    [
      'is_active_admin true is not the number 1, is_active 0 stays 0',
      withProfile({}, { is_active_admin: true, is_active: 0 }),
      { isActiveAdmin: false, isActive: 0 },
    ],
    [
      'committee_member null',
      withProfile({}, { committee_member: null }),
      { comitteeMemberStatus: null },
    ],
    [
      'a missing education history',
      withProfile({ education_history: undefined }),
      { education: [] },
    ],
    [
      'a missing country',
      withProfile({ country_info: undefined }),
      { country: { id: 0, name: '' } },
    ],
    ['is_blood_donor "1" is not 1', withProfile({ is_blood_donor: '1' }), { isBloodDonor: false }],
    ['is_death_member 1', withProfile({}, { is_death_member: 1 }), { isDeathMember: true }],
    ['cadet_no "007"', withProfile({}, { cadet_no: '007' }), { cadetNo: 7 }],
    ['a missing cadet_no', withProfile({}, { cadet_no: undefined }), { cadetNo: NaN }],
    [
      'missing house, intake and names',
      withProfile({ house_name: null, first_name: undefined }, { intake_no: null }),
      { houseName: '', intakeNo: 0, firstName: '' },
    ],
  ])('%s', (_name, user, expected) => {
    // Only the listed fields are compared. NaN counts as equal to NaN in this matcher, which the
    // missing cadet_no row depends on.
    expect(getProfileFromResponse(user)).toMatchObject(expected);
  });

  // The user's fields sit at the top level of this answer, unlike the availability answer, whose
  // flag is read from data.
  it('reads the body itself, not a data wrapper', async () => {
    mock.onGet('profile').reply(200, ownUser);
    const { values } = await settle(profileService.getProfile$());
    expect(values).toEqual([getProfileFromResponse(ownUser)]);
  });
});

describe('checkProfilePictureUpdateAvailability$', () => {
  // Comparing the whole settled result proves that true came exactly once and that no error
  // followed.
  it('gives true when an update is possible', async () => {
    mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateOpenAnswer);
    expect(await settle(profileService.checkProfilePictureUpdateAvailability$())).toEqual({
      values: [true],
      error: undefined,
      failed: false,
    });
  });

  // The fixture's 12:30 UTC is 18:30 in Dhaka, six hours ahead, so the expected text holds only
  // when the tests run in that time zone.
  it('refuses with the election end in local time (Asia/Dhaka)', async () => {
    mock.onGet('profile/picture/update-availability').reply(200, pictureUpdateLockedAnswer);
    const { values, error } = await settle(profileService.checkProfilePictureUpdateAvailability$());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(
      "Profile picture can't be updated before 18:30 01-03-2025, because you are participant of an election that is upcoming or running",
    );
  });

  // The flag 0 does not count as true, so the mapper goes on to data.activity. With no record
  // there it fails before any refusal text is built.
  it('fails to map a refusal without the election', async () => {
    mock
      .onGet('profile/picture/update-availability')
      .reply(200, { data: { isProfilePictureUpdatePossible: 0 } });
    const { error } = await settle(profileService.checkProfilePictureUpdateAvailability$());
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

describe('changePassword$', () => {
  // The second row shows that a missing flag is no refusal; it takes a flag that says no, such as
  // false or 0, to stop the change.
  it.each([
    ['success true', passwordChangedAnswer],
    ['no success flag at all', { message: 'Password updated' }],
  ])('passes the body on for %s', async (_name, body) => {
    mock.onPut('profile/change-password').reply(200, body);
    const { values, failed } = await settle(
      profileService.changePassword$({ oldPassword: 'a', password: 'b', confirmPassword: 'b' }),
    );
    expect(failed).toBe(false);
    expect(values).toEqual([body]);
  });

  // Both rows answer with status 200, so the failure comes from judging the body and not from the
  // HTTP status. A refusal without a message falls back to the default text.
  it.each([
    [
      'success false with a message',
      { success: false, message: 'Old password is wrong' },
      'Old password is wrong',
    ],
    ['success 0 without a message', { success: 0 }, DEFAULT_API_ERROR_MESSAGE],
  ])('fails on %s instead of reaching the success page', async (_name, body, text) => {
    mock.onPut('profile/change-password').reply(200, body);
    const { values, error } = await settle(
      profileService.changePassword$({ oldPassword: 'a', password: 'b', confirmPassword: 'b' }),
    );
    // A value is what a subscriber takes as a changed password, so none may come out ahead of the
    // error.
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text);
  });
});

describe('uploads', () => {
  const fetchMock = jest.fn();
  // Kept so that afterAll can put it back; resetting the mock does not restore the global.
  const realFetch = global.fetch;
  let append: jest.SpyInstance;

  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    // This clears the recorded calls and the prepared answer as well, so each test has to arrange
    // its own reply before it uploads.
    fetchMock.mockReset();
    // The spy lets the real append run and records its arguments, so the tests can compare the
    // uri, name and type object just as it was handed over.
    append = jest.spyOn(FormData.prototype, 'append');
    // Repeated before each test because the file-wide afterEach logs the member out; the
    // Authorization header is expected to carry this token.
    store.dispatch(actions.user.saveUser({ id: 1042, apiToken: 'upload-token' }));
  });
  afterEach(() => {
    // The spy sits on the shared prototype, so it has to come off before the next test puts on a
    // fresh one with an empty call list.
    append.mockRestore();
  });

  // A string goes out as it is and anything else as JSON, which lets the HTML case claim a JSON
  // content type and still fail to parse. One Response object serves all calls and its body can be
  // read only once, so a second upload in a test needs a second reply.
  const reply = (status: number, body: unknown) =>
    fetchMock.mockResolvedValue(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
    );

  // Looks at the first call only, which works because the mock is reset before each test.
  const sentInit = () => fetchMock.mock.calls[0][1] as RequestInit;

  it('sends the profile picture under "profile_picture" with the bearer and Accept', async () => {
    reply(200, pictureUploadedAnswer);
    const picture = { path: 'file:///data/user/0/cache/crop/IMG_0042.jpg', mime: 'image/jpeg' };
    const { values } = await settle(profileService.updateProfilePicture$(picture));
    // The stream emits the answer's message, not the body.
    expect(values).toEqual(['Profile picture updated successfully']);
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}profile/picture`);
    expect(sentInit().method).toBe('POST');
    // No hand-written content type: the runtime adds it with its boundary.
    expect(sentInit().headers).toEqual({
      Authorization: 'Bearer upload-token',
      Accept: 'application/json',
    });
    expect(append).toHaveBeenCalledTimes(1);
    // The local name IMG_0042.jpg does not travel: the part is called myphoto.jpg, while the uri
    // still points to the original file.
    expect(append.mock.calls[0]).toEqual([
      'profile_picture',
      { uri: picture.path, name: 'myphoto.jpg', type: 'image/jpeg' },
    ]);
  });

  // A blob address ends in an id without an extension, so the ".jpg" can only come from
  // image/jpeg. The address itself must go out unchanged.
  it('names a picture behind a blob address by its MIME type', async () => {
    reply(200, pictureUploadedAnswer);
    const path = 'blob:http://localhost:8081/6f1c2b9e-77aa-4d0e-9d4b-0c1f5e7a9b21';
    await settle(profileService.updateProfilePicture$({ path, mime: 'image/jpeg' }));
    expect(append.mock.calls[0][1]).toMatchObject({ name: 'myphoto.jpg', uri: path });
  });

  it('sends the face-check photo as JPEG with no-cache', async () => {
    reply(200, faceCheckPassedAnswer);
    const path = 'file:///data/user/0/cache/ImageManipulator/5b1a.jpg';
    const { values } = await settle(profileService.verifyProfilePicture$(path));
    expect(values).toEqual(['Face matched']);
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}verify-profile-picture`);
    // The full header set is compared: Cache-Control is the one addition over the picture upload.
    expect(sentInit().headers).toEqual({
      Authorization: 'Bearer upload-token',
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
    });
    // The caller passed only a path; the JPEG type comes from the service.
    expect(append.mock.calls[0]).toEqual([
      'profile_picture',
      { uri: path, name: 'myphoto.jpg', type: 'image/jpeg' },
    ]);
  });

  // The first two rows are refusals inside a 200 answer, the third one by status. All three must
  // end in the same error class, with the backend's message when there is one.
  it.each([
    [
      'success false with a message',
      200,
      { success: false, message: 'Image too large' },
      'Image too large',
    ],
    ['success false without a message', 200, { success: false }, DEFAULT_API_ERROR_MESSAGE],
    ['a 401 answer', 401, { success: false, message: 'Unauthenticated.' }, 'Unauthenticated.'],
  ])('a picture upload answered with %s fails with ApiError', async (_name, status, body, text) => {
    reply(status, body);
    const { error } = await settle(
      profileService.updateProfilePicture$({ path: 'file:///p.png', mime: 'image/png' }),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text);
    // Uploads never sign the member out.
    expect(store.getState().user.user).toEqual({ id: 1042, apiToken: 'upload-token' });
  });

  // The number 1 has to pass like true, so a strict comparison with true would break this case.
  it('takes success 1 as a true value', async () => {
    reply(200, { success: 1, message: 'Saved' });
    const { values } = await settle(
      profileService.updateProfilePicture$({ path: 'file:///p.png', mime: 'image/png' }),
    );
    expect(values).toEqual(['Saved']);
  });

  // The last two rows say success true and still fail, because the face check goes by data alone.
  // The row with empty data also has no message, so it ends in the default text.
  it.each([
    ['data false', { data: false, message: 'Face did not match' }, 'Face did not match'],
    ['data 0', { data: 0, message: 'No face found' }, 'No face found'],
    ['data empty', { data: '', success: true }, DEFAULT_API_ERROR_MESSAGE],
    ['no data', { success: true, message: 'Try again' }, 'Try again'],
  ])('a face check answered with %s fails with ApiError', async (_name, body, text) => {
    reply(200, body);
    const { values, error } = await settle(profileService.verifyProfilePicture$('file:///f.jpg'));
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text);
  });

  // The third column holds functions so that the mock is arranged inside the test; a reply
  // prepared while the table is built would be wiped by the reset in beforeEach.
  it.each([
    ['a body that is not JSON', 'SyntaxError', () => reply(502, '<html>Bad gateway</html>')],
    [
      'no connection',
      'TypeError',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('fails on %s with the platform error, not ApiError', async (_name, kind, arrange) => {
    arrange();
    const { error, failed } = await settle(profileService.verifyProfilePicture$('file:///f.jpg'));
    expect(failed).toBe(true);
    // The parser's error comes from another realm, so it is told by its name.
    expect((error as Error).name).toBe(kind);
    // Neither case yields a readable answer from the backend, so the error must stay
    // distinguishable by class from a worded refusal.
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

// The second row is the telling one: it is a complete profile that would map without trouble, so
// only the judging step around the mapper turns its success 0 into an error.
describe('updateProfile$', () => {
  it.each([
    ['with a message', { success: false, message: 'This email is taken.' }, 'This email is taken.'],
    ['by 0, the profile sent back', { ...ownUser, success: 0 }, DEFAULT_API_ERROR_MESSAGE],
  ])('a profile save refused %s fails with that text', async (_name, body, text) => {
    mock.onPatch('update-profile').reply(200, body);
    const { values, error } = await settle(profileService.updateProfile$({ email: 'a@b.test' }));
    // The profile inside a refused answer must not be emitted, or a subscriber would take it for
    // the saved one.
    expect(values).toEqual([]);
    expect(error).toEqual(new ApiError(text));
  });
});
