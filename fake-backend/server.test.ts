import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from './server';

interface Reply {
  status: number;
  type: string;
  body: string;
}

function request(port: number, rawPath: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // A raw path, so that "..", encoded or not, reaches the server as typed.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('skeleton fake backend', () => {
  let server: http.Server;
  let port: number;
  let tmp: string;

  beforeAll(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-dist-'));
    const dist = path.join(tmp, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'do not serve');
    server = createServer({ distDir: dist }).listen(0);
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('serves a file of the build', async () => {
    const reply = await request(port, '/bundle.js');
    expect(reply).toMatchObject({ status: 200, body: 'console.log(1)' });
    expect(reply.type).toMatch(/javascript/);
  });

  it.each(['/', '/notifications/7', '/deep/route/of/the/app'])(
    'answers the app page for %s',
    async (route) => {
      expect(await request(port, route)).toMatchObject({ status: 200, body: '<html>app</html>' });
    },
  );

  it.each(['/api/v2/members', '/api/v2/'])('answers a JSON 404 under %s', async (route) => {
    const reply = await request(port, route);
    expect(reply.status).toBe(404);
    expect(reply.type).toMatch(/json/);
    expect(JSON.parse(reply.body)).toEqual({ message: 'Not found' });
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'never serves a file outside the build (%s)',
    async (route) => {
      const reply = await request(port, route);
      expect(reply.body).not.toContain('do not serve');
    },
  );
});
