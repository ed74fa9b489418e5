export const jobsService = {};
