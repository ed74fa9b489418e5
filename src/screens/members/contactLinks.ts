import type { AsSent } from '../../services/shared/answer';

/**
 * Digits only, after one leading "+" when the number starts with one; "" when no digit is left.
 * Blanks, dashes and anything that could end the address or start a query are dropped.
 */
export function dialableNumber(...parts: AsSent[]): string {
  const joined = parts.map((part) => (part === null || part === undefined ? '' : String(part)));
  const text = joined.join('');
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" with the dial code and the number together, or null when there is nothing to dial. */
export function telLink(countryCode: AsSent, phone?: AsSent): string | null {
  const number = dialableNumber(countryCode, phone);
  return number ? `tel:${number}` : null;
}

export function smsLink(countryCode: AsSent, phone?: AsSent): string | null {
  const number = dialableNumber(countryCode, phone);
  return number ? `sms:${number}` : null;
}

export function whatsappLink(whatsappNumber: AsSent): string | null {
  const number = dialableNumber(whatsappNumber);
  return number ? `whatsapp://send?phone=${encodeURIComponent(number)}` : null;
}

/**
 * "mailto:" with both sides of the one "@" percent-encoded, so "?", "&" or "#" in a stored
 * address cannot add a subject, a body or more recipients. Null unless there is exactly one "@"
 * with text on both sides.
 */
export function mailtoLink(email: AsSent): string | null {
  if (typeof email !== 'string') return null;
  const parts = email.trim().split('@');
  if (parts.length !== 2) return null;
  const [local, domain] = parts;
  if (!local || !domain) return null;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}
