import fs from 'node:fs';
import os from 'node:os';

/**
 * Memory of a process and everything it started, from /proc: proportional set sizes, so the pages
 * Chromium's processes share are counted once. Null where /proc is not there.
 */
export function treeMemoryMb(root: number): number | null {
  let entries: string[];
  try {
    entries = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  const children = new Map<number, number[]>();
  for (const entry of entries) {
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name in brackets may hold spaces; the parent id is the second field after it.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // Gone meanwhile.
    }
  }
  let kb = 0;
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.pop()!;
    kb += ownKb(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return kb / 1024;
}

function ownKb(pid: number): number {
  try {
    const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
    if (pss) return Number(pss[1]);
  } catch {
    // Not readable: fall back to the resident size.
  }
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0);
  } catch {
    return 0;
  }
}

/** Samples the tree every second; `stop` gives the highest figure seen. */
export function watchPeak(root: number): { stop: () => number | null } {
  let peak: number | null = treeMemoryMb(root);
  const timer = setInterval(() => {
    const now = treeMemoryMb(root);
    if (now !== null) peak = Math.max(peak ?? 0, now);
  }, 1000);
  timer.unref();
  return {
    stop: () => {
      clearInterval(timer);
      return peak;
    },
  };
}

/** Memory the system can still hand out, in MB (what a new process could take without swapping). */
export function availableMb(): number {
  try {
    const line = /^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync('/proc/meminfo', 'utf8'));
    if (line) return Number(line[1]) / 1024;
  } catch {
    // Not Linux: what Node reports.
  }
  return os.freemem() / 2 ** 20;
}
