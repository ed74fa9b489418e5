import { useRoute } from '@react-navigation/native';

import { Screen } from '../../components/LayoutBlocks';
import type { AsSent } from '../../services/profile/types';
import { useAppSelector } from '../../store';
import { KovMember } from './KovMember';
import type { MemberDetailsParams } from './navigation';

/** Exact equality; an id read back from a web address is text, and is compared as text. */
function sameId(id: AsSent, wanted: AsSent): boolean {
  if (id === wanted) return true;
  return typeof wanted === 'string' && wanted !== '' && id !== null && String(id) === wanted;
}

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
