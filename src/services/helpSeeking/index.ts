export const helpSeekingService = {};
