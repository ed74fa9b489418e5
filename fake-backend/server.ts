import express from 'express';
import path from 'node:path';

export interface ServerOptions {
  /** The web build's folder, served with a fallback to its index page. */
  distDir: string;
}

export function createServer({ distDir }: ServerOptions) {
  const root = path.resolve(distDir);
  const app = express();
  app.disable('x-powered-by');

  app.use('/api/v2', (_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });

  // serve-static refuses paths that climb out of the folder.
  app.use(express.static(root, { index: 'index.html' }));

  // Any other page address is a route of the single-page app.
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    res.sendFile(path.join(root, 'index.html'), (error) => {
      if (error) res.status(404).type('text/plain').send('Not found');
    });
  });

  return app;
}
