/*
 * Shows one member out of a list already in the store, without a request of its own. The caller
 * passes a selector for the list and the route passes the id, so one screen can serve several
 * directories.
 */
import { useRoute } from '@react-navigation/native';

import { Screen } from '../../components/LayoutBlocks';
import type { MemberInfo } from '../../services/member/types';
import type { AsSent } from '../../services/shared/answer';
import { sameId } from '../../services/shared/sameId';
import { useAppSelector, type RootState } from '../../store';
import { KovMember } from '../members/KovMember';

export interface StoredMemberProfileProps {
  list: (state: RootState) => MemberInfo[];
}

/** The profile card of the stored member with the route's id; the title bar alone without one. */
export function StoredMemberProfile({ list }: StoredMemberProfileProps) {
  const route = useRoute();
  const memberId = (route.params as { memberId?: AsSent } | undefined)?.memberId;
  // The lookup runs inside the selector, so the card follows store changes and disappears once the
  // entry leaves the list.
  const member = useAppSelector((state) => list(state).find((entry) => sameId(entry.id, memberId)));
  return <Screen title="Profile">{member ? <KovMember member={member} /> : null}</Screen>;
}
