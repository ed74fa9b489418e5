// Recorded-looking answers behind the country, occupation and specialization pickers.

export const countryCodesAnswer = [
  { id: 18, iso2: 'BD', code: '+880', name: 'Bangladesh' },
  { id: 101, iso2: 'IN', code: '+91', name: 'India' },
  { id: 233, iso2: 'US', code: '+1', name: 'United States' },
];

/**
 * Ids 3 and 9 share sort order 1, so a stable ascending sort gives Doctor, Armed forces, Engineer,
 * Business.
 */
export const occupationsAnswer = [
  { id: 7, name: 'Business', sort_order: 3 },
  { id: 3, name: 'Doctor', sort_order: 1 },
  { id: 5, name: 'Engineer', sort_order: 2 },
  { id: 9, name: 'Armed forces', sort_order: 1 },
];

/**
 * Listed out of order: sorting by `sort_order` puts Cardiology (1) before Structural (2).
 */
export const specializationsAnswer = [
  { id: 40, name: 'Structural', description: 'Buildings and bridges', sort_order: 2 },
  { id: 12, name: 'Cardiology', description: 'Heart and vessels', sort_order: 1 },
];
