/*
 * Binds the shared profile screen to the stored donors, so it shows only a donor already loaded.
 */
import type { RootState } from '../../../store';
import { StoredMemberProfile } from '../StoredMemberProfile';

const donors = (state: RootState) => state.kovMed.bloodBank;

/** One stored donor's profile card. */
export function BloodBankDetails() {
  return <StoredMemberProfile list={donors} />;
}
