import type { AsSent } from '../shared/answer';

/** One greeting of the backend, passed on as sent; readers show its "description". */
export interface BirthdayWish {
  id?: AsSent;
  /** The greeting text. */
  description?: AsSent;
  [key: string]: unknown;
}

/** The wish answer, as sent; the caller reads its "status". */
export interface WishAnswer {
  status?: AsSent;
  message?: AsSent;
  [key: string]: unknown;
}
