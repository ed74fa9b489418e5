export const profileService = {};
