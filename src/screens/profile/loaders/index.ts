export { useCountryCodes } from './useCountryCodes';
export { useOccupations, useSpecializations } from './useCommonsLists';
