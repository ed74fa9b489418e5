import { memo } from 'react';

import type { MemberInfo } from '../../../services/member/types';
import { ColorBank } from '../../../theme';
import { MemberSearchListCard } from '../../members/MemberSearchListCard';

export interface RegistrationMemberSearchCardProps {
  member: MemberInfo;
}

/** A member who may be registered for an event: the directory's search row, drawn lighter. */
export const RegistrationMemberSearchCard = memo(function RegistrationMemberSearchCard({
  member,
}: RegistrationMemberSearchCardProps) {
  return (
    <MemberSearchListCard
      member={member}
      nameColor={ColorBank.gray[700]}
      detailsColor={ColorBank.gray[500]}
    />
  );
});
