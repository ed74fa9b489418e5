import { KovProfilePicture } from '../../components/widgets';
import type { ProfileInfo } from '../../services/profile/types';

/** The member's own picture at 96, with the life and annual badges. */
export function OwnProfilePicture({ profile }: { profile: ProfileInfo }) {
  return (
    <KovProfilePicture
      profile={profile}
      size={96}
      isLifeMember={profile.isLifeMember}
      isAnnualMember={Boolean(profile.isAnnualMembershipDueClear)}
    />
  );
}
