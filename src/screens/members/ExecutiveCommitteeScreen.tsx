import { services } from '../../services';
import { OfficeHolderList } from './OfficeHolderList';

// Module-level, so the mount-only load sees the same function on every draw.
const loadCommittee = () => services.member.getEcMember$();

const FAILURE = {
  location: 'ExecutiveCommitteeScreen/useEffect/getEcMember$',
  message: 'Failed to load executive committee members through API',
};

/** The executive committee, loaded once when the screen opens. */
export function ExecutiveCommitteeScreen() {
  return <OfficeHolderList title="EC Members" load={loadCommittee} failure={FAILURE} />;
}

export default ExecutiveCommitteeScreen;
