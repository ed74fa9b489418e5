import type { RegistrationCategory } from '../../../services/events/types';
import type { CategorySelection, ParticipantInfo } from '../../../services/payment/types';
import { unitsEqual } from './registration';
import { stringOrEmpty } from '../../../services/shared/readers';

export type CheckedField =
  'name' | 'shirtSize' | 'gender' | 'age' | 'isAccommodationRequired' | 'departure_airport_name';

export const REQUIRED_MESSAGE: Record<CheckedField, string> = {
  name: 'Name is required',
  shirtSize: 'Shirt size is required',
  gender: 'Gender is required',
  age: 'Age is required',
  isAccommodationRequired: 'Accommodation selection is required',
  departure_airport_name: 'Airport name is required',
};

export const DUPLICATE_MESSAGE = 'Duplicate data is not allowed';

/** unit key -> record key -> field -> message; an empty message shows nothing. */
export type FieldErrors = Record<string, Record<string, Partial<Record<CheckedField, string>>>>;

/** The message of a field after a change: cleared once filled, required once emptied. */
export function messageAfterChange(
  field: CheckedField,
  filled: boolean,
  current: string | undefined,
): string | undefined {
  const required = REQUIRED_MESSAGE[field];
  if (filled && current === required) return '';
  if (!filled && current !== required) return required;
  return current;
}

/** A typed age: digits only, anything else ("-5", "abc", "") is 0. */
export function parseAge(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Whether the participant section is drawn: some of name, gender, age, accommodation asked. */
export function asksParticipant(category: RegistrationCategory): boolean {
  return Boolean(
    category.isParticipantNameRequired ||
    category.isParticipantGenderRequired ||
    category.isParticipantAgeRequired ||
    category.isAccommodationRequired,
  );
}

const blankText = (value: unknown) => typeof value !== 'string' || value.trim().length === 0;

/**
 * The messages of Save; none means the copy saves. Duplicates are looked for only where the
 * participant section is drawn: elsewhere the records stay blank and alike, and their messages
 * would sit under fields nobody sees.
 */
export function checkRecords(selection: CategorySelection): FieldErrors {
  const { category } = selection;
  const errors: FieldErrors = {};
  const put = (
    unitKey: string,
    recordKey: string,
    fields: Partial<Record<CheckedField, string>>,
  ) => {
    errors[unitKey] ??= {};
    errors[unitKey][recordKey] = { ...errors[unitKey][recordKey], ...fields };
  };
  for (const [unitKey, unit] of selection.selection.information) {
    for (const [recordKey, record] of unit) {
      const fields: Partial<Record<CheckedField, string>> = {};
      if (category.isParticipantNameRequired && blankText(record.name))
        fields.name = REQUIRED_MESSAGE.name;
      if (category.isParticipantGenderRequired && record.gender === '')
        fields.gender = REQUIRED_MESSAGE.gender;
      if (category.isParticipantAgeRequired && !((Number(record.age) || 0) > 0))
        fields.age = REQUIRED_MESSAGE.age;
      if (category.isAccommodationRequired && record.isAccommodationRequired === null)
        fields.isAccommodationRequired = REQUIRED_MESSAGE.isAccommodationRequired;
      if (Object.keys(fields).length > 0) put(unitKey, recordKey, fields);
    }
  }
  if (asksParticipant(category)) {
    const units = [...selection.selection.information].filter(([, unit]) => unit.size > 0);
    units.forEach(([unitKey, unit], i) => {
      const twin = units.some(([, other], j) => j !== i && unitsEqual(unit, other));
      if (!twin) return;
      for (const recordKey of unit.keys()) {
        errors[unitKey] ??= {};
        errors[unitKey][recordKey] = {
          name: DUPLICATE_MESSAGE,
          gender: DUPLICATE_MESSAGE,
          age: DUPLICATE_MESSAGE,
          isAccommodationRequired: DUPLICATE_MESSAGE,
          shirtSize: REQUIRED_MESSAGE.shirtSize,
        };
      }
    });
  }
  return errors;
}

export const hasMessages = (errors: FieldErrors) =>
  Object.values(errors).some((unit) =>
    Object.values(unit).some((fields) => Object.values(fields).some(Boolean)),
  );

/** Writes one field of one record, keeping the maps' order. */
export function withRecordField(
  selection: CategorySelection,
  unitKey: string,
  recordKey: string,
  fields: Partial<ParticipantInfo>,
): CategorySelection {
  const unit = selection.selection.information.get(unitKey);
  const record = unit?.get(recordKey);
  if (!unit || !record) return selection;
  const nextUnit = new Map(unit);
  nextUnit.set(recordKey, { ...record, ...fields });
  const information = new Map(selection.selection.information);
  information.set(unitKey, nextUnit);
  return { ...selection, selection: { ...selection.selection, information } };
}

/** The name offered to the first record: the member registered, or the own profile. */
export function defaultNameOf(
  registering: { firstName?: unknown; middleName?: unknown; lastName?: unknown } | null,
  profile: { firstName?: unknown; middleName?: unknown; lastName?: unknown } | null,
): string {
  if (registering && stringOrEmpty(registering.firstName) !== '')
    return [registering.firstName, registering.middleName, registering.lastName]
      .map(stringOrEmpty)
      .join(' ');
  if (!profile) return '';
  return [profile.firstName, profile.middleName, profile.lastName]
    .map(stringOrEmpty)
    .filter((part) => part !== '')
    .join(' ');
}

const capitalised = (value: string) => value.replace(/\b\w/g, (first) => first.toUpperCase());

/** "・Male, 34": the gender and age that were given, every word capitalised, or nothing. */
export function participantTraits(participant: Pick<ParticipantInfo, 'gender' | 'age'>): string {
  const gender = stringOrEmpty(participant.gender);
  const age = typeof participant.age === 'number' && participant.age > 0 ? participant.age : 0;
  const parts = [gender, age > 0 ? String(age) : ''].filter((part) => part !== '');
  return parts.length > 0 ? `・${capitalised(parts.join(', '))}` : '';
}
