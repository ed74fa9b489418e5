/*
 * Draws a member's picture in a square box and lays at most one status mark over it. The
 * membership flags are reduced to a life or annual setting for `KovProfilePicture`, and the
 * deceased and missing flags then choose the overlay. The exported component is the memoised form
 * of the view.
 */
import { memo } from 'react';

import { Icons } from '../../assets';
import { Box } from '../../components/UiBlocks';
import { KovProfilePicture } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme/colors';

/**
 * Asking for these fields alone lets a caller pass any object that has them, not just a complete
 * `MemberInfo`.
 */
export type MemberPictureFields = Pick<
  MemberInfo,
  | 'profilePicture'
  | 'isLifeMember'
  | 'isAnnualMembershipDueClear'
  | 'isDeceasedMember'
  | 'isMissingMember'
>;

export interface KovMemberPictureProps {
  member: MemberPictureFields;
  /** Side of the square picture; rows use 52, the card 96, its call pop-up 72. */
  size?: number;
}

/**
 * Width and height of the missing mark; half of it, 8.5, is the radius that makes it a circle. It
 * stays 17 at each picture size, whereas the deceased badge grows with `size`.
 */
const MISSING_MARK = 17;

function KovMemberPictureView({ member, size = 96 }: KovMemberPictureProps) {
  // Life membership wins over a cleared annual due; deceased wins over missing.
  const isLifeMember = member.isLifeMember === true;
  // At most one of the two flags is true: a life member whose annual due is also clear gives life
  // true and annual false.
  const isAnnualMember = !isLifeMember && Boolean(member.isAnnualMembershipDueClear);
  return (
    <Box width={size} height={size}>
      <KovProfilePicture
        profile={member}
        size={size}
        isLifeMember={isLifeMember}
        isAnnualMember={isAnnualMember}
      />
      {member.isDeceasedMember ? (
        <Box position="absolute" top={0} left={0} testID={testId('deceased_member_badge')}>
          <Icons.IcDeceasedMemberBadge width={size} height={size} />
        </Box>
      ) : member.isMissingMember ? (
        <Box
          testID={testId('missing_member_mark')}
          position="absolute"
          bottom={0}
          right={3}
          width={MISSING_MARK}
          height={MISSING_MARK}
          borderRadius={MISSING_MARK / 2}
          borderWidth={0.5}
          borderColor={ColorBank.white.light}
          backgroundColor={ColorBank.red[300]}
          alignItems="center"
          justifyContent="center"
        >
          {/* White on the red ground: the icon's own red would vanish into it. */}
          <Icons.IcMissingMemberQuestion
            width={11}
            height={11}
            color={ColorBank.white.light}
            testID={testId('missing_member_question')}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Props are compared shallowly, so the same `member` reference and size skip the render. An
 * updated member must arrive as a new object to be redrawn.
 */
export const KovMemberPicture = memo(KovMemberPictureView);
