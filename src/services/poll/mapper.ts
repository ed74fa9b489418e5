import { listAt, recordAt } from '../shared/answer';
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

/** The answer's message text, whatever else it holds. */
export const toMessage = (body: unknown): string =>
  textOrEmpty(isRecord(body) ? body.message : undefined);
