import {
  type ErrorRequestHandler,
  type NextFunction,
  type Request,
  type RequestHandler,
  type Response,
  Router,
} from 'express';

import type { KeptAnswers } from './idempotency';
import type { FakeSettings } from './settings';
import type { Store } from './store';
import type { WireUser } from './seed';

/** What every router reads at request time; `store` is replaced whole by a reseed. */
/** A failure the next matching API call gets, once (a test hook). */
export interface PlannedFailure {
  /** Start of the API path, relative to the API base. */
  path: string;
  status: number;
  message: string;
}

export interface Context {
  store: Store;
  settings: FakeSettings;
  now: () => number;
  /** Milliseconds the test hook moved the clock on; `now` includes them. */
  clockSkew?: number;
  /** Planned failures, oldest first; each is used up by the call it fails. */
  failNext?: PlannedFailure[];
  /** Path prefixes whose next call is acted on and its answer lost (a test hook). */
  dropNext?: string[];
  /** The latest request log lines, while test hooks are on. */
  logLines?: string[];
  /** First answers to sends with an idempotency key; a reseed empties them. */
  keptAnswers?: KeptAnswers;
}

/** An answer other than 2xx, thrown by a handler and written by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

/** A refused request: 422 with the message under the field, as the backend's validation does. */
export function invalid(field: string, message: string): HttpError {
  return new HttpError(422, { message, errors: { [field]: [message] } });
}

export function notFound(message = 'Nothing was found.'): HttpError {
  return new HttpError(404, { message });
}

export function forbidden(message = 'You can only act for yourself.'): HttpError {
  return new HttpError(403, { message });
}

export const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/** Bearer tokens only: a missing, empty or unknown token is the one way to a 401. */
export function requireMember(ctx: Context): RequestHandler {
  return (req, res, next) => {
    const match = /^Bearer ([A-Za-z0-9]+)$/.exec(req.get('authorization') ?? '');
    const memberId = match ? ctx.store.tokens.get(match[1]) : undefined;
    const member =
      memberId === undefined ? undefined : ctx.store.users.find((user) => user.id === memberId);
    if (!member) {
      res.status(401).json(UNAUTHENTICATED);
      return;
    }
    res.locals.member = member;
    next();
  };
}

export function actor(res: Response): WireUser {
  return res.locals.member as WireUser;
}

/** The acting member is the token's; a body naming anyone else is refused and changes nothing. */
export function assertActor(res: Response, claimed: unknown): void {
  const id = typeof claimed === 'string' && /^\d+$/.test(claimed) ? Number(claimed) : claimed;
  if (id !== actor(res).id) throw forbidden();
}

export type Body = Record<string, unknown>;

export function body(req: Request): Body {
  const value: unknown = req.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** A path or query value as a positive whole number, else 404 (an unusable id names nothing). */
export function idParam(value: unknown): number {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) throw notFound();
  return Number(text);
}

export function queryText(req: Request, name: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

export function queryList(req: Request, name: string): string[] {
  const value = (req.query as Record<string, unknown>)[name];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value))
    return value.filter((entry): entry is string => typeof entry === 'string');
  return [];
}

export function requiredText(source: Body, field: string, label = field, max = 2000): string {
  const value = source[field];
  if (typeof value !== 'string' || value.trim() === '')
    throw invalid(field, `The ${label} field is required.`);
  if (value.length > max)
    throw invalid(field, `The ${label} may not be longer than ${max} characters.`);
  return value;
}

export function optionalText(source: Body, field: string, max = 2000): string | null {
  const value = source[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(field, `The ${field} must be text.`);
  if (value.length > max)
    throw invalid(field, `The ${field} may not be longer than ${max} characters.`);
  return value;
}

export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function decimal(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()))
    return Number(value.trim());
  return null;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export interface Page<T> {
  rows: T[];
  page: number;
  perPage: number;
  total: number;
  lastPage: number;
}

/** Pages from 1; a page past the end is empty. */
export function paginate<T>(
  list: T[],
  pageText: unknown,
  perPageText: unknown,
  fallback = 20,
): Page<T> {
  const page = Math.max(1, wholeNumber(pageText) ?? 1);
  const perPage = Math.min(500, Math.max(1, wholeNumber(perPageText) ?? fallback));
  const lastPage = Math.max(1, Math.ceil(list.length / perPage));
  return {
    rows: list.slice((page - 1) * perPage, page * perPage),
    page,
    perPage,
    total: list.length,
    lastPage,
  };
}

/** Lists are unpaged when the query says "pagination" false or leaves "paginate" out. */
export function pagedQuery<T>(req: Request, list: T[], fallback: number): T[] {
  if (queryText(req, 'paginate') !== 'true') return list;
  return paginate(list, queryText(req, 'page'), queryText(req, 'per_page'), fallback).rows;
}

export function pageMeta(page: Page<unknown>) {
  return {
    current_page: page.page,
    last_page: page.lastPage,
    per_page: page.perPage,
    total: page.total,
  };
}

const MEDIA_PREFIX = '/media/';

/** Media paths in answers become absolute, so pictures load in the app on any origin. */
export function absoluteMedia(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(MEDIA_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => absoluteMedia(entry, origin));
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = absoluteMedia(entry, origin);
    return copy;
  }
  return value;
}

export function originOf(req: Request, settings: FakeSettings): string {
  return settings.publicOrigin ?? `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

export function mediaAnswers(settings: FakeSettings): RequestHandler {
  return (req, res, next) => {
    const json = res.json.bind(res);
    res.json = (value: unknown) => json(absoluteMedia(value, originOf(req, settings)));
    next();
  };
}

export const apiErrors: ErrorRequestHandler = (error: unknown, _req, res, next: NextFunction) => {
  if (res.headersSent) return next(error);
  if (error instanceof HttpError) {
    res.status(error.status).json(error.body);
    return;
  }
  const type = (error as { type?: string } | null)?.type;
  if (type === 'entity.parse.failed') {
    res.status(400).json({ message: 'The request body is not valid JSON.' });
    return;
  }
  if (type === 'entity.too.large') {
    res.status(413).json({ message: 'The request body is too large.' });
    return;
  }
  res.status(500).json({ message: 'Something went wrong on the server.' });
};

type RouteMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'options';

/** A router whose every route first checks the bearer token; unknown paths still answer 404. */
export function memberRouter(ctx: Context): Router {
  const router = Router();
  const guard = requireMember(ctx);
  for (const method of ['get', 'post', 'put', 'patch', 'delete', 'options'] as RouteMethod[]) {
    const route = router[method].bind(router) as (
      path: string,
      ...handlers: RequestHandler[]
    ) => Router;
    // The typed overloads of Router do not survive rebinding; the shape is the same.
    (router as unknown as Record<RouteMethod, unknown>)[method] = (
      path: string,
      ...handlers: RequestHandler[]
    ) => route(path, guard, ...handlers);
  }
  return router;
}
