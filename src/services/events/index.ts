export const eventsService = {};
