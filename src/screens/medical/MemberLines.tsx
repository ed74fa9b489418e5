/*
 * Stacks two text lines in a fragment, without a box of its own, so the parent decides width and
 * placing. The wording comes from the helpers shared with the members screens.
 */
import { Text } from '../../components/UiBlocks';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme/colors';
import { getDetails, getFullname } from '../members/memberText';

/** A member's full name over the cadet and location details. */
export function MemberLines({ member }: { member: MemberInfo }) {
  return (
    <>
      <Text fontSize={14} fontWeight="semiBold">
        {getFullname(member)}
      </Text>
      <Text fontSize={13} color={ColorBank.gray[500]}>
        {getDetails(member)}
      </Text>
    </>
  );
}
