/*
 * Checks that deferSharedChunk turns the shared chunk's script tag into a meta tag at the end of
 * the head, and returns a page without such a chunk unchanged. Both cases build their HTML with
 * the same page helper.
 */
import { deferSharedChunk } from '../../scripts/sharedChunk';

const page = (scripts: string) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>KOVRA</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts}
</body>
</html>`;

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-62d27a7f.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-498b.js" defer></script>';

describe('deferSharedChunk', () => {
  it('moves the shared chunk from a script tag to a meta tag and keeps the other scripts in order', () => {
    const result = deferSharedChunk(page(runtime + common + entry));
    expect(result).not.toContain('<script src="/_expo/static/js/web/__common');
    // The two tags can only touch if the chunk's tag between them is cut out whole, with nothing
    // left behind.
    expect(result).toContain(runtime + entry);
    expect(result).toMatch(
      /<meta name="kovra-shared-code" content="\/_expo\/static\/js\/web\/__common-62d27a7f\.js" \/>\s*<\/head>/,
    );
  });

  it('leaves a page without a shared chunk as it was', () => {
    const html = page(runtime + entry);
    expect(deferSharedChunk(html)).toBe(html);
  });
});
