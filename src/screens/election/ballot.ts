import type { ActivityConfig, BallotInfo, BallotSelection } from '../../services/elections/types';
import { textOrEmpty } from '../../services/shared/readers';

/** One candidate's mark in a role's checklist. */
export interface CandidateCheck {
  id: string;
  checked: boolean;
}

/** How many candidates the role takes; a count sent as text ("2") reads as its number. */
export const maxSelectionOf = (role: Pick<ActivityConfig, 'elementMaxSelection'>): number =>
  Number(role.elementMaxSelection);

const plural = (count: number) => (count > 1 ? 's' : '');

export function ruleLine(role: ActivityConfig): string {
  const max = maxSelectionOf(role);
  return `Select ${max} candidate${plural(max)} for ${textOrEmpty(role.activityElementName)}`;
}

/** Every candidate of the role unchecked, in the role's order. */
export function initialChecks(role: ActivityConfig): CandidateCheck[] {
  return role.activityDetails.map((candidate) => ({
    id: textOrEmpty(candidate.id),
    checked: false,
  }));
}

export type ToggleResult =
  | { accepted: false; message: string }
  | { accepted: true; checks: CandidateCheck[]; ids: string[] };

/**
 * A press on the candidate at `index`: unchecking is always accepted; checking one more than the
 * role takes is refused with the text to show.
 */
export function toggleCandidate(
  role: ActivityConfig,
  checks: readonly CandidateCheck[],
  index: number,
): ToggleResult {
  const max = maxSelectionOf(role);
  const checkedCount = checks.filter((entry) => entry.checked).length;
  if (checkedCount >= max && !checks[index]?.checked) {
    return {
      accepted: false,
      message: `You cannot select more than ${max} candidate${plural(max)} for ${textOrEmpty(role.activityElementName)}`,
    };
  }
  const next = checks.map((entry, position) =>
    position === index ? { ...entry, checked: !entry.checked } : entry,
  );
  return {
    accepted: true,
    checks: next,
    ids: next.filter((entry) => entry.checked).map((entry) => entry.id),
  };
}

/** The choices with this role's list put in its place (or added last), the others untouched. */
export function withChoice(
  selection: BallotSelection,
  dynamicKey: string,
  ids: readonly string[],
): BallotSelection {
  const index = selection.findIndex(([key]) => key === dynamicKey);
  if (index === -1) return [...selection, [dynamicKey, ids]];
  return selection.map((entry, position) => (position === index ? [dynamicKey, ids] : entry));
}

export function choicesOf(selection: BallotSelection, dynamicKey: string): readonly string[] {
  return selection.find(([key]) => key === dynamicKey)?.[1] ?? [];
}

export const EMPTY_BALLOT_MESSAGE =
  'You can not submit an empty ballot. Please cast your vote for at least one role.';

export type BallotCheck = { valid: true } | { valid: false; message: string };

/**
 * Each role left out or filled with exactly its number, and at least one filled. The message of
 * a partly filled role always says "candidates" (it needs a number of 2 or more); the last such
 * role in ballot order is the one named.
 */
export function checkBallot(ballot: BallotInfo, selection: BallotSelection): BallotCheck {
  let total = 0;
  let message: string | null = null;
  for (const role of ballot.activityConfig) {
    const count = choicesOf(selection, role.dynamicKey).length;
    const max = maxSelectionOf(role);
    total += count;
    if (count !== max && count !== 0) {
      message = `Select ${max} candidates for ${textOrEmpty(role.activityElementName)}`;
    }
  }
  if (message !== null) return { valid: false, message };
  if (total === 0) return { valid: false, message: EMPTY_BALLOT_MESSAGE };
  return { valid: true };
}
