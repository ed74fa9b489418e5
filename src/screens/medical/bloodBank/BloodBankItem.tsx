/*
 * Draws one donor row: picture, name lines, blood group and whether the donor may give again. The
 * row has no press handler and reads no clock; the list supplies both the press area around it and
 * the time.
 */
import { memo } from 'react';

import { Icons } from '../../../assets';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { MemberInfo } from '../../../services/member/types';
import { ColorBank } from '../../../theme/colors';
import { KovMemberPicture } from '../../members/KovMemberPicture';
import { MemberLines } from '../MemberLines';
import { donorAvailability } from './donorAvailability';

interface BloodBankItemProps {
  data: MemberInfo;
  /** The clock the availability is read against. */
  now: number;
}

function BloodBankItemView({ data, now }: BloodBankItemProps) {
  // The dot, its test id and the text come from this one result, so they cannot disagree. A
  // donation 12 days before now, for instance, gives the red dot and "Available in 78 d".
  const { available, text } = donorAvailability(data.lastDonationDate, now);
  return (
    <Row alignItems="center" gap={12} paddingHorizontal={16} paddingVertical={12}>
      <KovMemberPicture member={data} size={52} />
      <Box flex={1} gap={6}>
        <Row alignItems="center" gap={8}>
          <Box flex={1}>
            <MemberLines member={data} />
          </Box>
          <Box testID={testId(available ? 'donor_available' : 'donor_unavailable')}>
            {available ? (
              <Icons.IcGreenDot width={8} height={8} />
            ) : (
              <Icons.IcRedDot width={8} height={8} />
            )}
          </Box>
        </Row>
        <Row alignItems="center" gap={4}>
          <Icons.IcDropletDark width={14} height={14} />
          <Text fontSize={13}>{data.bloodGroup}</Text>
          <Text fontSize={13} marginLeft={16} color={ColorBank.gray[500]}>
            {text}
          </Text>
        </Row>
      </Box>
    </Row>
  );
}

/**
 * The memo compares props shallowly, so a row is skipped only while the list passes the same
 * member object and the same now.
 */
export const BloodBankItem = memo(BloodBankItemView);
