export const authService = {};
