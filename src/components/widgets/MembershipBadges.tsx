import { Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { Box } from '../Box';

export interface MembershipBadgesProps {
  /** Each badge covers the picture it sits on. */
  size: number;
  annual?: boolean;
  life?: boolean;
}

/** The membership badges over a member's picture; the life badge is drawn on top. */
export function MembershipBadges({ size, annual = false, life = false }: MembershipBadgesProps) {
  return (
    <>
      {annual ? (
        <Box position="absolute" top={0} left={0} testID={testId('annual_member_badge')}>
          <Icons.IcAnnualMemberBadgeColor width={size} height={size} />
        </Box>
      ) : null}
      {life ? (
        <Box position="absolute" top={0} left={0} testID={testId('life_member_badge')}>
          <Icons.IcLifeMemberBadgeColor width={size} height={size} />
        </Box>
      ) : null}
    </>
  );
}
