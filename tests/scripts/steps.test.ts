import { runStage, type Outcome, type Step, type StageDeps } from '../../scripts/steps';

const step = (name: string, memoryMb: number): Step => ({ name, command: ['true'], memoryMb });

// The static checks and Jest, as the plans size them.
const STAGE = [
  step('type check (app)', 1500),
  step('type check (tools)', 1000),
  step('lint', 1500),
  step('format check', 500),
  step('jest', 4000),
];

/**
 * A machine with `idleMb` free when nothing runs; a running step takes its memory from it. Each
 * step takes `stepMs` of fake time. Notes the order steps start in and the most that ran at once.
 */
function fakeMachine(idleMb: number, stepMs = 20_000) {
  const started: string[] = [];
  const lines: string[] = [];
  let running = 0;
  let most = 0;
  let taken = 0;
  const deps: StageDeps = {
    availableMb: () => Math.max(0, idleMb - taken),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (line) => lines.push(line),
    run: (s) => {
      started.push(s.name);
      running += 1;
      taken += s.memoryMb;
      most = Math.max(most, running);
      return new Promise<Outcome>((resolve) =>
        setTimeout(() => {
          running -= 1;
          taken -= s.memoryMb;
          resolve({ name: s.name, seconds: stepMs / 1000, ok: true });
        }, stepMs),
      );
    },
  };
  return { deps, started, lines, most: () => most };
}

/** Runs the stage on fake time; fails if it is still waiting after a simulated day. */
async function runToEnd(deps: StageDeps, stage = STAGE) {
  let outcomes = null as Outcome[] | null;
  void runStage(stage, deps).then((done) => {
    outcomes = done;
  });
  for (let hour = 0; hour < 24 && outcomes === null; hour += 1) {
    await jest.advanceTimersByTimeAsync(3_600_000);
  }
  return outcomes;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the step runner', () => {
  it.each([
    ['below the smallest step', 300],
    ['below the biggest step', 800],
    ['enough for two checks', 3200],
  ])('always ends, with idle free memory %s (%d MB)', async (_case, freeMb) => {
    const machine = fakeMachine(freeMb);
    const outcomes = await runToEnd(machine.deps);
    expect(outcomes?.map((o) => o.name)).toEqual(STAGE.map((s) => s.name));
    expect(machine.started).toEqual(STAGE.map((s) => s.name));
  });

  it('runs one step at a time when memory is short, and says which step waits', async () => {
    const machine = fakeMachine(800);
    await runToEnd(machine.deps);
    expect(machine.most()).toBe(1);
    expect(machine.lines).toContain(
      '… type check (tools) waits for 1000 MB (0 MB free, 1 running)',
    );
    // Each waiting step says so, and the run shows every start.
    expect(machine.lines.filter((line) => line.startsWith('▶'))).toHaveLength(STAGE.length);
  });

  it('starts what fits side by side, and waits for room for the rest', async () => {
    // 3200 MB: the two type checks (2500) fit; lint must wait until one of them has ended.
    const machine = fakeMachine(3200, 60_000);
    await runToEnd(machine.deps, STAGE.slice(0, 3));
    expect(machine.most()).toBe(2);
  });

  it('starts everything at once when memory is plenty', async () => {
    const machine = fakeMachine(64_000);
    await runToEnd(machine.deps);
    expect(machine.most()).toBe(STAGE.length);
    expect(machine.lines.some((line) => line.includes('waits'))).toBe(false);
  });

  it('says again every half minute that a step still waits', async () => {
    const machine = fakeMachine(800, 95_000);
    await runToEnd(machine.deps, STAGE.slice(0, 2));
    // Waited 95 s behind the first step: noted at 0, 30, 60 and 90 s.
    expect(machine.lines.filter((line) => line.includes('waits'))).toHaveLength(4);
  });
});
