import { memo } from 'react';

import type { MemberInfo } from '../../../services/member/types';
import { ColorBank } from '../../../theme';
import { MemberRowCard } from '../../members/MemberRowCard';

export interface RegistrationMemberSearchCardProps {
  member: MemberInfo;
}

/** A member who may be registered for an event: the directory's row, drawn lighter. */
function RegistrationMemberSearchCardView({ member }: RegistrationMemberSearchCardProps) {
  return (
    <MemberRowCard
      member={member}
      isCommittee={member.comitteeMemberStatus != null}
      gap={12}
      nameWeight="medium"
      nameColor={ColorBank.gray[700]}
      detailsColor={ColorBank.gray[500]}
    />
  );
}

export const RegistrationMemberSearchCard = memo(RegistrationMemberSearchCardView);
