import semver from 'semver';
import { Platform } from 'react-native';

import { settings } from '../../../constants/settings';
import { isRecord } from '../../../services/shared';

/** The entry of the version answer for each store: Android first, then iOS. */
const ENTRY_OF: Partial<Record<typeof Platform.OS, number>> = { android: 0, ios: 1 };

/**
 * Whether the store holds a newer release than the app. Versions are compared as semantic
 * versions, so an older or equal one on the backend offers nothing; an answer without a
 * readable version for this platform offers nothing either.
 */
export function isUpdateOffered(answer: unknown, os: typeof Platform.OS, appVersion: string) {
  const index = ENTRY_OF[os];
  if (index === undefined || !Array.isArray(answer)) return false;
  const entry: unknown = answer[index];
  const raw = isRecord(entry) ? entry.version : undefined;
  if (typeof raw !== 'string' && typeof raw !== 'number') return false;
  const store = semver.coerce(String(raw));
  const app = semver.coerce(appVersion);
  return !!store && !!app && semver.gt(store, app);
}

/** The app's page in the platform's store. */
export function storeAddress(os: typeof Platform.OS = Platform.OS): string {
  if (os === 'ios') return `https://apps.apple.com/app/id${settings.IOS_STORE_ID}`;
  const query = new URLSearchParams({ id: settings.ANDROID_STORE_ID, pli: '1' });
  return `https://play.google.com/store/apps/details?${query.toString()}`;
}
