import { settings } from '../../constants/settings';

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

/** The page for backend HTML: the policy first, then the head, then `content` unchanged. */
export function buildHtmlPage(
  content: string,
  fontStylesheetUrl: string = settings.WEB_FONT_URL,
): string {
  return (
    '<head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(fontStylesheetUrl))}">` +
    '<title></title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/>' +
    `<link rel="stylesheet" href="${escapeAttribute(fontStylesheetUrl)}">` +
    `<style>${PAGE_STYLE}</style>` +
    '</head>' +
    `<body style="max-width:100%;overflow-x:hidden;">${content}</body>`
  );
}

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether the system may be asked to open a link from the page. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/** The reported height: a whole number, or 0 when it is not one, plus 50. */
export function heightFromMessage(data: string): number {
  const height = Number.parseInt(data, 10);
  return (Number.isFinite(height) ? height : 0) + 50;
}
