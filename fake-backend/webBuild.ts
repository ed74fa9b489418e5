// The web build's files, served as a real host would: text compressed (in server.ts), hashed
// files cached for good, the page itself checked on every visit.
import express, { type RequestHandler, Router } from 'express';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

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

const TEXT_FILE = /\.(js|css|json|svg|map)$/i;

/**
 * Hashed text files never change, so each is compressed once (at the highest level) and kept:
 * compressing the start-up script anew for every visit would cost more than it saves on this
 * machine. Everything else goes on to the compression middleware.
 */
function precompressed(root: string): RequestHandler {
  const cache = new Map<string, Promise<Buffer>>();
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.acceptsEncodings('gzip')) {
      return next();
    }
    let relative: string;
    try {
      relative = decodeURIComponent(req.path).replace(/^\/+/, '');
    } catch {
      return next();
    }
    const file = path.join(root, relative);
    if (
      !file.startsWith(root + path.sep) ||
      !TEXT_FILE.test(file) ||
      cacheControl(relative) !== IMMUTABLE
    ) {
      return next();
    }
    let body = cache.get(file);
    if (!body) {
      body = readFile(file).then((bytes) => gzipAsync(bytes, { level: 9 }));
      cache.set(file, body);
      // A missing file is not remembered: the static files answer it.
      body.catch(() => cache.delete(file));
    }
    body.then(
      (bytes) => {
        res.setHeader('Cache-Control', IMMUTABLE);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Vary', 'Accept-Encoding');
        res.type(path.extname(file));
        res.setHeader('Content-Length', bytes.length);
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
      () => next(),
    );
  };
}

export function webBuildFiles(distDir: string): Router {
  const root = path.resolve(distDir);
  const router = Router();
  router.use(precompressed(root));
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
