import { settings } from '../../constants/settings';
import { openLink } from '../../loaders/openLink';
import { captureError } from '../../platform/crashReporting';
import type { WebViewRequest } from '../../platform/webView';

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : '';
}

/**
 * Page scripts never run; the web-font stylesheet and its font files, inline styles and images
 * from https and data may load. The view's own height script is injected by the web view itself,
 * which the page's policy does not govern.
 */
export function contentSecurityPolicy(fontStylesheetUrl: string): string {
  const fontOrigin = originOf(fontStylesheetUrl);
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `style-src 'unsafe-inline' ${fontOrigin}`.trim(),
    `font-src ${fontOrigin} https: data:`.replace('  ', ' '),
    'img-src https: data:',
  ].join('; ');
}

export const PAGE_STYLE =
  "body {font-family: 'Inter', serif;font-size:15px;line-height:22px;margin:0px;}";

/** An empty title and a viewport that keeps the page at the view's width, unzoomable. */
export const VIEWPORT_HEAD =
  '<title></title>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/>';

export const BODY_STYLE = 'max-width:100%;overflow-x:hidden;';

export interface HtmlPageOptions {
  /** What follows the policy in the head; the title, viewport and web font by default. */
  head?: string;
  /** The body's inline style; by default it keeps to the view's width. */
  bodyStyle?: string;
  fontStylesheetUrl?: string;
}

/** The page for backend HTML: the policy first, then the caller's head, then `content` unchanged. */
export function buildHtmlPage(content: string, options: HtmlPageOptions = {}): string {
  const fontStylesheetUrl = options.fontStylesheetUrl ?? settings.WEB_FONT_URL;
  const head =
    options.head ??
    VIEWPORT_HEAD +
      `<link rel="stylesheet" href="${escapeAttribute(fontStylesheetUrl)}">` +
      `<style>${PAGE_STYLE}</style>`;
  return (
    '<head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(fontStylesheetUrl))}">` +
    head +
    '</head>' +
    `<body style="${escapeAttribute(options.bodyStyle ?? BODY_STYLE)}">${content}</body>`
  );
}

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The scheme of an address in lower case ("https", "mailto"); "" when it names none. */
export function urlScheme(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Whether the system may be asked to open a link from the page. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE_SCHEMES.has(urlScheme(url));
}

/** The address of a page given to the web view as text. */
export const INLINE_PAGE = 'about:blank';

/** Hands a link to the system; a failure is reported under `location` and shows nothing. */
export function openOutside(url: string, location: string): void {
  void openLink(url, (error) =>
    captureError(error, { location, message: 'Failed to load webview url', value: url }),
  );
}

/**
 * The navigation gate of a view of backend HTML: only the inline page itself loads; a link the
 * member taps goes to the system when its scheme is a safe one, and nothing else happens.
 */
export function inlinePageGate(location: string): (request: WebViewRequest) => boolean {
  return (request) => {
    if (request.url === INLINE_PAGE) return true;
    if (request.isTopFrame !== false && isOpenableUrl(request.url))
      openOutside(request.url, location);
    return false;
  };
}

/** The reported height: a whole number, or 0 when it is not one, plus 50. */
export function heightFromMessage(data: string): number {
  const height = Number.parseInt(data, 10);
  return (Number.isFinite(height) ? height : 0) + 50;
}
