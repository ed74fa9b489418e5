import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';
import { from, type Observable } from 'rxjs';

import { settings } from '../constants/settings';
import { store } from '../store';
import { logOut } from '../store/logOut';
import type { RootState } from '../store/rootReducer';
import { ApiError, messageFromFailureBody } from './ApiError';
import { IDEMPOTENCY_HEADER, NoAnswerError, sendKeys } from './idempotency';
import { type QueryParams, serializeQuery } from './query';

export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  params?: QueryParams;
  /** A creating send: it carries an idempotency key, the same on a retry after no answer. */
  once?: boolean;
}

export interface HttpClientDeps {
  getState: () => Pick<RootState, 'user'>;
  dispatch: (action: ReturnType<typeof logOut>) => unknown;
  baseURL: string;
}

/** The JSON client: each call sends at once and gives a single-result stream of the answer. */
export function createHttpClient({ getState, dispatch, baseURL }: HttpClientDeps) {
  const instance = axios.create({
    baseURL,
    headers: { Accept: 'application/json' },
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
  });

  instance.interceptors.request.use(
    (config) => {
      // Read afresh for every request, so a sign-in or sign-out takes effect at once.
      const member = getState().user.user;
      if (member) config.headers.set('Authorization', `Bearer ${member.apiToken}`);
      else config.headers.delete('Authorization');
      return config;
      // Synchronous, so the request leaves within the call itself.
    },
    undefined,
    { synchronous: true },
  );

  const keys = sendKeys;

  const answerOf = (error: unknown) =>
    axios.isAxiosError(error) ? (error as AxiosError).response : undefined;

  const toApiError = (error: unknown): ApiError => {
    const answer = answerOf(error);
    if (answer?.status === 401) dispatch(logOut());
    const message = messageFromFailureBody(answer?.data);
    return axios.isAxiosError(error) && !answer
      ? new NoAnswerError(message)
      : new ApiError(message, answer?.status);
  };

  const send = <T>(config: AxiosRequestConfig, once = false): Observable<HttpAnswer<T>> => {
    // Known by what it sends, the member included: another member's same send is another action.
    const content = once
      ? JSON.stringify([
          getState().user.user?.apiToken ?? null,
          config.method,
          config.url,
          config.params ?? null,
          config.data ?? null,
        ])
      : '';
    const request = once
      ? { ...config, headers: { ...config.headers, [IDEMPOTENCY_HEADER]: keys.keyFor(content) } }
      : config;
    const promise = instance.request<T>(request).then(
      (answer) => {
        if (once) keys.answered(content);
        return { status: answer.status, data: answer.data };
      },
      (error: unknown) => {
        if (once && answerOf(error)) keys.answered(content);
        throw toApiError(error);
      },
    );
    // Nobody may be listening: a failure must not surface as an unhandled rejection.
    promise.catch(() => undefined);
    return from(promise);
  };

  return {
    instance,
    get: <T = unknown>(path: string, options?: RequestOptions) =>
      send<T>({ method: 'GET', url: path, params: options?.params }),
    post: <T = unknown>(path: string, body?: object, options?: RequestOptions) =>
      send<T>({ method: 'POST', url: path, data: body, params: options?.params }, options?.once),
    put: <T = unknown>(path: string, body?: object, options?: RequestOptions) =>
      send<T>({ method: 'PUT', url: path, data: body, params: options?.params }, options?.once),
    patch: <T = unknown>(path: string, body?: object, options?: RequestOptions) =>
      send<T>({ method: 'PATCH', url: path, data: body, params: options?.params }, options?.once),
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export const httpClient: HttpClient = createHttpClient({
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  baseURL: settings.BACKEND_BASE,
});

/** The options of a send that creates something (a registration, an order, a post, a vote). */
export const CREATING: RequestOptions = { once: true };
