import { type Observable, throwError } from 'rxjs';

import { ApiError } from '../ApiError';

/**
 * An id written as exactly one path segment: "/", "?", "#" and "%" are encoded. Empty, "." and
 * ".." cannot be one segment (URL parsing folds dot segments, encoded or not), so they give null.
 */
export function pathSegment(id: string | number | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Builds a request on an id's segment; an id that cannot be sent sends nothing and fails with the
 * class-default `ApiError`.
 */
export function withPathId<T>(
  id: string | number | null | undefined,
  request: (segment: string) => Observable<T>,
): Observable<T> {
  const segment = pathSegment(id);
  if (segment === null) return throwError(() => new ApiError());
  return request(segment);
}
