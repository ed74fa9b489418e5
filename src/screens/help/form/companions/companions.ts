import { type CompanionInfo, emptyCompanion } from '../formModel';

export type CompanionField = 'gender' | 'age' | 'relation';

/** Blank counts as 0; decimals, signs and exponents pass. */
export const isNumberOnly = (text: string) => !Number.isNaN(Number(text));

/** Letters and spaces, with at least one letter: blanks alone count as empty. */
export const isAlphabetOnly = (text: string) => /^[A-Za-z\s]*[A-Za-z][A-Za-z\s]*$/.test(text);

export const isCompanionValid = (companion: CompanionInfo | undefined) =>
  isNumberOnly(companion?.age ?? '') && isAlphabetOnly(companion?.relation ?? '');

/** Every companion of the list passes the block rules. */
export const allCompanionsValid = (companions: readonly CompanionInfo[]) =>
  companions.every(isCompanionValid);

/**
 * The list with one field of the companion at `index` written; writing past the end fills the
 * gap with empty companions. The editor has no name input: an edited companion is "Name".
 */
export function pushMemberInfo(
  companions: readonly CompanionInfo[],
  index: number,
  field: CompanionField,
  value: string,
): CompanionInfo[] {
  const next = [...companions];
  while (next.length < index) next.push(emptyCompanion());
  next[index] = { ...(next[index] ?? emptyCompanion()), name: 'Name', [field]: value };
  return next;
}

/** Read defensively: the slot holds whatever the form was given. */
export function companionsOf(answer: unknown): CompanionInfo[] {
  if (!Array.isArray(answer)) return [emptyCompanion()];
  return answer.map((entry: Partial<CompanionInfo> | null) => ({
    name: typeof entry?.name === 'string' ? entry.name : '',
    gender: typeof entry?.gender === 'string' ? entry.gender : '',
    age: typeof entry?.age === 'string' ? entry.age : '',
    relation: typeof entry?.relation === 'string' ? entry.relation : '',
  }));
}
