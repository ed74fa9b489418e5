import type { Voter } from '../../services/elections/types';
import type { AsSent } from '../../services/shared/answer';
import { getDetails } from '../members/memberText';

// An intake or cadet number of 0, as a number or as text, counts as not set.
const setNumber = (value: AsSent) => (value === '' || Number(value) === 0 ? '' : value);

/** "intake/cadet・city, country", each part only when set. */
export function voterDetails(voter: Pick<Voter, 'intakeNo' | 'cadetNo' | 'city' | 'country'>) {
  return getDetails({
    intakeNo: setNumber(voter.intakeNo),
    cadetNo: setNumber(voter.cadetNo),
    city: voter.city,
    country: { name: voter.country },
  });
}
