/*
 * Binds the shared stored-profile screen to the store's doctor list through a selector.
 */
import type { RootState } from '../../../store';
import { StoredMemberProfile } from '../StoredMemberProfile';

const doctors = (state: RootState) => state.kovMed.kovDoc;

/** One stored doctor's profile card. */
export function KovDocDetails() {
  return <StoredMemberProfile list={doctors} />;
}
