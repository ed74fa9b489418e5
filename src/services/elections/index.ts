export const electionsService = {};
