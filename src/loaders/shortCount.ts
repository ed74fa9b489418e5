const UNITS = [
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
  { size: 1e3, suffix: 'K' },
] as const;

/**
 * A count in a few characters: below 1000 as it is, then thousands, millions and billions with
 * at most one decimal, cut rather than rounded (1999 gives "1.9K", never "2K"). What is no
 * whole number of 0 or more gives "0".
 */
export function shortCount(count: unknown): string {
  const value = typeof count === 'string' && /^\s*\d+\s*$/.test(count) ? Number(count) : count;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '0';
  const whole = Math.floor(value);
  for (const { size, suffix } of UNITS) {
    if (whole >= size) {
      const tenths = Math.floor((whole / size) * 10) / 10;
      return `${tenths % 1 === 0 ? tenths.toFixed(0) : tenths.toFixed(1)}${suffix}`;
    }
  }
  return String(whole);
}
