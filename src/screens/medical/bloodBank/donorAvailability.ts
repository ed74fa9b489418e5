import { backendInstant, DAY_MS } from '../../../loaders/backendInstant';

/** A donor may give blood again 90 days after the last donation. */
export const DONATION_PAUSE_MS = 7_776_000_000;

export interface DonorAvailability {
  available: boolean;
  text: string;
}

/**
 * Whether a donor may give now: the whole days left of the 90 after the last donation, rounded
 * up (a bare date is midnight UTC). No readable date: unavailable.
 */
export function donorAvailability(lastDonationDate: unknown, now: number): DonorAvailability {
  const donated = backendInstant(lastDonationDate);
  if (Number.isNaN(donated)) return { available: false, text: 'Unavailable' };
  const days = Math.ceil((donated + DONATION_PAUSE_MS - now) / DAY_MS);
  if (days < 1) return { available: true, text: 'Available' };
  return { available: false, text: `Available in ${days} d` };
}

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

/** "any" lets every value through. */
export const ANY = 'any';
