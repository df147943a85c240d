// The resident memory of the app's busiest page process: the main window's renderer, which
// hosts the speech worker and the runtime's wasm memory with it. Read from /proc, as the
// browser reports no per-worker figure that includes wasm memory.
import { readdirSync, readFileSync } from 'node:fs';

function parentOf(pid: number): number | null {
  try {
    // The command name may hold blanks: the fields after its closing parenthesis are fixed.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

function residentMb(pid: number): number {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
    return line ? Number(line[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

/** The largest resident size among the renderer processes below `rootPid`, in MB. */
export function largestRendererMb(rootPid: number): number | null {
  const pids = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number);
  const parents = new Map(pids.map((pid) => [pid, parentOf(pid)]));
  const below = (pid: number): boolean => {
    for (let at = parents.get(pid); at != null && at > 1; at = parents.get(at))
      if (at === rootPid) return true;
    return false;
  };
  let largest: number | null = null;
  for (const pid of pids) {
    if (!below(pid)) continue;
    let cmdline = '';
    try {
      cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    } catch {
      continue;
    }
    if (!cmdline.includes('--type=renderer')) continue;
    largest = Math.max(largest ?? 0, residentMb(pid));
  }
  return largest;
}
