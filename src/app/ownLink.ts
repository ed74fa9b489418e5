import { Linking } from 'react-native';

/** The app's own link to the notification inbox; the category in it reaches no screen. */
export const OWN_NOTIFICATION_LINK = 'kovra://notifications/null';

/** Opens the inbox through the system URL opener, without waiting; a failure is ignored. */
export function openOwnNotificationLink(): void {
  try {
    Linking.openURL(OWN_NOTIFICATION_LINK).catch(() => undefined);
  } catch {
    // Nothing to tell the member: the app simply stays where it is.
  }
}
