import compression from 'compression';
import express, { type RequestHandler, Router } from 'express';

import { anchorPayRoutes, gatewayPages } from './gateway';
import { apiErrors, body, type Context, mediaAnswers, type PlannedFailure } from './http';
import { droppedAnswers, idempotentSends } from './idempotency';
import { authRoutes } from './routes/auth';
import { commonsRoutes, memberCountryRoutes } from './routes/commons';
import { eventRoutes } from './routes/events';
import { fundRaiseRoutes } from './routes/fundRaise';
import { mapsStandIn } from './routes/maps';
import { memberRoutes } from './routes/members';
import { noticeJobRoutes } from './routes/noticesAndJobs';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payment';
import { birthdayRoutes } from './routes/birthdays';
import { commentRoutes } from './routes/helpComments';
import { helpRequestRoutes } from './routes/helpRequests';
import { photoCheckRoutes } from './routes/photoCheck';
import { profileRoutes } from './routes/profile';
import { votingRoutes } from './routes/voting';
import { DEMO_PASSWORD } from './seed';
import { defaultSettings, type FakeSettings } from './settings';
import { createStore, findMemberByPhone, phoneKey, type Store } from './store';
import { sitePages } from './site';
import { webBuildFiles } from './webBuild';

export interface ServerOptions {
  /** The clock of every rule (expiry, windows, states); tests fix it. */
  now?: () => number;
  settings?: Partial<FakeSettings>;
  /** The web build's folder, served with a fallback to its index page. */
  distDir?: string;
}

export type FakeServer = express.Express & { locals: { fake: Context } };

const LOG_LINES_KEPT = 2000;

// Long hex runs in a path are session keys and hashes: the log shows where, not which.
const maskPath = (pathname: string) => pathname.replace(/[0-9a-f]{16,}/gi, ':key');

/** One line per request: method, path without its query, status and time. Never a body or header. */
function requestLog(settings: FakeSettings): RequestHandler {
  return (req, res, next) => {
    const started = process.hrtime.bigint();
    const line = (status: string) => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      const pathname = maskPath((req.originalUrl || req.url).split('?')[0]);
      settings.log?.(`${req.method} ${pathname} ${status} ${ms.toFixed(1)}ms`);
    };
    res.on('finish', () => line(String(res.statusCode)));
    // A connection closed before the answer went out (a lost answer) is logged too.
    res.on('close', () => {
      if (!res.writableFinished) line('dropped');
    });
    next();
  };
}

function newStore(ctx: Pick<Context, 'settings' | 'now'>): Store {
  return createStore(ctx.now(), {
    timeZone: ctx.settings.timeZone,
    resultUrl: ctx.settings.paymentResultUrl,
  });
}

/** "payment/status/", "/payment/status/" and "/api/v2/payment/status/" name the same paths. */
const apiPath = (text: string) => text.replace(/^\/+/, '').replace(/^api\/v2\//, '');

/** The next call of a path with a planned failure gets it instead of its answer, once. */
function plannedFailures(ctx: Context): RequestHandler {
  return (req, res, next) => {
    const planned = ctx.failNext ?? [];
    const index = planned.findIndex((entry) => apiPath(req.path).startsWith(entry.path));
    if (index < 0) return next();
    const [failure] = planned.splice(index, 1);
    res.status(failure.status).json({ success: false, message: failure.message });
  };
}

function plannedFailure(source: Record<string, unknown>): PlannedFailure | null {
  const { path: prefix, status, message } = source;
  if (typeof prefix !== 'string' || apiPath(prefix) === '') return null;
  // A 200 too: a refusal inside a success status is what the app must still judge.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    return null;
  if (typeof message !== 'string') return null;
  return { path: apiPath(prefix), status, message };
}

function testHooks(ctx: Context): Router {
  const router = Router();
  // The next API call whose path starts with `path` fails with `status` and `message`, once.
  router.post('/__fake/fail-next', express.json(), (req, res) => {
    const failure = plannedFailure(body(req));
    if (!failure) {
      res.status(422).json({ message: 'Give a path, a status from 200 to 599 and a message.' });
      return;
    }
    (ctx.failNext ??= []).push(failure);
    res.json({ success: true, message: 'Planned.' });
  });
  // The request log's latest lines, so that a browser test can count what the app sent.
  router.get('/__fake/log', (_req, res) => {
    res.json({ success: true, data: ctx.logLines ?? [] });
  });
  // The next API call whose path starts with `path` is acted on, and its answer is lost, once.
  router.post('/__fake/drop-next', express.json(), (req, res) => {
    const prefix = body(req).path;
    if (typeof prefix !== 'string' || apiPath(prefix) === '') {
      res.status(422).json({ message: 'Give a path.' });
      return;
    }
    (ctx.dropNext ??= []).push(apiPath(prefix));
    res.json({ success: true, message: 'Planned.' });
  });
  // Moves the fake's clock on by `advanceMs` (for polls and elections that must end in a test).
  router.post('/__fake/clock', express.json(), (req, res) => {
    const { advanceMs } = body(req);
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      res.status(422).json({ message: 'Give advanceMs, a number of milliseconds from 0 up.' });
      return;
    }
    ctx.clockSkew = (ctx.clockSkew ?? 0) + advanceMs;
    res.json({ success: true, message: 'Clock moved.', data: { now: ctx.now() } });
  });
  router.post('/__fake/reset', (_req, res) => {
    ctx.clockSkew = 0;
    ctx.store = newStore(ctx);
    ctx.keptAnswers = new Map();
    // Each test starts from a reseed: the log it counts starts there too.
    ctx.logLines?.splice(0);
    res.json({ success: true, message: 'Reseeded.' });
  });
  // Stands in for the association's review: the applicant becomes a member with the demo password.
  router.post('/__fake/admit', express.json(), (req, res) => {
    const source = body(req);
    const key = phoneKey(source.country_code, source.phone);
    const application = ctx.store.applications.find(
      (entry) => phoneKey(entry.country_code, entry.phone) === key,
    );
    if (
      !application ||
      application.state !== 'review' ||
      findMemberByPhone(ctx.store, source.country_code, source.phone)
    ) {
      res.status(404).json({ message: 'No application waits for review with this phone number.' });
      return;
    }
    const template = structuredClone(ctx.store.users[0]);
    const id = ctx.store.ids.user++;
    const country = ctx.store.countries.find((entry) => entry.id === application.country_id)!;
    const occupation = ctx.store.occupations.find(
      (entry) => entry.id === application.occupation_id,
    )!;
    ctx.store.users.push({
      ...template,
      id,
      name: [application.first_name, application.middle_name, application.last_name]
        .filter(Boolean)
        .join(' '),
      profile_picture: null,
      cadet_no: application.cadet_no,
      intake_no: application.intake_no,
      country_code: application.country_code,
      phone: application.phone,
      email: application.email,
      is_life_member: 0,
      is_intake_rep: 0,
      is_committee_member: 0,
      committee_member: null,
      is_active_admin: 0,
      isAnnualMembershipDueClear: 1,
      profile: {
        ...template.profile,
        first_name: application.first_name,
        middle_name: application.middle_name || null,
        last_name: application.last_name,
        cadet_name: application.cadet_name,
        house_name: application.house_name,
        city: application.city,
        country: { id: country.id, name: country.name },
        country_info: { id: country.id, name: country.name },
        whatsapp_number: application.whatsapp_number || null,
        occupation: { id: occupation.id, name: occupation.name },
        specialization: null,
        is_kovmed: 0,
        is_blood_donor: 0,
        is_proPic_uploaded: 0,
      },
    });
    ctx.store.accounts.push({
      member_id: id,
      financialAccountBalance: 0,
      due: 0,
      advance: 0,
      life_membership_fee: 50000,
      transactionDetails: [],
    });
    ctx.store.passwords.set(id, DEMO_PASSWORD);
    ctx.store.applications = ctx.store.applications.filter((entry) => entry !== application);
    res.json({ success: true, message: 'Admitted.', data: { id, password: DEMO_PASSWORD } });
  });
  return router;
}

export function createServer({
  now = Date.now,
  settings = {},
  distDir,
}: ServerOptions = {}): FakeServer {
  const resolved: FakeSettings = { ...defaultSettings, ...settings };
  const partial = { settings: resolved, now };
  const ctx: Context = {
    settings: resolved,
    now: () => now() + (ctx.clockSkew ?? 0),
    store: newStore(partial),
  };
  const app = express() as FakeServer;
  app.disable('x-powered-by');
  app.locals.fake = ctx;
  if (resolved.testHooks) {
    const lines: string[] = [];
    const write = resolved.log;
    ctx.logLines = lines;
    resolved.log = (line) => {
      lines.push(line);
      if (lines.length > LOG_LINES_KEPT) lines.shift();
      write?.(line);
    };
  }
  app.use(requestLog(resolved));
  // Text answers go compressed, as from a real host; small ones (under 1 kB) stay as they are.
  app.use(compression());

  if (resolved.testHooks) app.use(testHooks(ctx));

  const api = Router();
  if (resolved.testHooks) api.use(plannedFailures(ctx));
  if (resolved.testHooks) api.use(droppedAnswers(() => (ctx.dropNext ??= []), apiPath));
  api.use(express.json({ limit: '1mb' }));
  // After the JSON parser, so that a repeat is told by the body it sent.
  api.use(idempotentSends(() => (ctx.keptAnswers ??= new Map())));
  api.use(mediaAnswers(resolved));
  // Signed out: the way in, and the lists the sign-up form needs.
  api.use(authRoutes(ctx));
  api.use(commonsRoutes(ctx));
  for (const routes of [
    memberCountryRoutes,
    profileRoutes,
    photoCheckRoutes,
    birthdayRoutes,
    commentRoutes,
    memberRoutes,
    fundRaiseRoutes,
    helpRequestRoutes,
    notificationRoutes,
    noticeJobRoutes,
    eventRoutes,
    votingRoutes,
    anchorPayRoutes,
    paymentRoutes,
  ]) {
    api.use(routes(ctx));
  }
  api.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  api.use(apiErrors);
  // Unknown paths under the API answer a JSON 404, also to a signed-out caller.
  app.use('/api/v2', api);

  app.use('/maps/api', mapsStandIn());
  app.use(gatewayPages(ctx));
  app.use(sitePages(ctx));

  if (distDir) app.use(webBuildFiles(distDir));
  return app;
}
