import { useAppSelector } from '../../../store';
import { MemberInfoBlock } from './MemberInfoBlock';

/** Shown, never edited. */
export function CadetNoBlock() {
  // The whole profile: a NaN number would never equal itself as a selected value.
  const { cadetNo } = useAppSelector((state) => state.profile.profile);
  return <MemberInfoBlock label="Cadet No" value={Number.isNaN(cadetNo) ? '' : cadetNo} />;
}
