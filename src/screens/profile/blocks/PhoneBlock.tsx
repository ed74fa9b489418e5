/*
 * Joins the stored dial code and phone number with a blank; with both absent only that blank
 * remains.
 */
import { useAppSelector } from '../../../store';
import { MemberInfoBlock } from './MemberInfoBlock';

/** Shown, never edited. */
export function PhoneBlock() {
  const { countryCodeOne, phoneOne } = useAppSelector((state) => state.profile.profile);
  return <MemberInfoBlock label="Phone" value={`${countryCodeOne ?? ''} ${phoneOne ?? ''}`} />;
}
