export { withAppName } from './withAppName';
export { withNotificationSound } from './withNotificationSound';
