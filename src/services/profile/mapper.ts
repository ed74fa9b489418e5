import { getFormattedDateTime } from '../../loaders/dateHelpers';
import { ApiError } from '../ApiError';
import { asSent, recordAt } from '../shared/answer';
import { holdsTrue } from '../shared/judge';
import {
  isOne,
  isRecord,
  leadingInt,
  numberOrZero,
  textOrEmpty,
  recordOrEmpty,
} from '../shared/readers';
import type {
  CommitteeMemberInfo,
  CountryRef,
  EducationInfo,
  OccupationRef,
  ProfileInfo,
  SpecializationRef,
} from './types';

/** The history in the answer's order; a missing history is an empty list. */
export function toEducationList(value: unknown): EducationInfo[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => {
    const row = recordOrEmpty(entry);
    return {
      academicQualification: textOrEmpty(row.academic_qualification),
      institution: textOrEmpty(row.institution),
    };
  });
}

/** A committee post when the record is present, else null. */
export function toCommitteeMember(value: unknown): CommitteeMemberInfo | null {
  if (!isRecord(value)) return null;
  return {
    id: asSent(value.id),
    post: asSent(value.post),
    createdAt: asSent(value.created_at),
    createdBy: asSent(value.created_by),
    updatedAt: asSent(value.updated_at),
  };
}

export function toCountryRef(value: unknown): CountryRef {
  const country = recordOrEmpty(value);
  return { id: numberOrZero(country.id), name: textOrEmpty(country.name) };
}

export function toOccupationRef(value: unknown): OccupationRef {
  const occupation = recordOrEmpty(value);
  return { id: numberOrZero(occupation.id), name: textOrEmpty(occupation.name) };
}

export function toSpecializationRef(value: unknown): SpecializationRef {
  const specialization = recordOrEmpty(value);
  return {
    id: numberOrZero(specialization.id),
    name: textOrEmpty(specialization.name),
    description: textOrEmpty(specialization.description),
  };
}

/** The user's id, kept as the number it is; anything else reads as not a number. */
export function userIdOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? NaN);
}

/** The user object and its nested "profile", or the mapping error when either is missing. */
export function userAndProfile(body: unknown, what: string) {
  const user = recordAt(body, what);
  const profile = recordAt(user.profile, `${what} "profile"`);
  return { user, profile };
}

type BirthDate = Pick<ProfileInfo, 'date' | 'month' | 'year'>;

function ownBirthDate(profile: Record<string, unknown>): BirthDate {
  const date = profile.date;
  return {
    date: date === null || date === undefined ? null : String(date),
    month: asSent(profile.month) ?? null,
    year: asSent(profile.year) ?? null,
  };
}

/** "YYYY-MM-DD": the whole text as `date`, and the year and month read from its first pieces. */
function birthdayDate(profile: Record<string, unknown>): BirthDate {
  const text = textOrEmpty(profile.date_of_birth);
  const pieces = text.split('-');
  const read = (piece: string) => {
    const value = leadingInt(piece);
    return Number.isNaN(value) ? 0 : value;
  };
  if (text === '' || pieces.length < 2) return { date: text, year: 0, month: 0 };
  return { date: text, year: read(pieces[0]), month: read(pieces[1]) };
}

function toProfile(body: unknown, birthDate: (profile: Record<string, unknown>) => BirthDate) {
  const { user, profile } = userAndProfile(body, 'user');
  const { date, month, year } = birthDate(profile);
  const whatsapp = profile.whatsapp_number;
  const info: ProfileInfo = {
    id: userIdOf(user.id),
    profilePicture: textOrEmpty(user.profile_picture),
    firstName: textOrEmpty(profile.first_name),
    middleName: textOrEmpty(profile.middle_name),
    lastName: textOrEmpty(profile.last_name),
    date,
    month,
    year,
    cadetName: textOrEmpty(profile.cadet_name),
    houseName: textOrEmpty(profile.house_name),
    cadetNo: leadingInt(user.cadet_no),
    intakeNo: numberOrZero(user.intake_no),
    addressOne: textOrEmpty(profile.address_1),
    addressTwo: textOrEmpty(profile.address_2),
    city: textOrEmpty(profile.city),
    country: toCountryRef(profile.country_info),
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
    // 0 and false stand for "no number" on the wire.
    whatsappNumber: whatsapp === 0 || whatsapp === false ? '' : textOrEmpty(whatsapp),
    preferredCommunicationChannel: textOrEmpty(profile.preferred_communication_channel),
    tShirtSize: textOrEmpty(profile.t_shirt_size),
    bloodGroup: textOrEmpty(profile.blood_group),
    isBloodDonor: isOne(profile.is_blood_donor),
    lastDonationDate: textOrEmpty(profile.last_donation_date),
    education: toEducationList(profile.education_history),
    occupation: toOccupationRef(profile.occupation),
    specialization: toSpecializationRef(profile.specialization),
    isKovmed: isOne(profile.is_kovmed),
    affiliatedHospitalName: textOrEmpty(profile.affiliated_hospital_name),
    isActive: asSent(user.is_active),
    isActiveAdmin: isOne(user.is_active_admin),
    isLifeMember: isOne(user.is_life_member),
    isDeathMember: isOne(user.is_death_member),
    isMissingMember: isOne(user.is_missing_member),
    isIntakeRepresentative: isOne(user.is_intake_rep),
    comitteeMemberStatus: toCommitteeMember(user.committee_member),
    isProfilePictureUpdated: isOne(profile.is_proPic_uploaded),
    isAnnualMembershipDueClear: asSent(user.isAnnualMembershipDueClear),
    isWished: asSent(profile.is_wished),
  };
  return info;
}

/** The member's own profile from the user object; fails when its "profile" is missing. */
export function getProfileFromResponse(body: unknown): ProfileInfo {
  return toProfile(body, ownBirthDate);
}

/** A birthday member: the profile, with the date fields read from "profile.date_of_birth". */
export function getBirthdayProfileFromResponse(body: unknown): ProfileInfo {
  return toProfile(body, birthdayDate);
}

const PICTURE_LOCK_START = "Profile picture can't be updated before ";
const PICTURE_LOCK_END = ', because you are participant of an election that is upcoming or running';

/**
 * True when a new picture may be uploaded. Otherwise the refusal names the end of the election
 * that holds the picture; an answer without that election fails to map.
 */
export function toPictureUpdateAvailability(body: unknown): true {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  if (holdsTrue(data.isProfilePictureUpdatePossible)) return true;
  const activity = recordAt(data.activity, 'availability "data.activity"');
  const end = asSent(activity.end_datetime);
  const endText = typeof end === 'string' || typeof end === 'number' ? end : null;
  throw new ApiError(`${PICTURE_LOCK_START}${getFormattedDateTime(endText)}${PICTURE_LOCK_END}`);
}
