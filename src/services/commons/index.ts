export const commonsService = {};
