/**
 * Exports one general failure message, worded to invite another try.
 */
export const HELP_FAILED_TEXT = 'Something went wrong. Please try again.';
