import { useRoute } from '@react-navigation/native';

import { Screen } from '../../components/LayoutBlocks';
import { sameId } from '../../services/shared/sameId';
import { useAppSelector } from '../../store';
import { KovMember } from './KovMember';
import type { MemberDetailsParams } from './navigation';

/** The profile card of the member with the route's id, as the member slice holds it. */
export function MemberDetails() {
  const route = useRoute();
  const memberId = (route.params as Partial<MemberDetailsParams> | undefined)?.memberId;
  const member = useAppSelector((state) =>
    state.member.members.find((entry) => sameId(entry.id, memberId)),
  );
  return (
    <Screen title="Profile">
      <KovMember member={member} />
    </Screen>
  );
}

export default MemberDetails;
