/**
 * The unit tests under load: busy Node workers keep every core occupied while the full Jest suite
 * runs three times in a row beside them. Each run's failures are printed; the exit code is non-zero
 * when any run failed or a Jest worker had to be forced to exit.
 *
 *   npm run test:stress
 *   npm run test:stress -- --runs 3 --load 15 --minutes 30 -- --maxWorkers=4
 *
 * --runs: how many Jest runs (3); 0 only keeps the load up, for a browser run beside it, until
 * --minutes pass or Ctrl-C. --load: busy workers (one per core). --minutes: the load stops by
 * itself after this long, whatever happens to this process (30). Arguments after a lone "--" go to
 * Jest. A benchmark-style check, not part of `npm test`.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { runMain } from './runMain';

const ROOT = path.resolve(__dirname, '..');

export interface StressOptions {
  runs: number;
  load: number;
  minutes: number;
  jestArgs: string[];
}

export function parseArgs(argv: string[], cores = os.availableParallelism()): StressOptions {
  const options: StressOptions = { runs: 3, load: cores, minutes: 30, jestArgs: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      options.jestArgs = argv.slice(i + 1);
      break;
    }
    const value = Number(argv[i + 1]);
    const valid = arg === '--runs' ? value >= 0 : value > 0;
    if (!['--runs', '--load', '--minutes'].includes(arg) || !valid)
      throw new Error(`Unknown or incomplete option: ${arg}`);
    options[arg.slice(2) as 'runs' | 'load' | 'minutes'] = value;
    i += 1;
  }
  return options;
}

/** The parts of Jest's --json report read here. */
interface JestReport {
  numFailedTests: number;
  numFailedTestSuites: number;
  numTotalTests: number;
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
  }[];
}

/** One line per failed test (or per suite that failed outside its tests), with the first line of its error. */
export function failureLines(report: JestReport): string[] {
  const lines: string[] = [];
  for (const suite of report.testResults) {
    const file = path.relative(ROOT, suite.name);
    const failed = suite.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failed) {
      lines.push(`${file} › ${test.fullName}: ${firstLine(test.failureMessages.join('\n'))}`);
    }
    if (failed.length === 0 && suite.status === 'failed') {
      lines.push(`${file}: ${firstLine(suite.message)}`);
    }
  }
  return lines;
}

function firstLine(text: string): string {
  // Jest's messages carry colour codes and start with blank lines.
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  return (
    plain
      .split('\n')
      .map((line) => line.trim())
      .find(Boolean) ?? '(no message)'
  );
}

const BUSY_WORKER = `
const { workerData } = require('node:worker_threads');
let x = 0;
while (Date.now() < workerData.until) {
  for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1000003;
}
`;

function startLoad(count: number, minutes: number): Worker[] {
  const until = Date.now() + minutes * 60_000;
  return Array.from(
    { length: count },
    () => new Worker(BUSY_WORKER, { eval: true, workerData: { until } }),
  );
}

interface RunResult {
  seconds: number;
  exitCode: number;
  failures: string[];
  totalTests: number;
  forcedExit: boolean;
}

function runJest(jestArgs: string[], reportFile: string): Promise<RunResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--json', `--outputFile=${reportFile}`, ...jestArgs], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('exit', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const forcedExit = /failed to exit gracefully/.test(stderr);
      const exitCode = code ?? (signal ? 1 : 0);
      let report: JestReport | undefined;
      try {
        report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as JestReport;
      } catch {
        // No report: Jest itself failed; its own output says why.
      }
      const failures = report
        ? failureLines(report)
        : [`Jest gave no report (exit ${exitCode}):\n${stderr.slice(-3000)}`];
      if (report && exitCode !== 0 && failures.length === 0) {
        failures.push(`Jest exited ${exitCode} with no failed test:\n${stderr.slice(-3000)}`);
      }
      resolve({ seconds, exitCode, failures, totalTests: report?.numTotalTests ?? 0, forcedExit });
    });
  });
}

async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-stress-'));
  process.stdout.write(
    `Load: ${options.load} busy workers on ${os.availableParallelism()} cores (stop after ${options.minutes} min at most); ` +
      `${options.runs} Jest runs${options.jestArgs.length ? ` with ${options.jestArgs.join(' ')}` : ''}.\n`,
  );
  const load = startLoad(options.load, options.minutes);
  const stopLoad = () => Promise.all(load.map((worker) => worker.terminate()));
  const onSignal = () => {
    void stopLoad().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const results: RunResult[] = [];
  if (options.runs === 0) {
    process.stdout.write('Load only; Ctrl-C stops it.\n');
    await Promise.all(load.map((worker) => new Promise((resolve) => worker.once('exit', resolve))));
    return 0;
  }
  try {
    for (let run = 1; run <= options.runs; run += 1) {
      process.stdout.write(`\nRun ${run} of ${options.runs}…\n`);
      const result = await runJest(options.jestArgs, path.join(reportDir, `run-${run}.json`));
      results.push(result);
      const clean = result.exitCode === 0 && result.failures.length === 0 && !result.forcedExit;
      process.stdout.write(
        `Run ${run}: ${clean ? 'clean' : 'FAILED'}, ${result.totalTests} tests in ${result.seconds.toFixed(0)} s` +
          `${result.forcedExit ? ', a worker had to be forced to exit' : ''}\n`,
      );
      for (const line of result.failures) process.stdout.write(`  ✕ ${line}\n`);
    }
  } finally {
    await stopLoad();
    fs.rmSync(reportDir, { recursive: true, force: true });
  }
  const clean = results.filter((r) => r.exitCode === 0 && r.failures.length === 0 && !r.forcedExit);
  process.stdout.write(`\n${clean.length} of ${results.length} runs clean under load.\n`);
  return clean.length === results.length ? 0 : 1;
}

if (require.main === module) runMain(main);
