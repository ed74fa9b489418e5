/*
 * Checks the member service from both ends: the exact request each method sends, and what comes
 * out of recorded-looking answers. The HTTP boundary is a mock adapter on the real `httpClient`,
 * so address building, query encoding and mapping all run as in the app. The mapper is also called
 * directly on the fixtures, where the finer conversion rules are pinned field by field. The mock
 * is shared by all tests and reset after each one.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  availableIntakesAnswer,
  bloodBankPageAnswer,
  bloodGroupAvailabilityAnswer,
  memberCountsAnswer,
  memberListAnswer,
  memberNadia,
  memberRahim,
} from './fixtures';
import { memberService } from './index';
import { _extractMemberFromMemberListResponse } from './mapper';

/**
 * Sits on the client's own axios instance; a mock on another instance would not see these
 * requests.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

afterEach(() => {
  // Clears both handlers and recorded requests. Without it `onlyRequest` would meet the requests
  // of earlier rows.
  mock.reset();
});

describe('request shapes (all GET, query as serialised)', () => {
  // Each row holds a title, a call and the expected path with its query. Parameter order counts,
  // because the address is compared as one string, and so does encoding: "A+" must go out as
  // `A%2B`, since a bare plus in a query is commonly read as a space.
  it.each([
    [
      'getAvailableIntakes$',
      () => memberService.getAvailableIntakes$(),
      'members/available-intakes',
    ],
    [
      'getMemberByIntake$',
      () => memberService.getMemberByIntake$(1),
      'members?intake=1&pagination=false',
    ],
    [
      'searchMember$ encodes the text',
      () => memberService.searchMember$('Rahim U&d'),
      'members/search-member?search=Rahim%20U%26d',
    ],
    ['getCounts$', () => memberService.getCounts$(), 'members/sum-up-by-group'],
    ['getEcMember$', () => memberService.getEcMember$(), 'executive-committee?pagination=false'],
    [
      'getIntakeRepMember$',
      () => memberService.getIntakeRepMember$(),
      'intake-rep?pagination=false',
    ],
    [
      'getBloodBank$ with both filters "any"',
      () => memberService.getBloodBank$('any', 'any', 1),
      'blood-bank?paginate=true&per_page=30&page=1',
    ],
    [
      'getBloodBank$ with both filters set',
      () => memberService.getBloodBank$('27', 'A+', 3),
      'blood-bank?paginate=true&per_page=30&page=3&intake_no=27&blood_group=A%2B',
    ],
    [
      'getBloodBank$ with the intake only',
      () => memberService.getBloodBank$('12', 'any', 2),
      'blood-bank?paginate=true&per_page=30&page=2&intake_no=12',
    ],
    [
      'getAvailableBloodDonors$ keeps the backend spelling',
      () => memberService.getAvailableBloodDonors$(),
      'blood-bank/avaiable-blood-donors',
    ],
    [
      'getKovDocList$',
      () => memberService.getKovDocList$(4),
      'doctor-list?paginate=true&per_page=30&page=4',
    ],
    [
      'searchKovDoc$',
      () => memberService.searchKovDoc$('cardio'),
      'search-doctor-list?search=cardio',
    ],
  ])('%s', (_name, call, pathAndQuery) => {
    // The answer's content plays no part here, as the row looks only at what was sent.
    mock.onAny().reply(200, []);
    // Nothing subscribes to the returned stream and nothing is awaited, so the call alone must be
    // enough to issue the request.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe('GET');
    expect(sent.uri).toBe(`${BASE}${pathAndQuery}`);
    expect(sent.body).toBeUndefined();
  });
});

describe('_extractMemberFromMemberListResponse', () => {
  // Runs while the tests are being collected, because the table below needs the mapped values when
  // its rows are built; a `beforeAll` would come too late. If mapping throws here, the whole block
  // fails, not one test.
  const [rahim, nadia] = _extractMemberFromMemberListResponse(memberListAnswer);

  it('maps a recorded member with missing parts filled in', () => {
    // Compares the entire object, so a field added to `toMemberInfo` with a defined value must be
    // added here too. Nulls in text fields come out as '', but `whatsappNumber` stays null because
    // it is kept as sent.
    expect(rahim).toEqual({
      id: 2001,
      firstName: 'Rahim',
      middleName: '',
      lastName: 'Uddin',
      cadetName: 'Rahim',
      profilePicture: 'https://cdn.kovra.test/profile/2001.jpg',
      houseName: 'Vantor',
      cadetNo: 7,
      intakeNo: 12,
      addressOne: '',
      addressTwo: '',
      city: 'Sylhet',
      country: { id: 18, name: 'Bangladesh' },
      isPhoneOnePrivate: 1,
      countryCodeOne: '+880',
      phoneOne: '1819001122',
      countryCodeTwo: '',
      phoneTwo: '',
      isPhoneTwoPrivate: 0,
      emailOne: 'rahim.uddin@mail.test',
      isEmailOnePrivate: 0,
      emailTwo: '',
      isEmailTwoPrivate: 0,
      whatsappNumber: null,
      preferredCommunicationChannel: '',
      tShirtSize: 'XL',
      bloodGroup: 'O+',
      isBloodDonor: false,
      lastDonationDate: '',
      isActive: 1,
      isActiveAdmin: false,
      isLifeMember: true,
      isDeceasedMember: true,
      isDeathMember: true,
      isMissingMember: false,
      isIntakeRepresentative: false,
      isComitteeMember: 0,
      comitteeMemberStatus: null,
      education: [],
      occupation: { id: 0, name: '' },
      specialization: { id: 0, name: '', description: '' },
      isKovmed: false,
      affiliatedHospitalName: '',
      isAnnualMembershipDueClear: 0,
    });
  });

  // Each row pins one conversion, with the actual value already worked out. The pairs to keep
  // apart are flags read by `isOne`, where only the number 1 is true, and fields kept as sent,
  // where 0 stays 0 and a missing house stays undefined.
  it.each([
    ['"profile.country" null', nadia.country, { id: 0, name: '' }],
    [
      '"is_death_member" 1 sets both names',
      [rahim.isDeceasedMember, rahim.isDeathMember],
      [true, true],
    ],
    ['"is_blood_donor" "1" is not the number 1', rahim.isBloodDonor, false],
    ['"is_blood_donor" 1', nadia.isBloodDonor, true],
    ['"cadet_no" "007"', rahim.cadetNo, 7],
    ['a missing "cadet_no"', nadia.cadetNo, NaN],
    ['"is_active_admin" true', nadia.isActiveAdmin, false],
    ['"is_active" 0 stays 0', nadia.isActive, 0],
    ['WhatsApp 0 as sent', nadia.whatsappNumber, 0],
    ['a missing picture', nadia.profilePicture, ''],
    [
      'a missing house stays as sent',
      _extractMemberFromMemberListResponse([{ id: 1, profile: {} }])[0].houseName,
      undefined,
    ],
    [
      'a committee post',
      nadia.comitteeMemberStatus,
      {
        id: 3,
        post: 'Treasurer',
        createdAt: '2023-01-15T04:00:00.000000Z',
        createdBy: 1,
        updatedAt: '2024-02-01T09:00:00.000000Z',
      },
    ],
    [
      'a specialization without description',
      nadia.specialization,
      { id: 40, name: 'Structural', description: '' },
    ],
  ])('%s', (_name, actual, expected) => {
    // `toEqual` treats NaN as equal to NaN, which the row for the missing `cadet_no` relies on,
    // and it compares the reference objects by content.
    expect(actual).toEqual(expected);
  });

  it('keeps the order of the list and fails as a whole on one member without profile', () => {
    expect(
      _extractMemberFromMemberListResponse([memberNadia, memberRahim]).map((m) => m.id),
    ).toEqual([2002, 2001]);
    // The valid entry comes first, so this also shows that no partial list is returned. The call
    // is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() =>
      _extractMemberFromMemberListResponse([memberRahim, { ...memberNadia, profile: undefined }]),
    ).toThrow(MalformedAnswerError);
  });
});

describe('answers', () => {
  it('intakes 12, 3, 25 come back as 3, 12, 25', async () => {
    mock.onGet('members/available-intakes').reply(200, availableIntakesAnswer);
    const { values } = await settle(memberService.getAvailableIntakes$());
    // The outer array holds the stream's emissions and the inner one the intakes: one emission
    // with the sorted list.
    expect(values).toEqual([[3, 12, 25]]);
  });

  // Covers both shapes of member answer. The bare list goes through `toMemberList`, and the two
  // paged calls through `toMemberRows`, which must look inside `data`.
  it.each([
    ['a bare list', () => memberService.getMemberByIntake$(12), memberListAnswer, [2001, 2002]],
    [
      'the rows under data',
      () => memberService.getBloodBank$('any', 'any', 1),
      bloodBankPageAnswer,
      [2002],
    ],
    [
      'the doctor rows under data',
      () => memberService.getKovDocList$(1),
      bloodBankPageAnswer,
      [2002],
    ],
  ])('member lists map %s', async (_name, call, body, ids) => {
    mock.onAny().reply(200, body);
    const { values } = await settle(call());
    // Comparing ids is enough to show that the right rows were found, in order; the fields are
    // checked above.
    expect((values[0] as { id: unknown }[]).map((member) => member.id)).toEqual(ids);
  });

  // The expected value is the fixture's own `data`, so these rows fail if the mapper lets
  // `success` and `message` through or converts a count.
  it.each([
    ['getCounts$', () => memberService.getCounts$(), memberCountsAnswer, memberCountsAnswer.data],
    [
      'getAvailableBloodDonors$',
      () => memberService.getAvailableBloodDonors$(),
      bloodGroupAvailabilityAnswer,
      bloodGroupAvailabilityAnswer.data,
    ],
  ])('%s passes data on as sent', async (_name, call, body, expected) => {
    mock.onAny().reply(200, body);
    const { values } = await settle<unknown>(call());
    expect(values).toEqual([expected]);
  });
});
