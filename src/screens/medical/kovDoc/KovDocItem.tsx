/*
 * Lays out one doctor's row, used by both the list and the search results.
 */
import { memo } from 'react';

import { Box, Row, Text } from '../../../components/UiBlocks';
import type { MemberInfo } from '../../../services/member/types';
import { ColorBank } from '../../../theme/colors';
import { KovMemberPicture } from '../../members/KovMemberPicture';
import { MemberLines } from '../MemberLines';

/** The specialization and the hospital, those given, joined by "・". */
export function practiceLine(member: MemberInfo): string {
  // "Cardiology" and "City Hospital" give "Cardiology・City Hospital"; with one missing, the other
  // stands without a separator.
  return [member.specialization?.name, member.affiliatedHospitalName]
    .filter((part): part is string => Boolean(part))
    .join('・');
}

function KovDocItemView({ data }: { data: MemberInfo }) {
  return (
    <Row alignItems="center" gap={12} paddingHorizontal={16} paddingVertical={12}>
      <KovMemberPicture member={data} size={52} />
      <Box flex={1} gap={2}>
        <MemberLines member={data} />
        <Text fontSize={13} color={ColorBank.gray[500]}>
          {practiceLine(data)}
        </Text>
      </Box>
    </Row>
  );
}

/**
 * Skips rendering while the same member object comes in, so a changed doctor must arrive as a new
 * object.
 */
export const KovDocItem = memo(KovDocItemView);
