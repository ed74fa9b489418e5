/*
 * Draws one member as a row: the picture on the left, then the full name with its marks, and the
 * details line beneath. The representative mark is worked out here from the member, while the
 * committee mark follows whatever the caller passes. The row holds no state and handles no press,
 * so a list has to wrap it to make it tappable.
 */
import { Icons } from '../../assets';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import type { FontWeightKey } from '../../theme/themes';
import { KovMemberPicture } from './KovMemberPicture';
import { getDetails, getFullname } from './memberText';

interface MemberRowCardProps {
  member: MemberInfo;
  /**
   * `MemberSearchListCard` passes true when `comitteeMemberStatus` is neither null nor undefined.
   */
  isCommittee: boolean;
  gap: number;
  nameWeight: FontWeightKey;
  /** The theme's text colour when not given. */
  nameColor?: string;
  detailsColor?: string;
}

/** The row both member lists draw; they differ in how they tell a committee member. */
export function MemberRowCard({
  member,
  isCommittee,
  gap,
  nameWeight,
  nameColor,
  detailsColor,
}: MemberRowCardProps) {
  // Only a strict `true` counts, so a missing flag draws no star. When `isCommittee` is false too,
  // the whole strip of marks is left out and the name gets the full width.
  const isRep = member.isIntakeRepresentative === true;
  return (
    <Row alignItems="center" gap={gap}>
      <KovMemberPicture member={member} size={52} />
      <Column flex={1} justifyContent="center" gap={2}>
        <Row alignItems="flex-start" gap={4}>
          <Text flex={1} fontSize={14} fontWeight={nameWeight} color={nameColor}>
            {getFullname(member)}
          </Text>
          {isRep || isCommittee ? (
            <Row gap={2}>
              {isRep ? (
                <Box testID={testId('intake_rep_mark')}>
                  <Icons.IcStarBlue width={20} height={20} />
                </Box>
              ) : null}
              {isCommittee ? (
                <Box testID={testId('committee_mark')}>
                  <Icons.IcThunderGold width={20} height={20} />
                </Box>
              ) : null}
            </Row>
          ) : null}
        </Row>
        <Text
          fontSize={12}
          fontWeight="medium"
          numberOfLines={2}
          ellipsizeMode="tail"
          color={detailsColor}
        >
          {getDetails(member)}
        </Text>
      </Column>
    </Row>
  );
}
