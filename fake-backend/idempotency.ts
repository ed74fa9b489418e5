import { createHash } from 'node:crypto';

import type { Request, RequestHandler } from 'express';

/** The first answer to a send with an idempotency key, given again to its repeats. */
export interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  body: unknown;
  /** What the first send sent (query and body), to tell a true repeat from a reused key. */
  fingerprint: string;
}

/** Answers by caller, method, path and key; a reseed empties it with the store. */
export type KeptAnswers = Map<string, KeptAnswer>;

export const REUSED_KEY_MESSAGE =
  'This Idempotency-Key was already used for a different request. Send a changed request with a new key.';

// Uploads take at most ten files of 10 MB; a larger body is refused before it is held.
const HELD_AT_MOST = 128 * 1024 * 1024;

const heldBodies = new WeakMap<Request, Buffer>();

/** The raw body the key check read, for a reader that comes after it (the upload parser). */
export const heldBody = (req: Request): Buffer | undefined => heldBodies.get(req);

class BodyTooLarge extends Error {}

async function readWhole(req: Request): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > HELD_AT_MOST) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * What a send sent, the same for a true repeat: its query and its body. A JSON body is read by
 * then; any other (multipart) is read here, without its boundary, which every send draws anew.
 */
async function fingerprintOf(req: Request): Promise<string> {
  const hash = createHash('sha256');
  const url = req.originalUrl;
  hash.update(url.includes('?') ? url.slice(url.indexOf('?')) : '').update('\0');
  if (req.body !== undefined || req.readableEnded) {
    hash.update(JSON.stringify(req.body ?? null));
    return hash.digest('hex');
  }
  const raw = await readWhole(req);
  heldBodies.set(req, raw);
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.get('content-type') ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  const text = raw.toString('latin1');
  hash.update(marker ? text.split(marker).join('') : text, 'latin1');
  return hash.digest('hex');
}

/**
 * A send that repeats an `Idempotency-Key` of the same caller (a retry after a lost answer) gets
 * the first answer again and is not acted on twice; the key reused for a different send is
 * refused, as payment platforms do. The real backend owes the app the same. It runs after the
 * JSON parser.
 */
export function idempotentSends(answers: () => KeptAnswers): RequestHandler {
  return async (req, res, next) => {
    const key = req.get('Idempotency-Key');
    if (!key || req.method === 'GET') return next();
    const scope = [req.get('authorization') ?? '', req.method, req.path, key].join(' ');
    let fingerprint: string;
    try {
      fingerprint = await fingerprintOf(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) return next(error);
      res.status(413).json({ success: false, message: 'The request is too large.' });
      return;
    }
    const kept = answers().get(scope);
    if (kept) {
      if (kept.fingerprint !== fingerprint) {
        res.status(422).json({ success: false, message: REUSED_KEY_MESSAGE });
        return;
      }
      res.status(kept.status);
      if (kept.contentType) res.set('Content-Type', kept.contentType);
      res.send(kept.body);
      return;
    }
    const send = res.send.bind(res);
    let recorded = false;
    res.send = (body?: unknown) => {
      // `json` ends in `send` again: the first call holds the body as sent.
      if (!recorded) {
        recorded = true;
        answers().set(scope, {
          status: res.statusCode,
          contentType: res.get('Content-Type'),
          body,
          fingerprint,
        });
      }
      return send(body);
    };
    next();
  };
}

/**
 * A test hook: the next API call whose path starts with a planned prefix is acted on, and then
 * its answer is lost on the way (the connection closes without one).
 */
export function droppedAnswers(
  planned: () => string[],
  pathOf: (path: string) => string,
): RequestHandler {
  return (req, res, next) => {
    const list = planned();
    const index = list.findIndex((prefix) => pathOf(req.path).startsWith(prefix));
    if (index < 0) return next();
    list.splice(index, 1);
    res.send = () => {
      // An answer that breaks off after its head: a browser retries a send whose connection
      // closed before any byte came back (and takes a bare status line for a whole answer).
      req.socket.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{',
      );
      return res;
    };
    next();
  };
}
