export const notificationService = {};
