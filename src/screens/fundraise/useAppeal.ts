import { useAppSelector } from '../../store';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';

/** The stored appeal with this id, compared as text; undefined once the slice no longer holds it. */
export function useAppeal(id: unknown): FundRaiseAppealInfo | undefined {
  return useAppSelector((state) =>
    id === undefined || id === null || typeof id === 'object'
      ? undefined
      : state.fundRaiseAppeals.fundRaiseAppeals.find((appeal) => String(appeal.id) === String(id)),
  );
}
