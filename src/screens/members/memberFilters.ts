import type { MemberInfo } from '../../services/member/types';

/** One filter chip: `name` is its text and identity, `value` is given only for house chips. */
export interface MemberFilter {
  name: string;
  param: keyof MemberInfo;
  value?: string;
}

const ALL = 'All';

export const MEMBER_FILTERS: readonly MemberFilter[] = Object.freeze([
  { name: ALL, param: 'houseName', value: ALL },
  { name: 'Selm', param: 'houseName', value: 'Selm' },
  { name: 'Vantor', param: 'houseName', value: 'Vantor' },
  { name: 'Pirell', param: 'houseName', value: 'Pirell' },
  { name: 'EC Member', param: 'isComitteeMember' },
  { name: 'Intake Rep', param: 'isIntakeRepresentative' },
  { name: 'Missing', param: 'isMissingMember' },
  { name: 'Deceased', param: 'isDeceasedMember' },
]);

export const ALL_FILTER: MemberFilter = MEMBER_FILTERS[0];

function passes(filter: MemberFilter): (member: MemberInfo) => boolean {
  const { param, value } = filter;
  if (value === ALL) return () => true;
  if (value !== undefined) return (member) => member[param] === value;
  // Flags come as the backend sent them (the committee flag is 1, not true).
  return (member) => Boolean(member[param]);
}

/** The members of one intake that pass the chip, in the list's order. */
export function filterMembers(
  members: readonly MemberInfo[],
  intake: number,
  filter: MemberFilter,
): MemberInfo[] {
  const test = passes(filter);
  return members.filter((member) => member.intakeNo === intake && test(member));
}
