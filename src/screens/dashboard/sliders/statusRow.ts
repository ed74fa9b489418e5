import { dayjs } from '../../../loaders/dayjs';
import type { AsSent } from '../../../services/shared/answer';

export type StatusRowKind = 'open' | 'pending' | 'registered';

export interface StatusRowInput {
  appeal: boolean;
  status: AsSent;
  registrationStartedAt: AsSent;
  registrationEndedAt: AsSent;
  /** The device time of the slide's redraw, in milliseconds. */
  now: number;
}

/** Milliseconds of a backend time, or NaN when it cannot be read. */
export function instantOf(time: AsSent): number {
  if (typeof time !== 'string' && typeof time !== 'number') return Number.NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

const OPEN_STATUSES = new Set<AsSent>([null, undefined, '', 'Cancel', 'Initiated']);

/** Which circle the status row draws and the text beside it. */
export function statusRow({
  appeal,
  status,
  registrationStartedAt,
  registrationEndedAt,
  now,
}: StatusRowInput): { kind: StatusRowKind; text: string } {
  if (appeal) return { kind: 'open', text: 'Donate now' };
  if (status === 'Pending') return { kind: 'pending', text: 'Pending' };
  if (!OPEN_STATUSES.has(status)) return { kind: 'registered', text: 'You are registered' };
  if (instantOf(registrationStartedAt) > now) {
    return { kind: 'open', text: 'Registration starts soon' };
  }
  if (instantOf(registrationEndedAt) < now) return { kind: 'open', text: 'Registration closed' };
  return { kind: 'open', text: 'Register now' };
}
