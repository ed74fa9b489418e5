/**
 * The directory's response in the browser with a large member list: the web build on the fake
 * backend with 10,000 generated members, signed in, on the directory tab. Times, in headless
 * Chromium, how long a chip press and an intake change take until the next frame that shows the
 * new first row (median and p95 of 20 presses each), and the longest main-thread task meanwhile.
 * The time spent waiting for the backend's answer is told apart: the app's part is the rest.
 *
 *   npm run bench:directory -- --ui                 build, then measure
 *   npm run bench:directory -- --ui --no-build      reuse dist/ (built for --port, 8091)
 *
 * Other options: --presses 20, --members 10000, --port 8091, --trace <file> (a Chromium trace of
 * the presses, for chrome://tracing or the DevTools performance panel), --profile <file> (a
 * JavaScript CPU profile of the presses, .cpuprofile for DevTools). A measurement, not a test.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { shown, testIdOf } from '../e2e/support/shown';
import { signIn } from '../e2e/support/signIn';
import { openTab } from '../e2e/support/tabs';
import { GENERATED_MEMBERS_SETTING, INTAKES } from '../fake-backend/seed/members';
import { buildWeb } from '../scripts/build-web';
import { median } from './report';
import { BENCH_PORT, listen } from './serve';

const GOAL_MS = 50;
const repoRoot = path.resolve(__dirname, '..');

export interface Press {
  /** From the press to the frame that first shows the new first row. */
  latency: number;
  /** Of that, the time some request of the page was out waiting for its answer. */
  answer: number;
  /** The longest main-thread task from the press to that frame (0: none over 50 ms). */
  longestTask: number;
}

function option(argv: string[], flag: string, fallback: number): number {
  const at = argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} takes a whole number`);
  return value;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

// Runs in the page (as source text: the runner's compiled helpers do not exist there). A press
// is stamped by its pointerdown event; every frame after it checks the list's first row. Each
// request's time out (from sending to its answer's end) is noted, so the wait can be told apart.
const PAGE_PROBE = `(() => {
  const tasks = [];
  const requests = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const request = { start: performance.now(), end: null };
    requests.push(request);
    this.addEventListener('loadend', () => { request.end = performance.now(); });
    return send.apply(this, args);
  };
  // The time within [from, to] that at least one request was out.
  const waited = (from, to) => {
    const spans = requests
      .map((request) => [Math.max(from, request.start), Math.min(to, request.end ?? to)])
      .filter(([start, end]) => end > start)
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let reach = from;
    for (const [start, end] of spans) {
      if (end <= reach) continue;
      total += end - Math.max(start, reach);
      reach = end;
    }
    return total;
  };
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
  const firstRow = () => {
    const lists = [...document.querySelectorAll('[data-testid$=":id/member_list"]')]
      .filter((element) => element.offsetParent !== null);
    const row = lists[0] && lists[0].querySelector('[data-testid$=":id/member_row"]');
    return row ? row.textContent : null;
  };
  let armed = null;
  addEventListener('pointerdown', (event) => {
    if (armed && armed.start === null) armed.start = event.timeStamp;
  }, true);
  window.benchDirectory = {
    arm() {
      const state = { start: null, before: firstRow() };
      armed = state;
      state.done = new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error('the first row did not change within 10 s')), 10000);
        // The frame's own time stamp can lie before a long task that ran into it: read the clock.
        const frame = () => {
          const now = performance.now();
          const row = firstRow();
          if (state.start !== null && row !== null && row !== state.before) {
            clearTimeout(give);
            // Long tasks are reported a little later than they end.
            setTimeout(() => {
              const longest = tasks
                .filter((task) => task.startTime + task.duration >= state.start && task.startTime <= now)
                .reduce((max, task) => Math.max(max, task.duration), 0);
              resolve({ latency: now - state.start, answer: waited(state.start, now), longestTask: longest });
            }, 200);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    result() {
      return armed.done;
    },
  };
})();`;

/** Notes, in every page the context opens, the presses and the frames after them. */
export const installProbe = (page: Page) => page.addInitScript({ content: PAGE_PROBE });

/** Presses the shown element `selector` and waits for the frame that shows a new first row. */
export async function press(page: Page, selector: string): Promise<Press> {
  await page.evaluate('window.benchDirectory.arm()');
  await page.locator(selector).filter({ visible: true }).first().click();
  const result = (await page.evaluate('window.benchDirectory.result()')) as Press;
  // Let the list settle (its later batches) before the next press.
  await page.waitForTimeout(400);
  return result;
}

/** Signs in as the browser tests do and waits for the directory's first row. */
export async function signInToDirectory(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, 'Directory');
  await shown(page, 'member_row').first().waitFor();
}

/** Two chips and two intakes whose first rows differ, pressed in turn. */
export const CHIPS = ['member_filter_selm', 'member_filter_vantor'].map(testIdOf);
export const INTAKE_CHOICES = [INTAKES[0], 1].map((intake) => testIdOf(`intake_${intake}`));

/** One press of each, so that the first answer for an intake has come over the network. */
export async function warmUp(page: Page): Promise<void> {
  for (const selector of [...CHIPS, ...INTAKE_CHOICES]) await press(page, selector);
}

function summarise(name: string, presses: Press[]) {
  const latencies = presses.map((entry) => entry.latency);
  const answers = presses.map((entry) => entry.answer);
  const appParts = presses.map((entry) => entry.latency - entry.answer);
  const longest = Math.max(...presses.map((entry) => entry.longestTask));
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(10);
  const appP95 = percentile(appParts, 0.95);
  return {
    line:
      `  ${name.padEnd(16)}${ms(median(latencies))}${ms(percentile(latencies, 0.95))}` +
      `${ms(median(answers))}${ms(median(appParts))}${ms(appP95)}` +
      `${(longest > 0 ? `${longest.toFixed(0)} ms` : 'none > 50 ms').padStart(16)}`,
    met: appP95 <= GOAL_MS && longest <= GOAL_MS,
  };
}

export async function directoryUi(argv: string[]): Promise<void> {
  const presses = option(argv, '--presses', 20);
  const members = option(argv, '--members', 10_000);
  const port = option(argv, '--port', BENCH_PORT);
  const traceAt = argv.indexOf('--trace');
  const tracePath = traceAt >= 0 ? argv[traceAt + 1] : null;
  const profileAt = argv.indexOf('--profile');
  const profilePath = profileAt >= 0 ? argv[profileAt + 1] : null;
  process.chdir(repoRoot);
  // The seed reads the count when the server's store is made.
  process.env[GENERATED_MEMBERS_SETTING] = String(members);
  const app = await listen(path.join(repoRoot, 'dist'), port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    if (!argv.includes('--no-build')) buildWeb(app.origin);
    const context = await browser.newContext({
      baseURL: app.origin,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await installProbe(page);
    await signInToDirectory(page);
    await warmUp(page);

    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: false });
    const cdp = profilePath ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const chipPresses: Press[] = [];
    const intakePresses: Press[] = [];
    for (let index = 0; index < presses; index += 1) {
      chipPresses.push(await press(page, CHIPS[index % 2]));
    }
    for (let index = 0; index < presses; index += 1) {
      intakePresses.push(await press(page, INTAKE_CHOICES[index % 2]));
    }
    if (tracePath) await browser.stopTracing();
    if (cdp && profilePath) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profilePath, JSON.stringify(profile));
    }

    const chip = summarise('chip press', chipPresses);
    const intake = summarise('intake change', intakePresses);
    process.stdout.write(
      [
        '',
        `Directory response in headless Chromium, ${members} members, ${presses} presses each (390×844)`,
        `  ${''.padEnd(16)}${'total'.padStart(10)}${'(p95)'.padStart(10)}${'answer'.padStart(10)}` +
          `${"app's".padStart(10)}${'(p95)'.padStart(10)}${'longest task'.padStart(16)}`,
        `  ${''.padEnd(16)}${'median'.padStart(10)}${''.padStart(10)}${'median'.padStart(10)}` +
          `${'median'.padStart(10)}`,
        chip.line,
        intake.line,
        '',
        `  ${chip.met && intake.met ? 'meets' : 'MISSES'} the goal: the app's part p95 ≤ ${GOAL_MS} ms and no task over ${GOAL_MS} ms`,
        "  (answer: the time a request was out waiting for the backend; the app's part: the rest)",
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    app.server.close();
  }
}
