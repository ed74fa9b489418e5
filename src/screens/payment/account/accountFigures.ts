import { formatWhole } from '../../../loaders/money';
import type { AccountDetails } from '../../../services/payment/types';

export interface AccountFigures {
  /** What the member owes: never below 0, whatever credit the account holds. */
  dueAmount: number;
  dueText: string;
  balanceText: string;
  /** The annual badge: a loaded account whose dues are clear. */
  isAnnualMember: boolean;
  /** "Turn on profile badge": dues owed by a member who is not a life member. */
  showBadgeButton: boolean;
  /** "Pay" and the due card: offered to every member who is not a life member. */
  canPayDue: boolean;
  /** The life-membership offer. */
  showLifeOffer: boolean;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The figures of the accounts screen from the last account loaded (none yet) and the profile. */
export function accountFigures(
  account: Pick<AccountDetails, 'accountBalance' | 'membershipDue'> | null | undefined,
  isLifeMember: boolean,
): AccountFigures {
  const membershipDue = finite(account?.membershipDue);
  // A positive figure is credit, not debt: only a negative one is owed.
  const dueAmount = membershipDue === null ? 0 : Math.max(0, -membershipDue);
  return {
    dueAmount,
    dueText: formatWhole(dueAmount),
    balanceText: formatWhole(account?.accountBalance),
    isAnnualMember: membershipDue !== null && membershipDue >= 0,
    showBadgeButton: membershipDue !== null && membershipDue < 0 && !isLifeMember,
    canPayDue: !isLifeMember,
    showLifeOffer: !isLifeMember,
  };
}
