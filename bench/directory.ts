/**
 * Directory filter benchmark: how long one run of the chip filter takes over a large member list.
 *
 *   npm run bench:directory                      10,000 members, 50 warm-up and 500 timed runs
 *   npm run bench:directory -- --members 20000 --runs 1000 --warmup 100
 *   npm run bench:directory -- --ui              the same list drawn in the browser (directoryUi.ts)
 *
 * The members come from the fake backend's generator (the same one FAKE_GENERATED_MEMBERS uses),
 * go through JSON as the backend sends them and through the app's real member mapper, and then
 * every chip is timed on intake 1, one `filterMembers` call per sample. This is a measurement,
 * not a test: it prints the median and the 95th percentile per chip and whether the worst p95
 * stays under the goal (a quarter of a 60 fps frame); it fails only when it cannot measure.
 */
import { performance } from 'node:perf_hooks';

import { buildMembers, FOUNDING_INTAKE, MEMBER_COUNT } from '../fake-backend/seed/members';
import { userWire } from '../fake-backend/wire';
import { webSettings } from '../scripts/webSettings';
import { median } from './report';

const GOAL_MS = 1000 / 60 / 4;

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function main() {
  // The app's modules read their build-time settings when loaded: give them the preview's first.
  for (const [key, value] of Object.entries(webSettings('http://localhost:8080'))) {
    process.env[key] ??= value;
  }
  const { filterMembers, MEMBER_FILTERS } = await import('../src/screens/members/memberFilters');
  const { _extractMemberFromMemberListResponse } = await import('../src/services/member/mapper');

  const total = option('members', 10_000);
  const runs = option('runs', 500);
  const warmup = option('warmup', 50);
  const now = Date.now();

  const buildStart = performance.now();
  // The seeded members plus generated ones, as many as asked for in all.
  const wire = JSON.parse(
    JSON.stringify(
      buildMembers(now, 'Asia/Dhaka', Math.max(0, total - MEMBER_COUNT)).map(userWire),
    ),
  ) as unknown;
  const members = _extractMemberFromMemberListResponse(wire);
  const mapMs = performance.now() - buildStart;

  let sink = 0;
  const rows = MEMBER_FILTERS.map((filter) => {
    for (let index = 0; index < warmup; index += 1) {
      sink += filterMembers(members, FOUNDING_INTAKE, filter).length;
    }
    const samples: number[] = [];
    let kept = 0;
    for (let index = 0; index < runs; index += 1) {
      const start = performance.now();
      const shown = filterMembers(members, FOUNDING_INTAKE, filter);
      samples.push(performance.now() - start);
      kept = shown.length;
    }
    sink += kept;
    return { name: filter.name, kept, median: median(samples), p95: percentile(samples, 0.95) };
  });

  const worst = Math.max(...rows.map((row) => row.p95));
  const lines = [
    `Directory filter over ${members.length} members (built and mapped in ${mapMs.toFixed(0)} ms),` +
      ` intake ${FOUNDING_INTAKE}, ${warmup} warm-up and ${runs} timed runs per chip, Node ${process.version}`,
    '',
    `  ${'chip'.padEnd(12)}${'kept'.padStart(7)}${'median'.padStart(12)}${'p95'.padStart(12)}`,
    ...rows.map(
      (row) =>
        `  ${row.name.padEnd(12)}${String(row.kept).padStart(7)}` +
        `${`${row.median.toFixed(3)} ms`.padStart(12)}${`${row.p95.toFixed(3)} ms`.padStart(12)}`,
    ),
    '',
    `Worst p95 ${worst.toFixed(3)} ms: ${
      worst < GOAL_MS ? 'meets' : 'MISSES'
    } the goal of < ${GOAL_MS.toFixed(2)} ms per filter run.`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  if (sink < 0) process.exitCode = 1;
}

(process.argv.includes('--ui')
  ? import('./directoryUi').then(({ directoryUi }) => directoryUi(process.argv.slice(2)))
  : main()
).catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
