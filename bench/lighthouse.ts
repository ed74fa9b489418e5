/**
 * Lighthouse on the first screen of the web build and of the blank Expo app, side by side: mobile
 * profile (Lighthouse's default, with its simulated slow network and CPU), performance and
 * accessibility, both builds served compressed by the preview server.
 *
 *   npm run bench:lighthouse                   build both apps, then 3 interleaved runs each
 *   npm run bench:lighthouse -- --no-build     reuse dist/ and bench/blank/dist/
 *
 * Other options: --runs 3, --port 8091 (the app's; a --no-build run must use the port of its
 * build). CHROMIUM_PATH names the browser. A measurement, not a test: it prints the medians, their
 * ratios and the goals, and fails only when it cannot measure.
 */
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/build-web';
import { buildBlank } from './blankApp';
import { median } from './report';
import { BENCH_PORT, listen } from './serve';

const GOALS = { performance: 0.9, firstContentfulPaint: 2 } as const;
const repoRoot = path.resolve(__dirname, '..');

interface Figures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

interface Options {
  runs: number;
  build: boolean;
  port: number;
}

function readOptions(argv: string[]): Options {
  const count = (flag: string, fallback: number) => {
    const at = argv.indexOf(flag);
    if (at < 0) return fallback;
    const value = Number(argv[at + 1]);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} takes a whole number`);
    return value;
  };
  return {
    runs: count('--runs', 3),
    build: !argv.includes('--no-build'),
    port: count('--port', BENCH_PORT),
  };
}

type Lighthouse = typeof import('lighthouse').default;

async function audit(lighthouse: Lighthouse, url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
  if (lhr.runtimeError)
    throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
  const score = (category: string) => {
    const value = lhr.categories[category]?.score;
    if (typeof value !== 'number') throw new Error(`No ${category} score for ${url}`);
    return value;
  };
  const metric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`No ${id} figure for ${url}`);
    return value;
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
  };
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
  };
}

export function formatLighthouse(input: {
  blank: Figures;
  app: Figures;
  runs: number;
  samples: { blank: Figures[]; app: Figures[] };
}): string {
  const { blank, app, runs, samples } = input;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (name: string, figures: Figures) =>
    `  ${name.padEnd(16)}${figures.performance.toFixed(2).padStart(12)}` +
    `${figures.accessibility.toFixed(2).padStart(15)}${ms(figures.fcp).padStart(10)}` +
    `${ms(figures.lcp).padStart(10)}${ms(figures.tbt).padStart(10)}`;
  const ratio = (a: number, b: number) =>
    b === 0 ? (a === 0 ? '1.00×' : 'n/a') : `${(a / b).toFixed(2)}×`;
  const fcpRatio = app.fcp / blank.fcp;
  const verdict = (met: boolean, goal: string) =>
    met ? `meets the goal of ${goal}` : `MISSES the goal of ${goal}`;
  const perfRuns = (list: Figures[]) =>
    list.map((run) => `${run.performance.toFixed(2)} (FCP ${ms(run.fcp)})`).join(', ');
  return [
    '',
    `Lighthouse, mobile profile, median of ${runs} interleaved runs (Debian Chromium)`,
    `  ${''.padEnd(16)}${'performance'.padStart(12)}${'accessibility'.padStart(15)}${'FCP'.padStart(10)}${'LCP'.padStart(10)}${'TBT'.padStart(10)}`,
    row('blank Expo app', blank),
    row('KOVRA', app),
    `  ${'KOVRA / blank'.padEnd(16)}${ratio(app.performance, blank.performance).padStart(12)}` +
      `${ratio(app.accessibility, blank.accessibility).padStart(15)}${ratio(app.fcp, blank.fcp).padStart(10)}` +
      `${ratio(app.lcp, blank.lcp).padStart(10)}${ratio(app.tbt, blank.tbt).padStart(10)}`,
    `  performance per run: blank ${perfRuns(samples.blank)}; KOVRA ${perfRuns(samples.app)}`,
    '',
    `  performance          ${app.performance.toFixed(2)}: ${verdict(app.performance >= GOALS.performance, `≥ ${GOALS.performance.toFixed(2)}`)}`,
    `  first contentful paint ${fcpRatio.toFixed(2)}× the blank app's: ${verdict(fcpRatio <= GOALS.firstContentfulPaint, `≤ ${GOALS.firstContentfulPaint}×`)}`,
    '',
  ].join('\n');
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  process.chdir(repoRoot);
  const app = await listen(path.join(repoRoot, 'dist'), options.port);
  const blank = await listen(path.join(repoRoot, 'bench', 'blank', 'dist'));
  // Both are ES modules only: loaded when measuring, not when the file is compiled.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  let chrome: Awaited<ReturnType<typeof launch>> | null = null;
  try {
    if (options.build) {
      process.stdout.write('Building the app for the web…\n');
      buildWeb(app.origin);
      process.stdout.write('Installing and building the blank app…\n');
      buildBlank();
    }
    chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        ...CHROMIUM_ARGS,
        // Chromium's sandbox does not start for root (CI runs as root).
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    const targets = [
      { key: 'blank' as const, url: `${blank.origin}/` },
      { key: 'app' as const, url: `${app.origin}/` },
    ];
    const samples: { blank: Figures[]; app: Figures[] } = { blank: [], app: [] };
    for (let round = 0; round < options.runs; round += 1) {
      // Alternate which app goes first, so neither always profits from a warm machine.
      for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
        samples[target.key].push(await audit(lighthouse, target.url, chrome.port));
      }
    }
    process.stdout.write(
      formatLighthouse({
        blank: medians(samples.blank),
        app: medians(samples.app),
        runs: options.runs,
        samples,
      }),
    );
  } finally {
    await chrome?.kill();
    app.server.close();
    blank.server.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `bench:lighthouse failed: ${error instanceof Error ? error.message : error}\n`,
    );
    process.exitCode = 1;
  });
}
