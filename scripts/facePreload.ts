import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** The module that names the faces the browser build bundles. */
export const WEB_FACES_MODULE = path.join(ROOT, 'src', 'theme', 'fontFiles.web.ts');

const FACE_IMPORT = /from '([^']+\.woff2)'/g;

/** The package paths of the woff2 faces a module imports, in their order there. */
export function facesImported(source: string): string[] {
  return [...source.matchAll(FACE_IMPORT)].map((match) => match[1]);
}

/**
 * The page addresses of the exported faces: Metro writes a package file `<dir>/<name>.woff2` as
 * `assets/node_modules/<dir>/<name>.<hash>.woff2`. A face missing from the export is an error, so
 * a renamed file cannot quietly drop its preload.
 */
export function exportedFaces(outDir: string, faces: string[]): string[] {
  return faces.map((face) => {
    const dir = path.posix.dirname(face);
    const name = path.posix.basename(face, '.woff2');
    const folder = path.join(outDir, 'assets', 'node_modules', ...dir.split('/'));
    const pattern = new RegExp(
      `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.woff2$`,
    );
    const file = existsSync(folder)
      ? readdirSync(folder).find((entry) => pattern.test(entry))
      : null;
    if (!file) throw new Error(`The export holds no file for the face ${face}`);
    return `/assets/node_modules/${dir}/${file}`;
  });
}

/**
 * Adds a preload link for each face to the page's head, so the faces download beside the start-up
 * script instead of after it has run. Fonts are fetched in CORS mode: the link needs
 * `crossorigin`, or the browser fetches each face a second time.
 */
export function preloadFaces(html: string, hrefs: string[]): string {
  const unique = [...new Set(hrefs)].filter((href) => !html.includes(`href="${href}"`));
  if (unique.length === 0) return html;
  const links = unique
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('\n    ');
  if (!html.includes('</head>')) throw new Error('The page has no head for the font preloads');
  return html.replace('</head>', `  ${links}\n  </head>`);
}

/** The faces of the browser build, as addresses in the export at `outDir`. */
export function webFaceHrefs(outDir: string): string[] {
  return exportedFaces(outDir, facesImported(readFileSync(WEB_FACES_MODULE, 'utf8')));
}
