import { memo } from 'react';

import type { MemberInfo } from '../../services/member/types';
import { MemberRowCard } from './MemberRowCard';

export interface MemberListCardProps {
  member: MemberInfo;
}

/** A member row of the directory and the other long lists; the committee mark follows the flag. */
function MemberListCardView({ member }: MemberListCardProps) {
  return (
    <MemberRowCard
      member={member}
      isCommittee={Boolean(member.isComitteeMember)}
      gap={16}
      nameWeight="semiBold"
    />
  );
}

export const MemberListCard = memo(MemberListCardView);
