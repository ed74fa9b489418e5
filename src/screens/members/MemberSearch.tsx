import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import type { MemberInfo } from '../../services/member/types';
import { MemberSearchListCard } from './MemberSearchListCard';
import { MemberSearchView } from './MemberSearchView';
import type { MemberStackNavigation } from './navigation';

const RESULTS_PADDING = { padding: 16 };

/** Searches all members by text, 1000 ms after the typing stops. */
export function MemberSearch() {
  const navigation = useNavigation<MemberStackNavigation>();
  // Back to the list already in the stack (or in place of this screen when opened from home).
  const backToList = useCallback(() => navigation.popTo(MEMBER_NAVIGATION.LIST), [navigation]);
  const openMember = useCallback(
    (member: MemberInfo) => navigation.navigate(MEMBER_NAVIGATION.DETAILS, { memberId: member.id }),
    [navigation],
  );

  return (
    <MemberSearchView
      backAction={backToList}
      onMemberPress={openMember}
      Card={MemberSearchListCard}
      idPrefix="member_search"
      contentContainerStyle={RESULTS_PADDING}
    />
  );
}
