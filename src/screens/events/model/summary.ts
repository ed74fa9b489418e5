import type {
  RegistrationCategory,
  RegistrationCategoryGroup,
} from '../../../services/events/types';
import type { ParticipantInfo, TransactionHistoryLine } from '../../../services/payment/types';

/** A registered line with the category of its own id and type, absent when none matched. */
export type SummaryLine = TransactionHistoryLine & { metadata?: RegistrationCategory };

/** The registered lines of one registration type, for display. */
export interface ParticipationSummaryGroup {
  id: unknown;
  name: unknown;
  shortDescription: unknown;
  categories: SummaryLine[];
}

const isEmptyText = (value: unknown) => typeof value === 'string' && value.length === 0;

/**
 * True when a registered line carries no participant data: no participants, or a first one with
 * no age, an empty gender and an empty name. An absent (null) gender or name is not empty.
 */
export function summaryCategoryIsEmpty(participants: readonly ParticipantInfo[]): boolean {
  if (participants.length === 0) return true;
  const [first] = participants;
  const noAge = first.age === 0 || first.age === null || first.age === undefined;
  return noAge && isEmptyText(first.gender) && isEmptyText(first.name);
}

/**
 * Groups registered lines by registration type, in the order each type first occurs. A line of
 * an unknown type gets an entry with id 0 and empty texts; a further line of that type gets
 * another, since the entry's id 0 never equals the type id.
 */
export function getParticipationSummary(
  lines: readonly TransactionHistoryLine[],
  groups: readonly RegistrationCategoryGroup[],
): ParticipationSummaryGroup[] {
  const result: ParticipationSummaryGroup[] = [];
  for (const source of lines) {
    const line: SummaryLine = { ...source };
    const group = groups.find((entry) => entry.id === line.typeId);
    const entry = result.find((item) => item.id === line.typeId);
    if (entry) entry.categories.push(line);
    else
      result.push({
        id: group ? group.id : 0,
        name: group ? group.name : '',
        shortDescription: group ? group.shortDescription : '',
        categories: [line],
      });
    const metadata = group?.categories.find((category) => category.id === line.id);
    for (const item of result) {
      const first = item.categories.find((category) => category.id === line.id);
      if (!first) continue;
      if (metadata) first.metadata = metadata;
      else delete first.metadata;
    }
  }
  return result;
}
