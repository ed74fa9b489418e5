/*
 * Tests the fake backend over real HTTP connections: static files, request log, test hooks,
 * planned failures and media. The static file tests start the server on a temporary folder and
 * talk to it through request, while the others use startFake, which hands back a running server
 * with helpers for calls and sign-in. Tests that change sessions, plans or the clock run on a
 * server of their own, and the page and media tests share one because they only read.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ELECTION_HASH } from './seed';
import { createServer } from './server';
import { type Fake, form, JPEG, PHONE, startFake } from './testing';

interface Reply {
  status: number;
  type: string;
  body: string;
}

/**
 * Resolves with the whole reply whatever its status, so a 404 is a result and not a rejection.
 * fetch would not do here, since URL parsing folds /../secret.txt and its %2e%2e form into
 * /secret.txt before sending.
 */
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
    // The request goes out when it is ended, even without a body; otherwise the promise would stay
    // pending.
    req.end();
  });
}

describe('static files of the web build', () => {
  let server: http.Server;
  let port: number;
  let tmp: string;

  beforeAll(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-dist-'));
    const dist = path.join(tmp, 'dist');
    fs.mkdirSync(dist);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dist, 'bundle.js'), 'console.log(1)');
    // Lies beside dist, one level up, where the ".." paths tested below point. Inside dist it
    // would be an ordinary file of the build.
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'do not serve');
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    server = createServer({ distDir: dist, settings: { log: null } }).listen(0);
    // address() gives null until the server listens. The event is emitted asynchronously, so a
    // handler added after listen still catches it.
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // Waits for open connections to end before the folder under the server is removed.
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

  // API paths must not fall back to the app page, or a caller expecting JSON would get HTML with
  // status 200. No token is sent, so the answer has to be 404 and not 401.
  it.each(['/api/v2/no-such-path', '/api/v2/', '/api/v2/members/extra/segments'])(
    'answers a JSON 404 under %s, signed out too',
    async (route) => {
      const reply = await request(port, route);
      expect(reply.status).toBe(404);
      expect(reply.type).toMatch(/json/);
      expect(JSON.parse(reply.body)).toEqual({ message: 'Not found' });
    },
  );

  // One path in four spellings: plain, dots encoded, slash encoded, and both. Looking for "../"
  // before decoding would miss the last three.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'never serves a file outside the build (%s)',
    async (route) => {
      const reply = await request(port, route);
      // The status is left open, because what counts is that the text of the outside file does not
      // appear.
      expect(reply.body).not.toContain('do not serve');
    },
  );
});

describe('request log', () => {
  // The order of calls matters: the ballot paper yields the key that the vote needs, and the
  // picture check is posted before the vote.
  it('holds method, path, status and time, and no secret after sign-in, code, vote and token posts', async () => {
    const fake = await startFake({ otpCode: '739104' });
    try {
      const token = await fake.signIn(PHONE.member);
      await fake.api('registration/request-otp', {
        json: {
          country_code: '+880',
          phone: '1811555666',
          cadet_no: '2907',
          intake_no: 29,
          house_name: 'Vantor',
          first_name: 'Sami',
          last_name: 'Haque',
          email: 'sami@mail.test',
          whatsapp_number: '',
          occupation_id: 2,
          specialization_id: null,
          city: 'Dhaka',
          country_id: 1,
        },
      });
      await fake.api('registration/confirm-otp', {
        json: { country_code: '+880', phone: '1811555666', otp: '739104' },
      });
      const ballot = await fake.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token });
      const secretKey = ballot.body.secretKey as string;
      await fake.api('verify-profile-picture', {
        token,
        form: form({ profile_picture: { bytes: JPEG, type: 'image/jpeg', name: 'myphoto.jpg' } }),
      });
      // The key travels in the query, so a log of full URLs would show it. president[] is the
      // dynamicKey of role 1, and 101 is its first candidate: 1 * 100 + 0 + 1.
      const vote = await fake.api(
        `save-vote-cast?activityHash=${ELECTION_HASH.running}&secretKey=${secretKey}&president[]=101`,
        {
          token,
          json: {},
        },
      );
      expect(vote.status).toBe(200);
      await fake.api(`save-fcm-token?api_token=${token}`, {
        token,
        json: { fcm_token: 'device-token-ABC123xyz' },
      });

      // Six calls follow the sign-in, from request-otp to save-fcm-token. Without this bound, an
      // empty log would pass the loop below.
      expect(fake.logs.length).toBeGreaterThanOrEqual(6);
      for (const line of fake.logs)
        expect(line).toMatch(/^(GET|POST|PUT|PATCH) \/\S* \d{3} \d+\.\dms$/);
      const all = fake.logs.join('\n');
      // The question mark rules out query strings as a whole, including parameters not listed
      // here.
      for (const secret of [
        'kovra123',
        '739104',
        secretKey,
        token,
        'device-token-ABC123xyz',
        'api_token',
        '?',
      ]) {
        expect(all).not.toContain(secret);
      }
      expect(all).toContain('POST /api/v2/save-vote-cast 200');
    } finally {
      await fake.close();
    }
  });
});

describe('test hooks', () => {
  it('reseeds on POST /__fake/reset only when FAKE_TEST_HOOKS is on', async () => {
    const off = await startFake();
    try {
      expect((await off.raw('/__fake/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await off.close();
    }
    const on = await startFake({ testHooks: true });
    try {
      const token = await on.signIn(PHONE.member);
      // Shows that the reset restores data as well as sessions: the city must go from Sylhet back
      // to Dhaka.
      await on.api('update-profile', { method: 'PATCH', token, json: { city: 'Sylhet' } });
      expect((await on.raw('/__fake/reset', { method: 'POST' })).status).toBe(200);
      // A reseed forgets the sessions and the change.
      expect((await on.api('profile', { token })).status).toBe(401);
      const fresh = await on.signIn(PHONE.member);
      expect((await on.api('profile', { token: fresh })).body.profile.city).toBe('Dhaka');
    } finally {
      await on.close();
    }
  });

  it('admits a reviewed applicant, who may then sign in', async () => {
    const fake = await startFake({ testHooks: true });
    try {
      const admit = await fake.raw('/__fake/admit', {
        json: { country_code: '+880', phone: '1711000999' },
      });
      expect(admit.status).toBe(200);
      expect((await fake.signIn('1711000999')).length).toBeGreaterThan(10);
    } finally {
      await fake.close();
    }
  });
});

describe('planned failures', () => {
  let fake: Fake;
  let token: string;
  // Each test gets a new server, because an unused plan or a moved clock would otherwise reach
  // into the next test.
  beforeEach(async () => {
    fake = await startFake({ testHooks: true });
    token = await fake.signIn(PHONE.member);
  });
  afterEach(() => fake.close());

  // Returns the reply unchecked, since some tests expect the plan to be accepted and others expect
  // 422.
  const plan = (json: unknown) => fake.raw('/__fake/fail-next', { json });

  // The prefix payment/status/ covers payment/status/KOV100075 but not
  // payment/transaction-histories, and that other call must not use up the plan. The repeated
  // status call gives 200 because the plan is spent.
  it('fails the next call of a path starting with the given one, once', async () => {
    expect(
      (await plan({ path: 'payment/status/', status: 503, message: 'Gateway is down' })).status,
    ).toBe(200);
    // Another path is answered as usual.
    expect((await fake.api('payment/transaction-histories', { token })).status).toBe(200);
    const failed = await fake.api('payment/status/KOV100075', { token });
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ success: false, message: 'Gateway is down' });
    expect((await fake.api('payment/status/KOV100075', { token })).status).toBe(200);
  });

  // The first 200 accepts the plan, the second is the planned status. A client that looks at the
  // status alone would take this refusal for a success.
  it('gives a refusal under status 200 when asked', async () => {
    expect((await plan({ path: 'payment/details', status: 200, message: 'Refused' })).status).toBe(
      200,
    );
    const refused = await fake.api('payment/details/KOV100075', { token });
    expect([refused.status, refused.body]).toEqual([200, { success: false, message: 'Refused' }]);
  });

  // Plans for the same path are used in the order they were made: 500 first, then 422.
  it('takes the path with or without the API base, and plans queue up', async () => {
    await plan({ path: '/api/v2/payment/details', status: 500, message: 'one' });
    await plan({ path: '/payment/details', status: 422, message: 'two' });
    const first = await fake.api('payment/details/KOV100075', { token });
    const second = await fake.api('payment/details/KOV100075', { token });
    expect([first.status, first.body.message, second.status, second.body.message]).toEqual([
      500,
      'one',
      422,
      'two',
    ]);
  });

  // Each case breaks one rule: a path that is present and not empty, a whole-number status between
  // the refused 199 and 600, and a message. The string '500' is refused too, so numeric text is
  // not converted.
  it.each([
    [{ status: 500, message: 'x' }],
    [{ path: '', status: 500, message: 'x' }],
    [{ path: 'payment', status: 199, message: 'x' }],
    [{ path: 'payment', status: 600, message: 'x' }],
    [{ path: 'payment', status: 422.5, message: 'x' }],
    [{ path: 'payment', status: '500', message: 'x' }],
    [{ path: 'payment', status: 500 }],
  ])('refuses %j', async (json) => {
    expect((await plan(json)).status).toBe(422);
  });

  // Poll 1 is seeded to end after four days, so advancing by five, or 432,000,000 ms, passes its
  // end. Nobody has answered it, yet both questions come back in seeded order.
  it('moves the clock on, so a running poll ends and shows its shares', async () => {
    const shares = async () => (await fake.api('polls/result/1', { token })).body.data;
    expect(await shares()).toEqual([]);
    const moved = await fake.raw('/__fake/clock', { json: { advanceMs: 5 * 24 * 3600 * 1000 } });
    expect(moved.status).toBe(200);
    expect((await shares()).map((entry: { question: string }) => entry.question)).toEqual([
      'Venue',
      'Activities',
    ]);
  });

  it.each([[{}], [{ advanceMs: -1 }], [{ advanceMs: '5' }]])(
    'refuses to move the clock by %j',
    async (json) => {
      expect((await fake.raw('/__fake/clock', { json })).status).toBe(422);
    },
  );

  // With the hooks on, an empty plan would get 422, so a 404 shows that the route itself is
  // absent.
  it('is not there without the test hooks', async () => {
    const off = await startFake();
    try {
      expect((await off.raw('/__fake/fail-next', { json: {} })).status).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('association pages and media', () => {
  let fake: Fake;
  beforeAll(async () => {
    fake = await startFake();
  });
  afterAll(() => fake.close());

  it.each([
    ['/site/', /KOVRA/],
    ['/site/privacy-policy/', /Privacy Policy/],
    ['/faq', /Frequently asked questions/],
  ])('serves %s', async (route, text) => {
    const answer = await fake.raw(route);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatch(text);
  });

  // magic holds the first two bytes of each format: 0x89 0x50 opens a PNG and 0x25 0x50, "%P",
  // opens a PDF. This checks the content and not just the header.
  it.each([
    ['/media/members/4.png', 'image/png', [0x89, 0x50]],
    ['/media/notices/1-agenda.pdf', 'application/pdf', [0x25, 0x50]],
  ])('generates %s', async (route, type, magic) => {
    const response = await fetch(`${fake.origin}${route}`);
    expect(response.headers.get('content-type')).toContain(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, 2)]).toEqual(magic);
  });

  it('answers 404 for media it does not have', async () => {
    expect((await fake.raw('/media/members/../../package.json')).status).toBe(404);
    expect((await fake.raw('/media/unknown.png')).status).toBe(404);
  });
});
