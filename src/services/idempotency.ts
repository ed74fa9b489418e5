import { ApiError } from './ApiError';

/** The header a creating send carries; the backend answers a repeated one with its first answer. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// Sends whose answer never came, kept so that their retry carries the same key.
const KEPT_AT_MOST = 100;

const newKey = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}-${Math.random()
    .toString(36)
    .slice(2, 12)}`;

/**
 * One key per member action. A send is known by what it sends (member, method, path, query and
 * body): while an earlier one with the same content has no answer, the retry gets its key, so
 * the backend stores nothing twice. Any answer ends the action, so the next press is a new one;
 * a change to what is sent is a new action too.
 */
export function createIdempotencyKeys(makeKey: () => string = newKey) {
  const unanswered = new Map<string, string>();
  return {
    keyFor(content: string): string {
      const kept = unanswered.get(content);
      if (kept) return kept;
      const key = makeKey();
      unanswered.set(content, key);
      if (unanswered.size > KEPT_AT_MOST) {
        const [oldest] = unanswered.keys();
        unanswered.delete(oldest);
      }
      return key;
    },
    answered(content: string) {
      unanswered.delete(content);
    },
  };
}

export type IdempotencyKeys = ReturnType<typeof createIdempotencyKeys>;

/** The app's one set: JSON and multipart sends share it. */
export const sendKeys = createIdempotencyKeys();

/**
 * A send whose answer never came (no connection, a dropped line): the backend may or may not
 * have acted on it. Its text is the general failure's; screens that can read the outcome back
 * do so before offering the retry.
 */
export class NoAnswerError extends ApiError {
  constructor(message?: string) {
    super(message);
    this.name = 'NoAnswerError';
    Object.setPrototypeOf(this, NoAnswerError.prototype);
  }
}

export const isNoAnswer = (error: unknown): error is NoAnswerError =>
  error instanceof NoAnswerError;
