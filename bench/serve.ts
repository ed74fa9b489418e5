import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer } from '../fake-backend/server';

/** The app's port in the benchmarks: a build made by one can be measured by another. */
export const BENCH_PORT = 8091;

/** Serves a web build through the preview server (compressed, with its cache headers). */
export function listen(distDir: string, port = 0): Promise<{ server: Server; origin: string }> {
  return new Promise((resolve, reject) => {
    const server = createServer({ distDir }).listen(port, '127.0.0.1');
    server.once('listening', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${bound}` });
    });
    server.once('error', reject);
  });
}
