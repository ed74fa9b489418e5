import type { AsSent } from '../shared/answer';

export interface EducationInfo {
  academicQualification: string;
  institution: string;
}

export interface CommitteeMemberInfo {
  id: AsSent;
  post: AsSent;
  createdAt: AsSent;
  createdBy: AsSent;
  updatedAt: AsSent;
}

export interface CountryRef {
  id: number;
  name: string;
}

export interface OccupationRef {
  id: number;
  name: string;
}

export interface SpecializationRef {
  id: number;
  name: string;
  description: string;
}

/** The member's own profile. */
export interface ProfileInfo {
  id: number;
  profilePicture: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /** Day of the month as text (the birthday variant: the whole "YYYY-MM-DD"); null when missing. */
  date: string | null;
  month?: AsSent;
  year?: AsSent;
  cadetName: string;
  houseName: string;
  /** NaN when missing or unreadable: readers treat that as absent. */
  cadetNo: number;
  intakeNo: number;
  addressOne: string;
  addressTwo: string;
  city: string;
  country: CountryRef;
  isPhoneOnePrivate: AsSent;
  countryCodeOne: string;
  phoneOne: string;
  countryCodeTwo: string;
  phoneTwo: string;
  isPhoneTwoPrivate: AsSent;
  emailOne: string;
  isEmailOnePrivate: AsSent;
  emailTwo: string;
  isEmailTwoPrivate: AsSent;
  whatsappNumber: string;
  preferredCommunicationChannel: string;
  tShirtSize: string;
  bloodGroup: string;
  isBloodDonor: boolean;
  lastDonationDate: string;
  education: EducationInfo[];
  occupation: OccupationRef;
  specialization: SpecializationRef | null;
  isKovmed: boolean;
  affiliatedHospitalName: string;
  isActive: AsSent;
  isActiveAdmin: boolean;
  isLifeMember: boolean;
  isDeathMember: boolean;
  isMissingMember: boolean;
  isIntakeRepresentative: boolean;
  comitteeMemberStatus?: CommitteeMemberInfo | null;
  isProfilePictureUpdated: boolean;
  isAnnualMembershipDueClear: AsSent;
  isWished?: AsSent;
}

/**
 * A partial profile change in the backend's keys: only the keys of the one edit block that saves.
 */
export interface ProfileUpdateBody {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  cadet_name?: string;
  intake_no?: number | string;
  house_name?: string;
  email?: string;
  whatsapp_number?: string;
  city?: string;
  /** The country's id. */
  country?: number | null;
  date?: number | null;
  month?: number | null;
  /** Always null: the year of birth is not kept. */
  year?: null;
  blood_group?: string;
  last_donation_date?: string | null;
  occupation_id?: number | null;
  affiliated_hospital_name?: string;
  specialization_id?: number | null;
  education_history?: { academic_qualification: string; institution: string }[];
  is_wished?: boolean;
}

/** A picture as the photo picker returns it. */
export interface PictureFile {
  /** Local path or URI of the file. */
  path: string;
  mime: string;
}

export interface ChangePasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

/** An answer body passed on as sent. */
export type AnswerBody = Record<string, unknown>;
