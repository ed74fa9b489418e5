/**
 * Runs a plan of checks: the steps of a stage side by side (as far as free memory allows), stages
 * one after another. Each step's output is printed whole when it ends, so outputs never mix;
 * every step runs even when an earlier one failed, and the exit code is non-zero when any did.
 * A table of step times closes the run.
 *
 *   tsx scripts/steps.ts test     the type check, lint and format check side by side, then Jest
 *   tsx scripts/steps.ts ci       the same plus the web export, the browser tests on that export
 *                                 and the native config check
 *
 * STEPS_TIMES=file adds lines "name<TAB>seconds<TAB>ok|FAILED" of steps timed elsewhere (.ci/run
 * times npm ci before this can run).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { availableMb } from '../e2e/memory';
import { runMain } from './runMain';

const ROOT = path.resolve(__dirname, '..');

export interface Step {
  name: string;
  command: string[];
  /** Rough peak memory in MB: a step waits until this much is free before it starts. */
  memoryMb: number;
  env?: NodeJS.ProcessEnv;
}

export interface Outcome {
  name: string;
  seconds: number;
  ok: boolean;
}

const npmRun = (script: string, ...args: string[]) => ['npm', 'run', '--silent', script, ...args];

// The two halves of `npm run typecheck`, side by side, with the same build info files.
const tsc = (project: string, name: string) => [
  'npx',
  'tsc',
  '--noEmit',
  '--incremental',
  '--tsBuildInfoFile',
  `node_modules/.cache/tsc/${name}.tsbuildinfo`,
  '-p',
  project,
];

const staticChecks: Step[] = [
  {
    name: 'type check (app)',
    command: tsc('tsconfig.json', 'app'),
    memoryMb: 1500,
  },
  {
    name: 'type check (tools)',
    command: tsc('tsconfig.node.json', 'tools'),
    memoryMb: 1000,
  },
  { name: 'lint', command: npmRun('lint'), memoryMb: 1500 },
  { name: 'format check', command: npmRun('format:check'), memoryMb: 500 },
];
// Jest's workers are recycled past 400 MB of heap (jest.config.js).
const jest: Step = { name: 'jest', command: npmRun('jest'), memoryMb: 4000 };

export function plans(webPort: number): Record<string, Step[][]> {
  const webEnv = { PORT: String(webPort), PREVIEW_ORIGIN: `http://127.0.0.1:${webPort}` };
  return {
    test: [staticChecks, [jest]],
    ci: [
      [
        ...staticChecks,
        // Built once for the address the browser tests will serve it from.
        { name: 'web export', command: npmRun('build:web'), memoryMb: 2500, env: webEnv },
        { name: 'native config check', command: npmRun('check:native'), memoryMb: 1000 },
      ],
      [jest],
      [
        {
          name: 'browser tests',
          command: npmRun('e2e'),
          memoryMb: 2500,
          env: { E2E_PORT: String(webPort), E2E_WEB_DIR: path.join(ROOT, 'dist') },
        },
      ],
    ],
  };
}

/** How long a fresh step takes to reach its peak memory, roughly. */
const RAMP_MS = 15_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function runStep(step: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const done = (ok: boolean, note = '') => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n── ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s${note}\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ name: step.name, seconds, ok });
    };
    child.on('error', (error) => done(false, ` (${error.message})`));
    child.on('close', (code, signal) => done(code === 0, signal ? ` (signal ${signal})` : ''));
  });
}

/** What a stage needs from the machine; the tests give their own. */
export interface StageDeps {
  availableMb: () => number;
  run: (step: Step) => Promise<Outcome>;
  sleep: (ms: number) => Promise<void>;
  now: () => number;
  log: (line: string) => void;
}

const machine: StageDeps = {
  availableMb,
  run: runStep,
  sleep,
  now: Date.now,
  log: (line) => process.stdout.write(`${line}\n`),
};

/** How often a step that waits for memory says so again. */
const WAIT_NOTE_MS = 30_000;

/**
 * Runs a stage's steps side by side. A step starts once the memory it needs is free beside what
 * the running steps started in the last seconds will still take (they have not reached their peak
 * yet). With nothing running it starts whatever is free: waiting could not free more.
 */
export async function runStage(stage: Step[], deps: StageDeps = machine): Promise<Outcome[]> {
  const outcomes: Promise<Outcome>[] = [];
  const running = new Map<Promise<Outcome>, { at: number; memoryMb: number }>();
  const stillComing = () =>
    [...running.values()]
      .filter((s) => deps.now() - s.at < RAMP_MS)
      .reduce((sum, s) => sum + s.memoryMb, 0);
  for (const step of stage) {
    let noted = -Infinity;
    for (;;) {
      const free = deps.availableMb();
      if (running.size === 0 || free - stillComing() >= step.memoryMb) break;
      if (deps.now() - noted >= WAIT_NOTE_MS) {
        noted = deps.now();
        deps.log(
          `… ${step.name} waits for ${step.memoryMb} MB (${Math.round(free)} MB free, ` +
            `${running.size} running)`,
        );
      }
      // Looks again in a second, or as soon as a running step ends.
      await Promise.race([deps.sleep(1000), ...running.keys()]);
    }
    deps.log(`▶ ${step.name}`);
    const outcome = deps.run(step);
    running.set(outcome, { at: deps.now(), memoryMb: step.memoryMb });
    const ended = () => running.delete(outcome);
    outcome.then(ended, ended);
    outcomes.push(outcome);
  }
  return Promise.all(outcomes);
}

export function timesTable(outcomes: Outcome[], totalSeconds: number): string {
  const width = Math.max(...outcomes.map((o) => o.name.length), 'total'.length);
  const row = (name: string, seconds: number, result: string) =>
    `${name.padEnd(width)}  ${seconds.toFixed(1).padStart(7)} s  ${result}`;
  return [
    ...outcomes.map((o) => row(o.name, o.seconds, o.ok ? 'ok' : 'FAILED')),
    row('total', totalSeconds, outcomes.every((o) => o.ok) ? 'ok' : 'FAILED'),
  ].join('\n');
}

function readTimedElsewhere(file: string | undefined): Outcome[] {
  if (!file || !fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [name, seconds, result] = line.split('\t');
      return { name, seconds: Number(seconds), ok: result === 'ok' };
    });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function main(): Promise<number> {
  const name = process.argv[2] ?? 'test';
  const plan = plans(await freePort())[name];
  if (!plan) throw new Error(`No plan "${name}"; plans: test, ci.`);
  const started = Date.now();
  const earlier = readTimedElsewhere(process.env.STEPS_TIMES);
  const outcomes: Outcome[] = [];
  for (const stage of plan) outcomes.push(...(await runStage(stage)));
  const all = [...earlier, ...outcomes];
  const total = (Date.now() - started) / 1000 + earlier.reduce((sum, o) => sum + o.seconds, 0);
  process.stdout.write(`\nStep times (side by side within a stage):\n${timesTable(all, total)}\n`);
  return all.every((o) => o.ok) ? 0 : 1;
}

if (require.main === module) runMain(main);
