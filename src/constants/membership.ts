/** The cadet houses, in the order the pickers list them. */
export const HOUSES = ['Vantor', 'Selm', 'Pirell'] as const;

/** The occupation whose members also name a specialization. */
export const DOCTOR_OCCUPATION_ID = 1;
