import { urlScheme } from '../../../components/widgets/htmlPage';
import { openLinkOr } from '../../../loaders/openLink';
import type { WebViewRequest } from '../../../platform/webView';

// Schemes that would show the device's own files or run code: never loaded, never handed on.
const REFUSED = new Set(['file', 'content', 'data', 'blob', 'javascript']);
// Pages of the checkout and its frames; "about" covers the blank frames such pages make.
const INSIDE = new Set(['http', 'https', 'about']);

/**
 * The navigation gate of a hosted checkout page: web pages load inside; a link to another app (a
 * mobile wallet's own scheme) goes to the system when something can open it, else nowhere; local
 * files and scripts are refused.
 */
export function hostedPageFilter(request: WebViewRequest): boolean {
  const scheme = urlScheme(request.url);
  if (INSIDE.has(scheme)) return true;
  if (scheme && !REFUSED.has(scheme) && request.isTopFrame !== false)
    void openLinkOr(request.url, null);
  return false;
}
