import { asSent } from '../shared/answer';
import { type JsonValue } from '../shared/judge';
import { isRecord, type Json } from '../shared/readers';

export type { Json };

/** The answer's `data`, or undefined. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** A nested value passed on as sent: scalars, lists and records alike. */
export function jsonAsSent(value: unknown): JsonValue | undefined {
  if (value === undefined) return undefined;
  if (Array.isArray(value) || isRecord(value)) return value as JsonValue;
  return asSent(value);
}
