/**
 * Start-up benchmark of the web build: how soon the first text shows, and how much JavaScript the
 * page loads before it, measured against a blank Expo app on the same machine and browser. Two
 * cases: a first visit (nothing cached, nothing stored: the intro), and a returning member (the
 * same browser again, its files cached and the intro done: the sign-in screen).
 *
 *   npm run bench:start                      build both apps, then 9 interleaved runs each
 *   npm run bench:start -- --no-build        reuse dist/ and bench/blank/dist/
 *   npm run bench:start -- --probe-text "Sign In"
 *   npm run bench:start -- --probe-testid app-root
 *
 * Other options: --runs 9, --warmup 1, --cpu-throttle 1 (a CPU slow-down factor), --port 8091 (the
 * app's; a --no-build run must use the port of its build). The environment may give them too:
 * BENCH_RUNS, BENCH_WARMUP, BENCH_PROBE_TEXT, BENCH_PROBE_TESTID, BENCH_CPU_THROTTLE, BENCH_PORT,
 * and CHROMIUM_PATH for the browser. This is a measurement, not a test: it prints the figures and
 * whether they meet the goals, and fails only when it cannot measure.
 */
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/build-web';
import { buildBlank } from './blankApp';
import { formatReport, median, type AppFigures, type Probe } from './report';
import { BENCH_PORT, listen } from './serve';

// What a member sees first on a fresh start: the intro's first heading (a fresh browser has never
// seen the intro).
const DEFAULT_PROBE: Probe = { kind: 'text', value: 'One-stop solution' };
const BLANK_PROBE: Probe = { kind: 'text', value: 'Blank app' };
// What a returning member sees first: the sign-in screen, the intro being done.
const RETURNING_PROBE: Probe = {
  kind: 'text',
  value: 'To use your account, you need to log in first.',
};
// The intro's way out, pressed on the first visit so that the next one starts at the sign-in.
const INTRO_EXIT = 'Skip';
// Lets the store write what it keeps before the browser comes back.
const STORE_SETTLE_MS = 500;
// Where each visit notes the moment its probe appeared (the page keeps every visit's init script).
const FIRST_VISIT_MARK = 'benchFirstText';
const RETURNING_MARK = 'benchReturningText';
// A script, by its address: what the page fetched as JavaScript, whatever asked for it.
const SCRIPT_PATH = /\.m?js$/;

const GOALS = { time: 1.5, javascript: 3 } as const;
const PROBE_TIMEOUT = 60_000;

interface Options {
  runs: number;
  warmup: number;
  build: boolean;
  probe: Probe;
  cpuThrottle: number;
  port: number;
}

interface RunResult {
  /** Milliseconds from the start of navigation until the probe is in the page. */
  firstText: number;
  /** The first paint with content, for comparison. */
  firstContentfulPaint: number | null;
  /** Gzip size (level 9) of the scripts requested before the probe appeared. */
  javascriptGzip: number;
  scripts: number;
}

export interface Target {
  name: string;
  origin: string;
  probe: Probe;
  /** The returning visit's probe, and how the first visit gets there (nothing: the same screen). */
  returning: { probe: Probe; leaveFirstScreen?: (page: Page) => Promise<void> };
}

const repoRoot = path.resolve(__dirname, '..');

function readOptions(argv: string[]): Options {
  const value = (flag: string, envName: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : process.env[envName];
  };
  const count = (text: string | undefined, fallback: number, min: number) => {
    const number = text === undefined ? fallback : Number(text);
    if (!Number.isInteger(number) || number < min) throw new Error(`Not a usable count: ${text}`);
    return number;
  };
  const testid = value('--probe-testid', 'BENCH_PROBE_TESTID');
  const text = value('--probe-text', 'BENCH_PROBE_TEXT');
  return {
    runs: count(value('--runs', 'BENCH_RUNS'), 9, 1),
    warmup: count(value('--warmup', 'BENCH_WARMUP'), 1, 0),
    build: !argv.includes('--no-build'),
    probe: testid
      ? { kind: 'testid', value: testid }
      : text
        ? { kind: 'text', value: text }
        : DEFAULT_PROBE,
    cpuThrottle: count(value('--cpu-throttle', 'BENCH_CPU_THROTTLE'), 1, 1),
    port: count(value('--port', 'BENCH_PORT'), BENCH_PORT, 1),
  };
}

/**
 * Runs in the page before any of its scripts: notes the moment the probe enters the DOM. Text is
 * looked for inside the app's root element only, so the page's <noscript> line does not count.
 * Kept as source text: the runner's compiled helpers would not exist inside the page.
 */
function probeScript(probe: Probe, marker = FIRST_VISIT_MARK): string {
  return `(() => {
    const probe = ${JSON.stringify(probe)};
    const found = () =>
      probe.kind === 'testid'
        ? document.querySelector('[data-testid="' + CSS.escape(probe.value) + '"]') !== null
        : (document.getElementById('root')?.textContent ?? '').includes(probe.value);
    const observer = new MutationObserver(() => {
      if (window[${JSON.stringify(marker)}] === undefined && found()) {
        window[${JSON.stringify(marker)}] = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

// The figures the page holds once the probe is in: also source text, for the same reason. Every
// script counts, however it was asked for (a script tag, a preload link, a fetch).
const readTimings = (marker: string) => `(() => {
  const firstText = window[${JSON.stringify(marker)}];
  const paint = performance
    .getEntriesByType('paint')
    .find((entry) => entry.name === 'first-contentful-paint');
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= firstText)
    .filter((entry) => new RegExp(${JSON.stringify(SCRIPT_PATH.source)}).test(new URL(entry.name).pathname))
    .map((entry) => entry.name);
  return { firstText, firstContentfulPaint: paint ? paint.startTime : null, scripts };
})()`;

/** Opens the page and waits for `probe`; the figures of that one visit. */
async function visit(
  page: Page,
  origin: string,
  probe: Probe,
  bodies: Map<string, Promise<Buffer>>,
  marker = FIRST_VISIT_MARK,
): Promise<RunResult> {
  bodies.clear();
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page
    .waitForFunction(`window[${JSON.stringify(marker)}] !== undefined`, undefined, {
      timeout: PROBE_TIMEOUT,
      polling: 50,
    })
    .catch(() => {
      throw new Error(
        `${probe.kind} "${probe.value}" did not appear at ${origin} within ${PROBE_TIMEOUT / 1000} s`,
      );
    });
  // The paint entry is written a frame or two after the text is in; it is only shown beside.
  await page
    .waitForFunction(
      "performance.getEntriesByName('first-contentful-paint').length > 0",
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  const timings: { firstText: number; firstContentfulPaint: number | null; scripts: string[] } =
    await page.evaluate(readTimings(marker));

  let javascriptGzip = 0;
  for (const url of timings.scripts) {
    const body = await bodies.get(url);
    if (!body) throw new Error(`No body recorded for ${url}`);
    javascriptGzip += gzipSync(body, { level: 9 }).length;
  }
  return {
    firstText: timings.firstText,
    firstContentfulPaint: timings.firstContentfulPaint,
    javascriptGzip,
    scripts: timings.scripts.length,
  };
}

/** The app served at `origin`: the intro first, then, once it is skipped, the sign-in screen. */
export function appTarget(origin: string, probe: Probe = DEFAULT_PROBE): Target {
  return {
    name: 'KOVRA',
    origin,
    probe,
    returning: {
      probe: RETURNING_PROBE,
      leaveFirstScreen: async (page) => {
        await page.getByText(INTRO_EXIT, { exact: true }).click();
        await page.getByText(RETURNING_PROBE.value, { exact: true }).waitFor();
      },
    },
  };
}

/**
 * A first visit in a fresh context (nothing cached, nothing stored), then, once its first screen
 * has been left the way a member leaves it, a returning visit in the same context.
 */
export async function measure(
  browser: Browser,
  target: Target,
  cpuThrottle: number,
): Promise<{ first: RunResult; returning: RunResult }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (cpuThrottle > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response: Response) => {
      if (SCRIPT_PATH.test(new URL(response.url()).pathname)) {
        bodies.set(response.url(), response.body());
      }
    });
    page.on('pageerror', (error) => process.stderr.write(`  page error: ${error.message}\n`));

    await page.addInitScript({ content: probeScript(target.probe) });
    const first = await visit(page, target.origin, target.probe, bodies);

    const { probe, leaveFirstScreen } = target.returning;
    if (leaveFirstScreen) {
      await leaveFirstScreen(page);
      await page.waitForTimeout(STORE_SETTLE_MS);
    }
    // Init scripts add up: the returning visit's probe is only looked for by its own marker.
    await page.addInitScript({ content: probeScript(probe, RETURNING_MARK) });
    const returning = await visit(page, target.origin, probe, bodies, RETURNING_MARK);
    return { first, returning };
  } finally {
    await context.close();
  }
}

function summarise(name: string, runs: RunResult[]): AppFigures {
  const paints = runs.flatMap((run) => (run.firstContentfulPaint === null ? [] : [run]));
  return {
    name,
    firstText: median(runs.map((run) => run.firstText)),
    firstContentfulPaint: paints.length
      ? median(paints.map((run) => run.firstContentfulPaint ?? 0))
      : null,
    javascriptGzip: median(runs.map((run) => run.javascriptGzip)),
    scripts: median(runs.map((run) => run.scripts)),
    samples: runs.map((run) => run.firstText),
  };
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  process.chdir(repoRoot);

  // The app's build points its backend at this origin, so a run that reuses the build must serve
  // it on the same port.
  const app = await listen(path.join(repoRoot, 'dist'), options.port);
  const blank = await listen(path.join(repoRoot, 'bench', 'blank', 'dist'));
  let browser: Browser | null = null;
  try {
    if (options.build) {
      process.stdout.write('Building the app for the web…\n');
      buildWeb(app.origin);
      process.stdout.write('Installing and building the blank app…\n');
      buildBlank();
    }

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const targets: Target[] = [
      {
        name: 'blank Expo app',
        origin: blank.origin,
        probe: BLANK_PROBE,
        returning: { probe: BLANK_PROBE },
      },
      appTarget(app.origin, options.probe),
    ];
    const firstVisits = new Map<string, RunResult[]>(targets.map((target) => [target.name, []]));
    const returns = new Map<string, RunResult[]>(targets.map((target) => [target.name, []]));

    for (let round = 0; round < options.warmup + options.runs; round += 1) {
      // Alternate which app goes first, so neither always profits from a warm machine.
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const { first, returning } = await measure(browser, target, options.cpuThrottle);
        if (round < options.warmup) continue;
        firstVisits.get(target.name)?.push(first);
        returns.get(target.name)?.push(returning);
      }
    }

    const figures = (runs: Map<string, RunResult[]>) =>
      targets.map((target) => summarise(target.name, runs.get(target.name) ?? []));
    const [blankFirst, appFirst] = figures(firstVisits);
    const [blankReturning, appReturning] = figures(returns);
    process.stdout.write(
      formatReport({
        title: `First visit, median of ${options.runs} interleaved cold runs in headless Chromium`,
        blank: blankFirst,
        app: appFirst,
        probe: options.probe,
        cpuThrottle: options.cpuThrottle,
        goals: GOALS,
      }) +
        formatReport({
          title:
            `Returning member (files cached, intro done), median of ${options.runs} runs, ` +
            'each after the first visit in the same browser',
          blank: blankReturning,
          app: appReturning,
          probe: RETURNING_PROBE,
          cpuThrottle: options.cpuThrottle,
        }),
    );
  } finally {
    await browser?.close();
    app.server.close();
    blank.server.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`bench:start failed: ${error instanceof Error ? error.message : error}\n`);
    process.exitCode = 1;
  });
}
