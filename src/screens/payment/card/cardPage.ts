import { settings } from '../../../constants/settings';
import type { WebViewMessageFrame, WebViewRequest } from '../../../platform/webView';
import { originOf } from './anchorPayForm';

// The card page is given as text; the browser shows it as "about:srcdoc".
const CARD_PAGE_URLS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The card view's gate: the page itself in the top frame, and inside it only frames of the card
 * gateway (its hosted fields). Everything else is refused, links included.
 */
export function cardPageFilter(
  request: WebViewRequest,
  scriptUrl: string = settings.CARD_SCRIPT_URL,
): boolean {
  if (CARD_PAGE_URLS.has(request.url)) return true;
  if (request.isTopFrame !== false) return false;
  const gateway = originOf(scriptUrl);
  return gateway !== '' && originOf(request.url) === gateway;
}

/** Whether a message comes from the card page's own top frame. */
export function isCardPageMessage(frame: WebViewMessageFrame): boolean {
  if (frame.isTopFrame === false) return false;
  return frame.url === undefined || CARD_PAGE_URLS.has(frame.url);
}

/** A fresh nonce for one card page. */
export function cardPageNonce(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
