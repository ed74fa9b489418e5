import { type APIRequestContext, expect } from '@playwright/test';

/** How many requests of `method` to a path starting with `path` the fake has logged. */
export async function logged(
  request: APIRequestContext,
  baseURL: string,
  method: string,
  path: string,
) {
  const answer = await request.get(new URL('/__fake/log', baseURL).toString());
  const lines = (await answer.json()).data as string[];
  return lines.filter((line) => line.startsWith(`${method} /api/v2/${path}`)).length;
}

/** The fake acts on the next call to a path starting with `path`, and loses its answer. */
export async function dropNext(request: APIRequestContext, baseURL: string, path: string) {
  const planned = await request.post(new URL('/__fake/drop-next', baseURL).toString(), {
    data: { path },
  });
  expect(planned.ok()).toBe(true);
}
