/*
 * Turns the backend's member answers into the app's types. Each list of members, bare, paged or of
 * participants, ends in `_extractMemberFromMemberListResponse`, which runs `toMemberInfo` on every
 * entry; the callers differ only in where they find the list. Texts and 1/0 flags are normalised,
 * while `asSent` fields keep the backend's value, so their readers must expect null or undefined.
 * The labels given to `listAt` and `recordAt` name the part being read.
 */
import { asSent, listAt, recordAt } from '../shared/answer';
import { stableSortBy } from '../shared/judge';
import { isOne, isRecord, leadingInt, textOrEmpty } from '../shared/readers';
import {
  toCommitteeMember,
  toCountryRef,
  toEducationList,
  toOccupationRef,
  toSpecializationRef,
  userAndProfile,
} from '../profile/mapper';
import type { BloodGroupAvailability, MemberCounts, MemberInfo, ParticipantPage } from './types';

/** One user object of a member list; fails when its "profile" is missing. */
export function toMemberInfo(entry: unknown): MemberInfo {
  // Fields come from two levels: the first phone and email, their privacy flags and the membership
  // flags sit on the user, while names, address and the second phone and email sit in its profile.
  // `isOne` accepts only the number 1, so "1" and `true` both give false; `leadingInt` makes 7 of
  // "007".
  const { user, profile } = userAndProfile(entry, 'member');
  return {
    id: asSent(user.id),
    firstName: textOrEmpty(profile.first_name),
    middleName: textOrEmpty(profile.middle_name),
    lastName: textOrEmpty(profile.last_name),
    cadetName: textOrEmpty(profile.cadet_name),
    profilePicture: textOrEmpty(user.profile_picture),
    houseName: asSent(profile.house_name),
    cadetNo: leadingInt(user.cadet_no),
    intakeNo: asSent(user.intake_no),
    addressOne: textOrEmpty(profile.address_1),
    addressTwo: textOrEmpty(profile.address_2),
    city: textOrEmpty(profile.city),
    country: toCountryRef(profile.country),
    isPhoneOnePrivate: asSent(user.is_private_phone),
    countryCodeOne: textOrEmpty(user.country_code),
    phoneOne: textOrEmpty(user.phone),
    countryCodeTwo: textOrEmpty(profile.country_code_2),
    phoneTwo: textOrEmpty(profile.phone_2),
    isPhoneTwoPrivate: asSent(profile.is_private_phone_2),
    emailOne: textOrEmpty(user.email),
    isEmailOnePrivate: asSent(user.is_private_email),
    emailTwo: textOrEmpty(profile.email_2),
    isEmailTwoPrivate: asSent(profile.is_private_email_2),
    whatsappNumber: asSent(profile.whatsapp_number),
    preferredCommunicationChannel: textOrEmpty(profile.preferred_communication_channel),
    tShirtSize: textOrEmpty(profile.t_shirt_size),
    bloodGroup: textOrEmpty(profile.blood_group),
    isBloodDonor: isOne(profile.is_blood_donor),
    lastDonationDate: textOrEmpty(profile.last_donation_date),
    isActive: asSent(user.is_active),
    isActiveAdmin: isOne(user.is_active_admin),
    isLifeMember: isOne(user.is_life_member),
    isDeceasedMember: isOne(user.is_death_member),
    isDeathMember: isOne(user.is_death_member),
    isMissingMember: isOne(user.is_missing_member),
    isIntakeRepresentative: isOne(user.is_intake_rep),
    isComitteeMember: asSent(user.is_committee_member),
    comitteeMemberStatus: toCommitteeMember(user.committee_member),
    education: toEducationList(profile.education_history),
    occupation: toOccupationRef(profile.occupation),
    specialization: toSpecializationRef(profile.specialization),
    isKovmed: isOne(profile.is_kovmed),
    affiliatedHospitalName: textOrEmpty(profile.affiliated_hospital_name),
    isAnnualMembershipDueClear: asSent(user.isAnnualMembershipDueClear),
  };
}

/**
 * A list of user objects as `MemberInfo`, in the list's order. One entry that cannot be mapped
 * fails the whole list.
 */
export function _extractMemberFromMemberListResponse(list: unknown): MemberInfo[] {
  return listAt(list, 'member list').map(toMemberInfo);
}

/**
 * A body that is no record gives undefined instead of throwing here, which leaves the judgement to
 * the `listAt` or `recordAt` around the call.
 */
function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A bare list of user objects. */
export const toMemberList = (body: unknown) => _extractMemberFromMemberListResponse(body);

/** The rows of a paged answer, under `data`. */
export const toMemberRows = (body: unknown) =>
  _extractMemberFromMemberListResponse(listAt(dataOf(body), 'member page "data"'));

/** A page of donors or participants from {data, current_page, last_page, total}. */
export function toParticipantPage(page: unknown): ParticipantPage {
  // Takes the page itself; where the page is wrapped in an answer, `toParticipantPageAnswer`
  // unwraps it first. The page numbers and total are not checked against the rows.
  const record = recordAt(page, 'participant page');
  return {
    participants: _extractMemberFromMemberListResponse(
      listAt(record.data, 'participant page "data"'),
    ),
    currentPage: asSent(record.current_page),
    lastPage: asSent(record.last_page),
    total: asSent(record.total),
  };
}

/** The page under the answer's `data`. */
export const toParticipantPageAnswer = (body: unknown) => toParticipantPage(dataOf(body));

/** The intake numbers of the entries, smallest first. */
export function toAvailableIntakes(body: unknown) {
  // This body is a bare list, so there is no `dataOf` step. Each entry is reduced to its
  // `intake_no`, and duplicates stay.
  const intakes = listAt(body, 'intakes').map((entry) =>
    asSent(recordAt(entry, 'intake').intake_no),
  );
  // Sorting by number puts 3 before 12, where text order would not. `?? NaN` is needed because
  // `Number(null)` is 0, which would rank a null intake as a real number below 3.
  return stableSortBy(intakes, (intake) => Number(intake ?? NaN));
}

/**
 * Only the envelope is taken off: the counts are neither converted nor checked one by one, which
 * is why their fields are optional and typed as sent.
 */
export const toMemberCounts = (body: unknown): MemberCounts =>
  recordAt(dataOf(body), 'member counts "data"');

/**
 * Each row must be a record, but its fields pass through untouched and in the backend's order.
 */
export const toBloodGroupAvailability = (body: unknown): BloodGroupAvailability[] =>
  listAt(dataOf(body), 'blood donors "data"').map((entry) =>
    recordAt(entry, 'blood group availability'),
  );
