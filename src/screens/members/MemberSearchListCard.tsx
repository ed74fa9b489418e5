import { memo } from 'react';

import type { MemberInfo } from '../../services/member/types';
import { MemberRowCard } from './MemberRowCard';

export interface MemberSearchListCardProps {
  member: MemberInfo;
  /** The theme's text colour when not given. */
  nameColor?: string;
  detailsColor?: string;
}

/** A member row of the search and office-holder lists; a committee post marks the committee. */
function MemberSearchListCardView({ member, nameColor, detailsColor }: MemberSearchListCardProps) {
  return (
    <MemberRowCard
      member={member}
      isCommittee={member.comitteeMemberStatus != null}
      gap={12}
      nameWeight="medium"
      nameColor={nameColor}
      detailsColor={detailsColor}
    />
  );
}

export const MemberSearchListCard = memo(MemberSearchListCardView);
