/**
 * Everything an error carries, written out: own properties (enumerable or not: message, stack,
 * cause, config ...), nested records and lists, followed to any depth. Tests search it for
 * values that must never travel with an error a caller may report.
 */
export function deepText(value: unknown): string {
  const seen = new Set<unknown>();
  const parts: string[] = [];
  const visit = (current: unknown) => {
    if (current === null || current === undefined) return;
    if (typeof current !== 'object' && typeof current !== 'function') {
      parts.push(String(current));
      return;
    }
    if (seen.has(current)) return;
    seen.add(current);
    for (const key of Object.getOwnPropertyNames(current)) {
      parts.push(key);
      let child: unknown;
      try {
        child = (current as Record<string, unknown>)[key];
      } catch {
        continue;
      }
      if (typeof child !== 'function') visit(child);
    }
  };
  visit(value);
  return parts.join('\n');
}
