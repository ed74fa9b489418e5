// Starts a fake backend on a free port with a fixed clock, for the HTTP tests.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServer, type ServerOptions } from './server';
import type { FakeSettings } from './settings';
import type { Store } from './store';

/**
 * Epoch milliseconds where the fake clock starts. 06:00 UTC is noon in Asia/Dhaka, the zone
 * `signIn` sends, so both zones are on the same calendar day.
 */
export const START = Date.parse('2026-03-10T06:00:00.000Z');

export interface Answer {
  status: number;
  // Tests read answers of every shape, so the body stays untyped here.
  body: any;
  headers: Headers;
}

/**
 * What a test may set on a request. With both `form` and `json` given, `form` wins; without
 * `method`, a request with a body goes out as POST and one without as GET.
 */
export interface RequestInitLite {
  method?: string;
  json?: unknown;
  form?: FormData;
  token?: string | null;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
}

export interface Fake {
  origin: string;
  resultUrl: string;
  logs: string[];
  /**
   * The server reads this same object through its `now` option, so `advance(60000)` makes it see a
   * time one minute later with no real waiting.
   */
  clock: { now: number; advance(ms: number): void };
  store(): Store;
  api(path: string, init?: RequestInitLite): Promise<Answer>;
  raw(path: string, init?: RequestInitLite): Promise<Answer>;
  /** Signs a seeded member in with the demo password and gives the token. */
  signIn(phone: string, extra?: Record<string, unknown>): Promise<string>;
  close(): Promise<void>;
}

export async function startFake(
  settings: Partial<FakeSettings> = {},
  options: Omit<ServerOptions, 'now' | 'settings'> = {},
): Promise<Fake> {
  // `advance` names `clock` itself instead of `this`, so it still works when a test passes it
  // around as a bare function.
  const clock = {
    now: START,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const logs: string[] = [];
  let origin = '';
  const holder: { server?: Server } = {};
  // The result URL must name the port, which is known only once listening: settings are read lazily.
  const resolved: Partial<FakeSettings> = { log: (line) => logs.push(line), ...settings };
  const app = createServer({ now: () => clock.now, settings: resolved, ...options });
  // Port 0 lets the system pick a free port, so test files running side by side don't collide. The
  // number can be read only after the listen callback, hence the wait.
  await new Promise<void>((resolve) => {
    holder.server = app.listen(0, '127.0.0.1', () => resolve());
  });
  origin = `http://127.0.0.1:${(holder.server!.address() as AddressInfo).port}`;
  const ctx = app.locals.fake;
  if (!settings.paymentResultUrl) ctx.settings.paymentResultUrl = `${origin}/site/`;

  const raw = async (path: string, init: RequestInitLite = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    let body: BodyInit | undefined;
    // No content type is set for a form: `fetch` writes it, together with the boundary it has just
    // made up, and a hand-written one would lack that boundary.
    if (init.form) body = init.form;
    else if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    // Redirects are not followed by default, so a test can check the redirect answer and its
    // `location` header.
    const response = await fetch(`${origin}${path}`, {
      method: init.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
      redirect: init.redirect ?? 'manual',
    });
    // A response body can be read only once, so it is taken as text and parsed afterwards. An
    // empty body stays the empty string.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };

  const fake: Fake = {
    origin,
    get resultUrl() {
      return ctx.settings.paymentResultUrl;
    },
    logs,
    clock,
    store: () => ctx.store,
    raw,
    api: (path, init) => raw(`/api/v2/${path}`, init),
    // `extra` is spread last, so a test can replace any default here, such as the password, as
    // well as add fields.
    async signIn(phone, extra = {}) {
      const answer = await raw('/api/v2/login', {
        json: {
          country_code: '+880',
          phone,
          password: 'kovra123',
          timezone: 'Asia/Dhaka',
          privacyAccepted: true,
          public_key: null,
          ...extra,
        },
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
      return answer.body.data.api_token as string;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` stops new connections but calls back only when the open ones have ended;
        // dropping those next keeps an idle keep-alive connection from delaying the end of a test.
        holder.server!.close(() => resolve());
        holder.server!.closeAllConnections();
      }),
  };
  return fake;
}

/** Phones of the seeded demo members. */
export const PHONE = {
  member: '1711000001',
  noPicture: '1711000002',
  candidate: '1711000003',
  other: '1711000004',
};

/**
 * Only the leading bytes are those of a JPEG, which is all `matchesType` looks at; no decoder
 * would read the rest.
 */
export const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF fake photo'),
]);
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('fake png body'),
]);
export const PDF = Buffer.from('%PDF-1.4\n% fake report\n');

/**
 * Builds a multipart body: a string becomes a text field, an object becomes a file part with its
 * own declared type and name, which may disagree with the bytes on purpose.
 */
export function form(
  parts: Record<string, string | { bytes: Buffer; type: string; name: string }>,
): FormData {
  const data = new FormData();
  for (const [field, value] of Object.entries(parts)) {
    if (typeof value === 'string') data.append(field, value);
    else
      data.append(field, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  return data;
}
