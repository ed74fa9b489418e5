import { getCalendars } from 'expo-localization';

/** The device's time-zone name as the platform reports it, or empty when it gives none. */
export function deviceTimeZoneName(): string {
  try {
    return getCalendars()[0]?.timeZone ?? '';
  } catch {
    return '';
  }
}
