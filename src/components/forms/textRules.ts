import { z } from 'zod';

/** Blanks alone are as empty as "". */
export const isBlank = (text: string) => text.trim() === '';

/**
 * A required text: empty or made only of blanks gives `message`. The text itself goes on as
 * typed.
 */
export const requiredText = (message: string) =>
  z.string({ error: message }).refine((text) => !isBlank(text), message);
