import type { AsSent } from '../shared/answer';
import type {
  CategorySelection,
  ParticipantInfo,
  PurposeCategoryEntry,
  RegisteredLine,
} from './types';

const categoryKey = (id: unknown) => `key_${String(id)}`;

/** Purpose payments: one entry per chosen category with its count (0 included). */
export function toPurposeCategoryMap(entries: readonly PurposeCategoryEntry[]) {
  const map: Record<string, { quantity: number }> = {};
  for (const entry of entries) map[categoryKey(entry.category.id)] = { quantity: entry.amount };
  return map;
}

/** Every record of every unit, unit after unit in the order added, records in record order. */
export function flattenInformation(selection: CategorySelection): ParticipantInfo[] {
  const records: ParticipantInfo[] = [];
  for (const unit of selection.selection.information.values()) {
    for (const record of unit.values()) records.push(record);
  }
  return records;
}

export interface RegistrationEntry {
  quantity: number;
  information: ParticipantInfo[];
}

/** Registration requests: one entry per selection with its count and its flat records. */
export function toRegistrationCategoryMap(selections: readonly CategorySelection[]) {
  const map: Record<string, RegistrationEntry> = {};
  for (const selection of selections) {
    map[categoryKey(selection.category.id)] = {
      quantity: selection.selection.count,
      information: flattenInformation(selection),
    };
  }
  return map;
}

/** The cancellation: every registered line with copies of its participants, states included. */
export function toCancelCategoryMap(lines: readonly RegisteredLine[]) {
  const map: Record<string, { quantity: AsSent; information: ParticipantInfo[] }> = {};
  for (const line of lines) {
    map[categoryKey(line.id)] = {
      quantity: line.quantity,
      information: line.participants.map((participant) => ({ ...participant })),
    };
  }
  return map;
}
