import { memo, type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';

export interface MemberPressableRowProps {
  member: MemberInfo;
  onPress: (member: MemberInfo) => void;
  Card: ComponentType<{ member: MemberInfo }>;
}

/** A member row that reports its member when pressed; memoised, so a stable handler keeps it. */
export const MemberPressableRow = memo(function MemberPressableRow({
  member,
  onPress,
  Card,
}: MemberPressableRowProps) {
  return (
    <TouchableOpacity
      testID={testId('member_row')}
      accessibilityRole="button"
      onPress={() => onPress(member)}
    >
      <Card member={member} />
    </TouchableOpacity>
  );
});

// Cadet numbers repeat across intakes and are NaN when missing; the id is the member's own.
export const memberKey = (member: MemberInfo) => `key-${String(member.id)}`;
