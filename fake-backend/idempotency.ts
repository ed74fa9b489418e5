import type { RequestHandler } from 'express';

/** The first answer to a send with an idempotency key, given again to its repeats. */
export interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  body: unknown;
}

/** Answers by caller, method, path and key; a reseed empties it with the store. */
export type KeptAnswers = Map<string, KeptAnswer>;

/**
 * A send that repeats an `Idempotency-Key` of the same caller (a retry after a lost answer) gets
 * the first answer again and is not acted on twice. The real backend owes the app the same.
 */
export function idempotentSends(answers: () => KeptAnswers): RequestHandler {
  return (req, res, next) => {
    const key = req.get('Idempotency-Key');
    if (!key || req.method === 'GET') return next();
    const scope = [req.get('authorization') ?? '', req.method, req.path, key].join(' ');
    const kept = answers().get(scope);
    if (kept) {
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
