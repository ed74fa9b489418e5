import { listAt, recordAt } from '../shared/answer';
import { unlessRefused } from '../shared/judge';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { PollInfo, PollQuestionResult } from './types';

/** The records of the answer's `data`, as sent; each entry must at least be a record. */
function dataRecords(body: unknown, part: string): Record<string, unknown>[] {
  const data = isRecord(body) ? body.data : undefined;
  return listAt(data, `${part} "data"`).map((entry) => recordAt(entry, part));
}

// Polls are passed on as sent: their types state the backend's contract, not a conversion.
export const toPollList = (body: unknown) => dataRecords(body, 'poll') as PollInfo[];

export const toPollResults = (body: unknown) =>
  dataRecords(body, 'poll result') as PollQuestionResult[];

/**
 * The vote answer's message text. A 2xx answer with `success` false or 0 refused the vote and
 * fails with its message; an answer without `success` passes.
 */
export function toVoteMessage(body: unknown): string {
  return textOrEmpty(unlessRefused(body).message);
}
