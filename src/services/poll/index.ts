export const pollService = {};
