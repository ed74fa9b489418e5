import { openLink } from '../loaders/openLink';

/** The app's own link to the notification inbox; the category in it reaches no screen. */
export const OWN_NOTIFICATION_LINK = 'kovra://notifications/null';

/** Opens the inbox through the system URL opener, without waiting; a failure is ignored. */
export function openOwnNotificationLink(): void {
  // Nothing to tell the member: the app simply stays where it is.
  void openLink(OWN_NOTIFICATION_LINK);
}
