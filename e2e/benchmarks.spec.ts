import { appTarget, measure } from '../bench/start';
import { installProbe, signInToDirectory, warmUp } from '../bench/directoryUi';
import { expect, test } from './fixtures';

// The benchmarks' own steps, run once each so that a change to the screens they walk through
// breaks here rather than in the next measurement. Nothing is timed.

test('the start-up benchmark finds the intro, skips it and finds the sign-in screen', async ({
  browser,
  baseURL,
}) => {
  const { first, returning } = await measure(browser, appTarget(baseURL!), 1);
  expect(first.scripts).toBeGreaterThan(0);
  expect(returning.scripts).toBeGreaterThan(0);
});

test('the directory benchmark signs in, opens the directory and sees each press change the first row', async ({
  page,
}) => {
  await installProbe(page);
  await signInToDirectory(page);
  await warmUp(page);
});
