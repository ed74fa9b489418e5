// Runs the browser tests: the fake backend on a free port, the web build for that origin, then
// Playwright with the system Chromium. The server stops whatever happens; the exit code is kept.
// E2E_WEB_DIR with E2E_PORT serves an export already built for http://127.0.0.1:<E2E_PORT>
// (CI builds it once) instead of building one.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../fake-backend/server';
import { buildWeb } from '../scripts/build-web';
import { resultUrl } from '../scripts/webSettings';
import { findChromium } from './chromium';
import { WORKER_HEADER } from './workerHeader';
import { availableMb, watchPeak } from './memory';

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');

function listen(server: http.Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Memory one more worker takes, its Chromium with a page and its demo data (measured near 1 GB). */
const WORKER_MB = 1200;
/** Room kept for the backend, Playwright's runner and the rest of the machine. */
const RESERVE_MB = 2000;
const MAX_WORKERS = 4;

/**
 * As many workers as free memory and cores allow: each needs about WORKER_MB and two or three
 * cores (Chromium draws and runs the app). E2E_WORKERS sets the number.
 */
function workerCount(
  env: NodeJS.ProcessEnv = process.env,
  freeMb = availableMb(),
  cores = os.availableParallelism(),
): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byMemory = Math.floor((freeMb - RESERVE_MB) / WORKER_MB);
  const byCores = Math.floor(cores / 3);
  return Math.max(1, Math.min(MAX_WORKERS, byMemory, byCores));
}

function runPlaywright(
  env: NodeJS.ProcessEnv,
  args: string[],
  track: (child: ChildProcess) => void,
): Promise<number> {
  return new Promise((resolve) => {
    // Spawned, not run synchronously: this process must keep answering the browser. Its own
    // process group lets a stop reach the browsers it started too.
    const child = spawn('npx', ['playwright', 'test', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env,
      detached: true,
    });
    track(child);
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  let chromium: string;
  try {
    chromium = findChromium();
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    return 1;
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const builtDir = process.env.E2E_WEB_DIR;
  const builtPort = Number(process.env.E2E_PORT ?? 0);
  if (builtDir && !(builtPort > 0)) {
    process.stderr.write('E2E_WEB_DIR needs E2E_PORT, the port its build was made for.\n');
    return 1;
  }
  const distDir = builtDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kovra-e2e-web-'));
  const server = http.createServer();
  const log = fs.createWriteStream(path.join(ARTIFACTS, 'server.log'));
  let child: ChildProcess | undefined;
  const stop = () => {
    if (child?.pid && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    server.close();
    server.closeAllConnections();
    log.end();
    if (!builtDir) fs.rmSync(distDir, { recursive: true, force: true });
  };
  const onSignal = () => {
    stop();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const started = Date.now();
  // This process (the fake backend), Playwright's workers and their browsers.
  const memory = watchPeak(process.pid);
  try {
    const port = await listen(server, builtDir ? builtPort : 0);
    const origin = `http://127.0.0.1:${port}`;
    if (!builtDir) buildWeb(origin, distDir);
    // One address (the build has it inlined), one set of demo data per worker: the worker's
    // header picks its own.
    const workers = workerCount();
    const apps = Array.from({ length: workers }, (_, worker) =>
      createServer({
        distDir,
        settings: {
          paymentResultUrl: resultUrl(origin),
          testHooks: true,
          log: (line) => log.write(`[${worker}] ${line}\n`),
        },
      }),
    );
    server.on('request', (request, response) => {
      const worker = Number(request.headers[WORKER_HEADER] ?? 0);
      (apps[worker] ?? apps[0])(request, response);
    });
    process.stdout.write(`Fake backend and web build on ${origin}, ${workers} worker(s)\n`);
    return await runPlaywright(
      {
        ...process.env,
        E2E_BASE_URL: origin,
        E2E_WORKERS: String(workers),
        CHROMIUM_PATH: chromium,
        // Playwright's compiled specs stay inside the project.
        PWTEST_CACHE_DIR: path.join(ROOT, 'node_modules', '.cache', 'playwright'),
      },
      process.argv.slice(2),
      (spawned) => {
        child = spawned;
      },
    );
  } catch (error) {
    process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
    return 1;
  } finally {
    stop();
    const peak = memory.stop();
    process.stdout.write(
      `Browser tests: ${((Date.now() - started) / 1000).toFixed(0)} s, peak memory ` +
        `${peak === null ? 'not measured' : `${peak.toFixed(0)} MB`} (backend, build, Playwright, Chromium)\n`,
    );
  }
}

main().then((code) => process.exit(code));
