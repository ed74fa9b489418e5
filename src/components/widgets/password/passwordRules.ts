import { ColorBank } from '../../../theme/colors';

// Character kinds are ASCII only: anything that is not an ASCII letter or digit is a symbol.
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const SYMBOL = /[^A-Za-z0-9]/;

export type PasswordStrength = 0 | 25 | 50 | 75 | 100;

export function containsCharacter(text: string): boolean {
  return LETTER.test(text);
}

export function containsDigit(text: string): boolean {
  return DIGIT.test(text);
}

/** The score informs only; what may be sent is decided by the forms' own rules. */
export function getPasswordStrength(text: string): PasswordStrength {
  // Length in UTF-16 code units: an emoji counts as two.
  const length = text.length;
  if (length < 6 || !containsCharacter(text) || !containsDigit(text)) return 0;
  if (length === 6) return 25;
  const allKinds = LOWER.test(text) && UPPER.test(text) && SYMBOL.test(text);
  if (allKinds && length >= 10) return 100;
  if (allKinds) return 75;
  return 50;
}

export function getColorForStrength(strength: number): string {
  if (strength > 75) return ColorBank.skyBlue[500];
  if (strength > 50) return ColorBank.teal[500];
  if (strength > 25) return ColorBank.amber[500];
  return ColorBank.red[500];
}

export const passwordRules = Object.freeze({
  containsCharacter,
  containsDigit,
  getPasswordStrength,
  getColorForStrength,
});
