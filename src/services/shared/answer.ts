import { isRecord, type Json } from './readers';

/**
 * An answer that lacks a part its record is built from. It is deliberately not an `ApiError`:
 * callers show their own fallback text for it. The message names the part, never a value.
 */
export class MalformedAnswerError extends Error {
  constructor(part: string) {
    super(`Malformed answer: ${part}`);
    this.name = 'MalformedAnswerError';
    Object.setPrototypeOf(this, MalformedAnswerError.prototype);
  }
}

/** The value as a record, or a failure naming `part`. */
export function recordAt(value: unknown, part: string): Json {
  if (!isRecord(value)) throw new MalformedAnswerError(`${part} is not a record`);
  return value;
}

/** The value as a list, or a failure naming `part`. */
export function listAt(value: unknown, part: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(`${part} is not a list`);
  return value;
}

/** A backend value passed on unconverted: readers take a true value or a non-zero number as true. */
export type AsSent = number | boolean | string | null | undefined;

/**
 * A scalar passed on as the backend sent it. Anything but a text, number, boolean or null reads as
 * absent, so a record's "as sent" field never smuggles in a nested object.
 */
export function asSent(value: unknown): AsSent {
  if (value === null) return null;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') {
    return value as string | number | boolean;
  }
  return undefined;
}

/** An answer body passed on to the caller: it must at least be a record. */
export function answerRecord(body: unknown): Record<string, unknown> {
  return recordAt(body, 'answer body');
}
