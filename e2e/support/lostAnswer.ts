import { type APIRequestContext, expect } from '@playwright/test';

/** The fake backend acts on the next call of a path starting with `path`, and loses its answer. */
export async function loseNextAnswer(
  request: APIRequestContext,
  baseURL: string | undefined,
  path: string,
): Promise<void> {
  const planned = await request.post(new URL('/__fake/drop-next', baseURL).toString(), {
    data: { path },
  });
  expect(planned.ok()).toBe(true);
}
