import { expect, test as base } from '@playwright/test';

/**
 * Every test starts from freshly seeded demo data and stays on the fake backend's origin: a
 * request anywhere else is refused, so no test depends on the network.
 */
export const test = base.extend<{ hermetic: void }>({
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
