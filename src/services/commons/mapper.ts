/*
 * Turns the unchecked answer bodies of the pick lists into typed entries. A body is first read as
 * a list, then each entry as a record whose fields go through the readers. Occupations and
 * specializations are sorted afterwards, while countries are not.
 */
import { listAt, recordAt } from '../shared/answer';
import { stableSortBy } from '../shared/judge';
import { numberOrZero, textOrEmpty } from '../shared/readers';
import type { CountryCodeInfo, OccupationInfo, SpecializationInfo } from './types';

/**
 * `code` shifts its meaning here: the answer's `iso2` becomes `code` and its `code` becomes
 * `dialCode`, so India gives 'IN' and '+91'.
 */
export function toCountryCodeInfo(entry: unknown): CountryCodeInfo {
  const country = recordAt(entry, 'country code');
  return {
    id: numberOrZero(country.id),
    code: textOrEmpty(country.iso2),
    dialCode: textOrEmpty(country.code),
    name: textOrEmpty(country.name),
  };
}

/** The countries in the answer's order. */
export const countryCodesFromAnswer = (body: unknown) =>
  listAt(body, 'country codes').map(toCountryCodeInfo);

export function toOccupationInfo(entry: unknown): OccupationInfo {
  const occupation = recordAt(entry, 'occupation');
  // A missing or null `sort_order` becomes NaN, since `Number(null)` alone would give 0 and pass
  // for a real position.
  return {
    id: numberOrZero(occupation.id),
    name: textOrEmpty(occupation.name),
    sortOrder: Number(occupation.sort_order ?? NaN),
  };
}

export function toSpecializationInfo(entry: unknown): SpecializationInfo {
  const specialization = recordAt(entry, 'specialization');
  return {
    id: numberOrZero(specialization.id),
    name: textOrEmpty(specialization.name),
    description: textOrEmpty(specialization.description),
    sortOrder: Number(specialization.sort_order ?? NaN),
  };
}

const bySortOrder = <T extends { sortOrder: number }>(list: T[]) =>
  stableSortBy(list, (entry) => entry.sortOrder);

/** Ascending by `sortOrder`; equal orders keep the answer's order. */
export const occupationsFromAnswer = (body: unknown) =>
  bySortOrder(listAt(body, 'occupations').map(toOccupationInfo));

export const specializationsFromAnswer = (body: unknown) =>
  bySortOrder(listAt(body, 'specializations').map(toSpecializationInfo));
