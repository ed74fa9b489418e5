import { appConstants } from '../../constants/appConstants';
import { backendInstant, DAY_MS } from '../../loaders/backendInstant';
import { dayjs } from '../../loaders/dayjs';

/**
 * How long ago a job was posted, in whole days since its opening date (a bare date is midnight
 * UTC). A date ahead of the clock reads "Today"; one that cannot be read gives no text.
 */
export function postedAge(openingDate: unknown, now: number): string {
  const opened = backendInstant(openingDate);
  if (Number.isNaN(opened)) return '';
  const days = Math.floor((now - opened) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${days} days ago`;
}

/** The closing day in the app's date format; read year first or day first, else shown as sent. */
export function closingDateText(closingDate: unknown): string {
  if (closingDate === null || closingDate === undefined) return '';
  const text = String(closingDate).trim();
  for (const format of ['YYYY-MM-DD', 'DD-MM-YYYY']) {
    const day = dayjs(text, format, true);
    if (day.isValid()) return day.format(appConstants.DATE_FORMAT);
  }
  return String(closingDate);
}
