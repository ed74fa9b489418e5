import { pollEntry } from '../../services/poll/fixtures';
import type { PollInfo } from '../../services/poll/types';
import { ownUser } from '../../services/profile/fixtures';
import { HOUR, wireTime } from '../election/testing';

export { HOUR, NOW, SECOND, signedInBackend, wireTime } from '../election/testing';

/** The member's profile as the cards load it. */
export const PROFILE_ANSWER = ownUser;

/** A poll running around the tests' clock, not voted and without the due gate, unless told. */
export function pollOf(fields: Partial<PollInfo> = {}): PollInfo {
  return {
    ...pollEntry,
    start_date: wireTime(-HOUR),
    end_date: wireTime(HOUR),
    results: [],
    membership_due_mandatory_ind: 0,
    membership_due_required: 0,
    ...fields,
  };
}

export const pollsAnswerOf = (...polls: PollInfo[]) => ({ success: true, data: polls });
