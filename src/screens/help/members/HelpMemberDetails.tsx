import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Screen } from '../../../components/LayoutBlocks';
import { KovMember } from '../../members/KovMember';
import type { HelpStackParamList } from '../navigation';

type Props = NativeStackScreenProps<HelpStackParamList, 'MEMBER_DETAILS'>;

/** The profile card of a member as the acknowledged list handed it over; nothing is fetched. */
export function HelpMemberDetails({ route }: Props) {
  return (
    <Screen title="Profile">
      <KovMember member={route.params?.member} />
    </Screen>
  );
}

export default HelpMemberDetails;
