/*
 * Shows the intake representatives by giving the shared office holder list a title, a loader and a
 * failure record.
 */
import { services } from '../../services';
import { OfficeHolderList } from './OfficeHolderList';

/**
 * Defined outside the component so each draw passes the same function.
 */
const loadIntakeReps = () => services.member.getIntakeRepMember$();

const FAILURE = {
  location: 'IntakeRepScreen/useEffect/getIntakeRepMember$',
  message: 'Failed to load intake representatives through API',
};

/** The intake representatives, loaded once when the screen opens. */
export function IntakeRepScreen() {
  return <OfficeHolderList title="Intake Reps" load={loadIntakeReps} failure={FAILURE} />;
}

export default IntakeRepScreen;
