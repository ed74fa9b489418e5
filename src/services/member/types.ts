import type {
  CommitteeMemberInfo,
  CountryRef,
  EducationInfo,
  OccupationRef,
  SpecializationRef,
} from '../profile/types';
import type { AsSent } from '../shared/answer';

/** One member of any member list. "As sent" fields hold the backend's value unconverted. */
export interface MemberInfo {
  id: AsSent;
  firstName: string;
  middleName: string;
  lastName: string;
  cadetName: string;
  profilePicture: string;
  houseName: AsSent;
  /** NaN when missing or not numeric: readers treat that as absent. */
  cadetNo: number;
  intakeNo: AsSent;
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
  whatsappNumber: AsSent;
  preferredCommunicationChannel: string;
  tShirtSize: string;
  bloodGroup: string;
  isBloodDonor: boolean;
  lastDonationDate: string;
  isActive: AsSent;
  isActiveAdmin: boolean;
  isLifeMember: boolean;
  isDeceasedMember: boolean;
  /** The same value as `isDeceasedMember`, under the profile's name. */
  isDeathMember: boolean;
  isMissingMember: boolean;
  isIntakeRepresentative: boolean;
  isComitteeMember: AsSent;
  comitteeMemberStatus: CommitteeMemberInfo | null;
  education: EducationInfo[];
  occupation: OccupationRef;
  specialization: SpecializationRef;
  isKovmed: boolean;
  affiliatedHospitalName: string;
  isAnnualMembershipDueClear: AsSent;
}

/** One page of appeal donors or event participants. */
export interface ParticipantPage {
  participants: MemberInfo[];
  currentPage: AsSent;
  lastPage: AsSent;
  total: AsSent;
}

/** The member counts, as sent; the home tab reads "totalMembers" and "totalActiveMembers". */
export interface MemberCounts {
  totalMembers?: AsSent;
  totalActiveMembers?: AsSent;
  totalInactiveMembers?: AsSent;
  totalDeceasedMembers?: AsSent;
  totalNewRequests?: AsSent;
  [key: string]: unknown;
}

/** Donors available in one blood group, as sent. */
export interface BloodGroupAvailability {
  /** As "A+". */
  group_name?: AsSent;
  available_donors?: AsSent;
  [key: string]: unknown;
}

/** An open filter ("any") leaves its query parameter out. */
export type AnyFilter = 'any';
