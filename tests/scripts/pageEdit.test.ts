/*
 * The page edit is tested on a trimmed page built from strings: font preloads go in, the shared
 * script tag gives way to a meta tag, and the rest must stay as it was. The second group covers
 * where the preload addresses come from, first the imports in the browser's font module, then the
 * matching hashed files in an export folder, which is built in a temporary directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { editPage } from '../../scripts/build-web';
import { exportedFaces, facesImported, WEB_FACES_MODULE } from '../../scripts/facePreload';

// The page as the export writes it (trimmed): scripts at the end of the body, deferred.
const page = (scripts: string, head = '') => `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>KOVRA</title>
    <style id="expo-reset">#root { display: flex; }</style>${head}
  </head>

  <body>
    <div id="root"></div>
  ${scripts}
</body>
</html>`;

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The one script the edit must take out; the runtime and entry scripts have to survive unchanged.
 */
const common = '<script src="/_expo/static/js/web/__common-62d27a7f.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-498b.js" defer></script>';
const FACES = [300, 400, 500, 600, 700].map(
  (weight) =>
    `/assets/node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.a1b2.woff2`,
);
/**
 * Compared as an exact string, so attribute order and spacing count. Browsers fetch fonts in
 * anonymous CORS mode, and a preload without `crossorigin` would not be reused, so the font would
 * be fetched twice.
 */
const preload = (href: string) =>
  `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
const sharedMeta =
  '<meta name="kovra-shared-code" content="/_expo/static/js/web/__common-62d27a7f.js" />';

/** The page less every line the edit may add, to compare with the page as exported. */
const withoutAdded = (html: string) =>
  html
    .split('\n')
    .filter((line) => !line.includes('rel="preload"') && !line.includes('kovra-shared-code'))
    .join('\n');

describe('editPage', () => {
  it.each([
    ['with a shared chunk', page(runtime + common + entry), page(runtime + entry), true],
    ['without a shared chunk', page(runtime + entry), page(runtime + entry), false],
    [
      'already holding a preload of one face',
      page(runtime + entry, `\n    ${preload(FACES[1])}`),
      page(runtime + entry),
      false,
    ],
  ])(
    '%s: preloads each face once, defers the shared chunk, changes nothing else',
    (_, input, rest, shared) => {
      // `rest` is the input without the shared script or any preload, so it states what must
      // remain once the added lines are filtered out. The row that already holds the 400 face
      // checks that it is not added again.
      const result = editPage(input, FACES);
      for (const href of FACES) {
        // Splitting on a tag gives one piece more than its occurrences, so two pieces mean the tag
        // appears exactly once.
        expect(result.split(preload(href))).toHaveLength(2);
      }
      // Every preload sits in the head, before the scripts.
      expect(result.lastIndexOf('rel="preload"')).toBeLessThan(result.indexOf('</head>'));
      expect(result).not.toContain('__common-62d27a7f.js" defer');
      // The meta tag carries the address of the script that was removed, so it must appear only
      // when the page had one.
      expect(result.includes(sharedMeta)).toBe(shared);
      expect(withoutAdded(result)).toBe(withoutAdded(rest));
    },
  );

  it('gives the same page when run twice', () => {
    // The first pass has already replaced the shared script, so the second must keep the meta tag
    // it finds and add no more preloads.
    const once = editPage(page(runtime + common + entry), FACES);
    expect(editPage(once, FACES)).toBe(once);
  });
});

describe('the exported faces', () => {
  let out: string;
  // A new folder for each test keeps files from one out of another's search.
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-faces-'));
  });
  afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

  it('are the five Latin faces the browser build imports', () => {
    const faces = facesImported(fs.readFileSync(WEB_FACES_MODULE, 'utf8'));
    // Sorting makes the order of the imports irrelevant; only the set of file names counts.
    expect(faces.map((face) => path.basename(face)).sort()).toEqual(
      [300, 400, 500, 600, 700].map((weight) => `inter-latin-${weight}-normal.woff2`),
    );
  });

  it('are found under their hashed names, and a missing one is an error', () => {
    const folder = path.join(out, 'assets', 'node_modules', '@fontsource', 'inter', 'files');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'inter-latin-400-normal.da03732a.woff2'), '');
    // A near match that must not be picked: it has the right stem but no hash and ends in `.map`.
    // Both files are empty, since the name alone is expected to decide.
    fs.writeFileSync(path.join(folder, 'inter-latin-400-normal.woff2.map'), '');
    expect(exportedFaces(out, ['@fontsource/inter/files/inter-latin-400-normal.woff2'])).toEqual([
      '/assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.da03732a.woff2',
    ]);
    // Only weight 400 was written, so 700 has no match; the error must name the face that is
    // absent.
    expect(() =>
      exportedFaces(out, ['@fontsource/inter/files/inter-latin-700-normal.woff2']),
    ).toThrow('inter-latin-700-normal.woff2');
  });
});
