import { Linking } from 'react-native';

import type { WebViewRequest } from '../../../platform/webView';

// Schemes that would show the device's own files or run code: never loaded, never handed on.
const REFUSED = new Set(['file', 'content', 'data', 'blob', 'javascript']);
// Pages of the checkout and its frames; "about" covers the blank frames such pages make.
const INSIDE = new Set(['http', 'https', 'about']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Hands a link to the app that takes it (a wallet), when the device has one. */
function openWalletLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/**
 * The navigation gate of a hosted checkout page: web pages load inside; a link to another app (a
 * mobile wallet's own scheme) goes to the system when something can open it; local files and
 * scripts are refused.
 */
export function hostedPageFilter(request: WebViewRequest): boolean {
  const scheme = schemeOf(request.url);
  if (INSIDE.has(scheme)) return true;
  if (scheme && !REFUSED.has(scheme) && request.isTopFrame !== false) openWalletLink(request.url);
  return false;
}
