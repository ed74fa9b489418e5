export { BellButton } from './BellButton';
export type { BellButtonProps } from './BellButton';
export { Notification } from './Notification';
export { NotificationBell } from './NotificationBell';
export type { NotificationBellProps } from './NotificationBell';
export { NotificationList } from './NotificationList';
export type { NotificationListParams } from './NotificationList';
export { compactSpan } from './postedAgo';
