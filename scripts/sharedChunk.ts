import { SHARED_CODE_META } from '../src/app/sharedCodeTag';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared chunk's script tag out of the exported page and leaves its address in a meta
 * tag, so the first screen loads without it; the app fetches it before its first lazy chunk.
 * A page without a shared chunk comes back as it was.
 */
export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CODE_META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
}
