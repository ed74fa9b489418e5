// The web build's files, served as a real host would: text compressed (in server.ts), hashed
// files cached for good, the page itself checked on every visit.
import express, { Router } from 'express';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names every bundle under /_expo/static by its content, and every asset file with
// ".<md5>." (and a density) before its extension.
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The Cache-Control header for a file of the build, by its path inside the build folder. */
export function cacheControl(relativePath: string): string | null {
  const posix = relativePath.split(path.sep).join('/');
  if (posix.startsWith('_expo/static/') || HASHED_ASSET.test(posix)) return IMMUTABLE;
  if (posix.endsWith('.html')) return REVALIDATE;
  return null;
}

export function webBuildFiles(distDir: string): Router {
  const root = path.resolve(distDir);
  const router = Router();
  // serve-static refuses paths that climb out of the folder.
  router.use(
    express.static(root, {
      index: 'index.html',
      setHeaders: (res: ServerResponse, file: string) => {
        const header = cacheControl(path.relative(root, file));
        if (header) res.setHeader('Cache-Control', header);
      },
    }),
  );
  // Any other page address is a route of the single-page app.
  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    res.setHeader('Cache-Control', REVALIDATE);
    res.sendFile(path.join(root, 'index.html'), { cacheControl: false }, (error) => {
      if (error) res.status(404).type('text/plain').send('Not found');
    });
  });
  return router;
}
