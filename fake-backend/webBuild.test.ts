/*
 * Checks how the built web app is served, using a small made-up build in a temporary folder and
 * one backend shared by the HTTP tests. They look at compression, cache headers, the fallback to
 * the page for app routes, and paths that point outside the build. A last table calls
 * `cacheControl` directly, with no server. The build is written before the backend starts and
 * removed after it has closed.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { PHONE, startFake, type Fake } from './testing';
import { cacheControl, IMMUTABLE } from './webBuild';

/**
 * The two names reach the same header by different ways: the script through its `_expo/static/`
 * folder, as its hash follows a dash, and the font through the dotted 32-digit hash before its
 * extension.
 */
const SCRIPT = '_expo/static/js/web/index-7f372578c8112a5acfb7cf54811e5998.js';
const FACE =
  'assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.da03732a27e16543f09d6a6a62b0cdd4.woff2';

/** A GET with the path as typed (fetch would resolve the dots), its body decompressed or not. */
function rawGet(origin: string, rawPath: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build as served', () => {
  let fake: Fake;
  let tmp: string;
  // `fetch` unpacks the body itself but leaves the `content-encoding` header readable, so a test
  // can check for gzip and still search plain text.
  const gzip = { headers: { 'accept-encoding': 'gzip' } };

  beforeAll(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-served-'));
    // The filler gives compression something to work on: the page repeats an 11-character element
    // 200 times, 2,200 characters in all.
    for (const [file, text] of [
      [
        'index.html',
        `<!DOCTYPE html><html><head><title>KOVRA</title></head><body>${'<div></div>'.repeat(200)}</body></html>`,
      ],
      [SCRIPT, `var app=${JSON.stringify('x'.repeat(4000))};`],
      [FACE, 'wOF2'],
    ]) {
      fs.mkdirSync(path.dirname(path.join(tmp, file)), { recursive: true });
      fs.writeFileSync(path.join(tmp, file), text);
    }
    fake = await startFake({}, { distDir: tmp });
  });
  afterAll(async () => {
    await fake.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('sends a hashed script gzip-encoded, cached for good', async () => {
    const answer = await fake.raw(`/${SCRIPT}`, gzip);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(answer.body).toContain('var app=');
  });

  // The first two addresses are the page's own file; the third has no file in the build and gets
  // the page through the single-page fallback. All three must carry the same header.
  it.each(['/', '/index.html', '/members/directory'])(
    'sends the page at %s compressed and checked on every visit',
    async (route) => {
      const answer = await fake.raw(route, gzip);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBe('gzip');
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.body).toContain('<title>KOVRA</title>');
    },
  );

  it('still answers the API in JSON, compressed when large', async () => {
    const token = await fake.signIn(PHONE.member);
    const answer = await fake.api('members', { token, ...gzip });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    // The helper keeps a body that does not parse as text.
    expect(typeof answer.body).not.toBe('string');
  });

  it('keeps a hashed script out of a path that climbs out of the build', async () => {
    // The file sits beside the build folder, not in it. The first route's three `..` steps undo
    // `static` and `_expo` and then leave the build, while its text still begins with
    // `_expo/static/` and so looks like a hashed script.
    fs.writeFileSync(
      path.join(path.dirname(tmp), 'outside-0123456789abcdef0123456789abcdef.js'),
      'secret',
    );
    try {
      for (const route of [
        '/_expo/static/%2e%2e/%2e%2e/%2e%2e/outside-0123456789abcdef0123456789abcdef.js',
        '/..%2foutside-0123456789abcdef0123456789abcdef.js',
      ]) {
        const body = await rawGet(fake.origin, route);
        expect(body).not.toContain('secret');
      }
    } finally {
      // This file is outside `tmp`, so the clean-up in `afterAll` would leave it behind.
      fs.rmSync(path.join(path.dirname(tmp), 'outside-0123456789abcdef0123456789abcdef.js'));
    }
  });

  // Without gzip the ready-compressed copy is passed over and the file comes from the static
  // handler.
  it('leaves a caller that takes no compression with plain text', async () => {
    const answer = await fake.raw(`/${SCRIPT}`, { headers: { 'accept-encoding': 'identity' } });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(answer.body).toContain('var app=');
  });
});

describe('cacheControl', () => {
  it.each([
    [SCRIPT, IMMUTABLE],
    [FACE, IMMUTABLE],
    [
      'assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png',
      IMMUTABLE,
    ],
    ['index.html', 'no-cache'],
    ['favicon.ico', null],
    ['metadata.json', null],
  ])('%s → %s', (file, header) => {
    expect(cacheControl(file)).toBe(header);
  });
});
