import type MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { httpClient } from '../httpClient';

/** What a test sees of one request that left the client. */
export interface SentRequest {
  method: string;
  /** The full address with its query as serialised. */
  uri: string;
  /** The JSON body as parsed, or undefined when none was sent. */
  body: unknown;
  authorization: string | undefined;
}

function toSentRequest(config: MockAdapter['history'][number]): SentRequest {
  const header: unknown = config.headers?.Authorization;
  return {
    method: (config.method ?? '').toUpperCase(),
    uri: httpClient.instance.getUri(config),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    authorization: typeof header === 'string' ? header : undefined,
  };
}

/** Every request the mock has seen, in order. */
export function sentRequests(mock: MockAdapter): SentRequest[] {
  return mock.history.map(toSentRequest);
}

/** The one request the mock has seen; fails when there were none or several. */
export function onlyRequest(mock: MockAdapter): SentRequest {
  if (mock.history.length !== 1) {
    throw new Error(`expected one request, saw ${mock.history.length}`);
  }
  return toSentRequest(mock.history[0]);
}

/** How a single-result stream ended: the values it gave and its error, if it failed. */
export interface Outcome<T> {
  values: T[];
  error: unknown;
  failed: boolean;
}

export function settle<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const values: T[] = [];
    stream.subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) => resolve({ values, error, failed: true }),
      complete: () => resolve({ values, error: undefined, failed: false }),
    });
  });
}
