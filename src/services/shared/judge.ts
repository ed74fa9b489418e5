import { ApiError } from '../ApiError';
import { isRecord, recordOrEmpty } from './readers';
import { presentId } from './sameId';

/** Any JSON value, for answers passed on unmapped. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A "true value" of the backend: `true` or a non-zero number. */
export function holdsTrue(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

/** Present and not false, 0 or empty (text, list or record). */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** The body's `message` when it is a text, else undefined (so `ApiError` falls back to its default). */
export function bodyMessage(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** The answer says it was refused: its `success` is false or 0. */
export function saysRefused(body: unknown): boolean {
  return isRecord(body) && (body.success === false || body.success === 0);
}

/**
 * A 2xx answer to a creating send that stored nothing: it says it was refused and its `data`
 * carries no id (with an id the record exists, whatever the flag says).
 */
export function refusedUnstored(body: unknown): boolean {
  const data = isRecord(body) ? body.data : undefined;
  return saysRefused(body) && presentId(isRecord(data) ? data.id : undefined) === null;
}

/**
 * The refusal of a 2xx answer that the service or screen judges itself: the body's message, else
 * `fallback`, else the class default.
 */
export function refusal(body: unknown, fallback?: string): ApiError {
  return new ApiError(bodyMessage(body) || fallback);
}

/**
 * The answer record of a 2xx answer that may still refuse: `success` false or 0 fails with the
 * body's message; an answer without `success` passes.
 */
export function unlessRefused(body: unknown): Record<string, unknown> {
  if (saysRefused(body)) throw refusal(body);
  return recordOrEmpty(body);
}

/**
 * A mapper that judges the answer before it reads it: a refusal fails with the body's message,
 * whatever shape its `data` has.
 */
export function judged<T>(mapper: (body: unknown) => T): (body: unknown) => T {
  return (body) => {
    unlessRefused(body);
    return mapper(body);
  };
}

/**
 * Sorts by a numeric key without disturbing the order of equal keys. A key that is not a number
 * sorts after every number.
 */
export function stableSortBy<T>(list: readonly T[], key: (entry: T) => number, descending = false) {
  const direction = descending ? -1 : 1;
  const rank = (value: number) => (Number.isNaN(value) ? Infinity : direction * value);
  return list
    .map((entry, index) => ({ entry, index, rank: rank(key(entry)) }))
    .sort((a, b) => (a.rank === b.rank ? a.index - b.index : a.rank < b.rank ? -1 : 1))
    .map(({ entry }) => entry);
}
