/** What the benchmark waits for: a text inside the app's root, or an element's test id. */
export interface Probe {
  kind: 'text' | 'testid';
  value: string;
}

/**
 * Times are in milliseconds and `javascriptGzip` is in bytes; a null paint time is printed as n/a.
 */
export interface AppFigures {
  name: string;
  firstText: number;
  firstContentfulPaint: number | null;
  javascriptGzip: number;
  scripts: number;
  samples: number[];
}

/**
 * An even count averages the two middle values, so [4, 1, 3, 2] gives 2.5; an empty list throws
 * rather than yielding NaN.
 */
export function median(values: number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  // Sorting a copy leaves the caller's run order intact, and the comparator is needed because the
  // default sort compares as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** One case of the start-up benchmark; without goals its ratios are shown without a verdict. */
export function formatReport(input: {
  title: string;
  blank: AppFigures;
  app: AppFigures;
  probe: Probe;
  cpuThrottle: number;
  goals?: { time: number; javascript: number };
}): string {
  const { title, blank, app, probe, cpuThrottle, goals } = input;
  // The blank app is the divisor, so 300 ms against its 200 ms shows as 1.50×; lower is better.
  const timeRatio = app.firstText / blank.firstText;
  const jsRatio = app.javascriptGzip / blank.javascriptGzip;
  // The unrounded ratio is compared: with a goal of 2, a ratio of 2.004 prints as 2.00× yet
  // MISSES.
  const verdict = (ratio: number, goal: number | undefined) =>
    goal === undefined ? '' : `: ${ratio <= goal ? 'meets' : 'MISSES'} the goal of ≤ ${goal}×`;
  const row = (figures: AppFigures) =>
    `  ${figures.name.padEnd(16)} first text ${ms(figures.firstText).padStart(8)}` +
    `   first paint ${ms(figures.firstContentfulPaint).padStart(8)}` +
    `   JavaScript ${kb(figures.javascriptGzip).padStart(9)} gzip in ${figures.scripts} file(s)` +
    `\n  ${''.padEnd(16)} runs: ${figures.samples.map((sample) => sample.toFixed(0)).join(', ')} ms`;

  return [
    '',
    title + (cpuThrottle > 1 ? ` (CPU slowed ${cpuThrottle}×)` : ''),
    `probe: ${probe.kind} "${probe.value}"`,
    row(blank),
    row(app),
    '',
    `  time to first text   ${timeRatio.toFixed(2)}× the blank app${verdict(timeRatio, goals?.time)}`,
    `  JavaScript (gzip)    ${jsRatio.toFixed(2)}× the blank app${verdict(jsRatio, goals?.javascript)}`,
    '',
  ].join('\n');
}
