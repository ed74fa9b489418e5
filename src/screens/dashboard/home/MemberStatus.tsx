/*
 * Draws a card with the total and the active member counts. The counts start as -1 placeholders,
 * and one request made on mount replaces the whole object. Every render passes the two shown
 * numbers through `countText`, which turns anything that is not a usable count into a blank. A
 * failed request is reported and leaves the placeholders in place, so the labels stay and the
 * numbers remain blank.
 */
import { useEffect, useState } from 'react';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { MemberCounts } from '../../../services/member/types';

/**
 * -1 can never be a real count and `countText` refuses negatives, so "not loaded" stays distinct
 * from a true 0, which is drawn as "0".
 */
const NOT_LOADED: MemberCounts = {
  totalMembers: -1,
  totalActiveMembers: -1,
  totalInactiveMembers: -1,
  totalDeceasedMembers: -1,
  totalNewRequests: -1,
};

/** A count as drawn: a blank until it is known. */
export function countText(value: unknown): string {
  // Other types become NaN without being converted: `Number(null)` is 0 and would draw a missing
  // count as a real zero.
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  // The value is drawn as it came, not as parsed: 12 and "12" both give "12", while -1 and "abc"
  // give the blank.
  return Number.isFinite(count) && count >= 0 ? String(value) : ' ';
}

export interface MemberStatusProps {
  onPress?: () => void;
}

/** The member counts card; it loads the counts once, when it mounts. */
export function MemberStatus({ onPress }: MemberStatusProps) {
  const [counts, setCounts] = useState<MemberCounts>(NOT_LOADED);

  useEffect(() => {
    const load = services.member.getCounts$().subscribe({
      next: setCounts,
      error: (failure: unknown) =>
        captureError(failure, {
          location: 'MemberStatus/useEffect/getCounts$',
          message: 'Failed to load member stats through API',
        }),
    });
    // Unmounting drops the subscription, so a late answer no longer reaches `setCounts`.
    return () => load.unsubscribe();
  }, []);

  return (
    <Row
      testID={testId('member_status')}
      onPress={onPress}
      marginHorizontal={16}
      padding={16}
      borderRadius={12}
      backgroundColor="#FFFFFF"
    >
      <Column flex={1} alignItems="center" gap={6}>
        <Box backgroundColor="#F3FAF6" borderRadius={12} padding={10}>
          <Icons.IcUsersGreen width={24} height={24} />
        </Box>
        <Text fontSize={14} fontWeight="medium">
          Total users
        </Text>
        <Text fontSize={20} fontWeight="bold" testID={testId('total_users')}>
          {countText(counts.totalMembers)}
        </Text>
      </Column>
      <Column flex={1} alignItems="center" gap={6}>
        <Box backgroundColor="#F3FAF6" borderRadius={12} padding={10}>
          <Icons.IcActiveUserGreen width={24} height={24} />
        </Box>
        <Text fontSize={14} fontWeight="medium">
          Active users
        </Text>
        <Text fontSize={20} fontWeight="bold" testID={testId('active_users')}>
          {countText(counts.totalActiveMembers)}
        </Text>
      </Column>
    </Row>
  );
}
