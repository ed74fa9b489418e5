export const liveStreamService = {};
