import { appConstants } from '../../../constants/appConstants';

/**
 * The query of an address as the gateways write it: the text between the first "?" and the next
 * one, cut at "&" and "="; nothing is decoded or trimmed, a fragment stays in the last value and a
 * later key replaces an earlier one. A key without "=" has no value (undefined).
 */
export function getUrlParams(url: string): Map<string, string | undefined> {
  const params = new Map<string, string | undefined>();
  const query = url.split('?')[1];
  if (!query) return params;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    params.set(key, value);
  }
  return params;
}

/** The value of `name` in the address's query; "" when it is missing or has no value. */
export function getUrlParamValue(url: string, name: string): string {
  return getUrlParams(url).get(name) ?? '';
}

export interface ResultUrlOptions {
  /** Also take the plain-http result address (the appeal and event gateways do). */
  acceptPlain?: boolean;
}

/** Whether the address begins with the association's payment result address, as exact text. */
export function isResultUrl(url: string, { acceptPlain = false }: ResultUrlOptions = {}): boolean {
  if (url.startsWith(appConstants.PAYMENT_RESULT_URL)) return true;
  return acceptPlain && url.startsWith(appConstants.PAYMENT_RESULT_URL_HTTP);
}
