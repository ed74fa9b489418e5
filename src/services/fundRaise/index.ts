export const fundRaiseService = {};
