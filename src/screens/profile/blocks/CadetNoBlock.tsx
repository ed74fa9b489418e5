import { useAppSelector } from '../../../store';
import { MemberInfoBlock } from './MemberInfoBlock';

/** Shown, never edited. */
export function CadetNoBlock() {
  const cadetNo = useAppSelector((state) => state.profile.profile.cadetNo);
  return <MemberInfoBlock label="Cadet No" value={Number.isNaN(cadetNo) ? '' : cadetNo} />;
}
