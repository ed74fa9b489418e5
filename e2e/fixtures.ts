import { expect, test as base } from '@playwright/test';

import { WORKER_HEADER } from './workerHeader';

/**
 * Every test starts from freshly seeded demo data and stays on the fake backend's origin: a
 * request anywhere else is refused, so no test depends on the network. Each worker has demo data
 * of its own: its pages and requests carry its slot number.
 */
export const test = base.extend<{ hermetic: void }>({
  // Not named "use" here: the hooks lint rule would take this option for a component.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [WORKER_HEADER]: String(testInfo.parallelIndex) });
  },
  hermetic: [
    async ({ page, baseURL, request }, use) => {
      const origin = new URL(baseURL!).origin;
      await request.post(`${origin}/__fake/reset`);
      await page.route(
        (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
        (route) => route.abort('blockedbyclient'),
      );
      await use();
    },
    { auto: true },
  ],
});

export { expect };
