import { firstValueFrom, from, type Observable, type OperatorFunction } from 'rxjs';

import type { HttpAnswer } from '../httpClient';

/**
 * Maps the answer body into an app record once, when the answer arrives, so every subscriber gets
 * the same record. A mapper that throws on a malformed body fails the stream with that error.
 */
export function mapBody<T>(mapper: (body: unknown) => T): OperatorFunction<HttpAnswer, T> {
  return (source: Observable<HttpAnswer>) => {
    const promise = firstValueFrom(source).then((answer) => mapper(answer.data));
    promise.catch(() => undefined);
    return from(promise);
  };
}
