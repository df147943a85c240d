/*
 * Adds up the time spent in graph nodes per profile file, split into GPU and CPU, from the JSON
 * traces the runtime has written. Null means that there was nothing to read, while a single
 * unreadable file is only skipped with a warning.
 */
import type { ProfilingSummary } from '../model/model-parts';

/** Read access to the folder where the runtime writes its profile files. */
export interface ProfileFileSystem {
  readdir(path: string): string[];
  readFile(path: string): string;
}

interface TraceEvent {
  cat?: string;
  dur?: number;
  args?: { provider?: string };
}

// A folder of the runtime's own in-memory file system, not of the machine.
const PROFILE_DIR = '/tmp';

export function summarizeProfiles(fs: ProfileFileSystem | null): ProfilingSummary | null {
  if (!fs) {
    console.warn('[Parakeet] Profiling FS not accessible');
    return null;
  }
  let names: string[];
  try {
    names = fs.readdir(PROFILE_DIR).filter((name) => name.startsWith('profile_') && name.endsWith('.json'));
  } catch {
    console.warn('[Parakeet] Profiling FS not accessible');
    return null;
  }
  if (names.length === 0) {
    console.warn('[Parakeet] No profiling files found. Was profiling enabled?');
    return null;
  }
  const summary: ProfilingSummary = {};
  for (const name of names) {
    try {
      const events = JSON.parse(fs.readFile(`${PROFILE_DIR}/${name}`)) as TraceEvent[];
      let gpu = 0;
      let cpu = 0;
      // Also inside the try because valid JSON need not be an array: "{}" parses but cannot be
      // iterated, and is skipped like broken text.
      for (const event of events) {
        if (event.cat !== 'Node') continue;
        const provider = event.args?.provider;
        const dur = typeof event.dur === 'number' ? event.dur : 0;
        // Only the exact name 'webgpu' counts as GPU. Any other non-empty provider goes to the CPU
        // sum, and an event without one to neither.
        if (provider === 'webgpu') gpu += dur;
        else if (provider) cpu += dur;
      }
      // Stored after the loop, so a file that fails halfway leaves no partial entry. If every file
      // fails, the result is an empty object, not null.
      summary[name] = { gpu_us: gpu, cpu_us: cpu, total_us: gpu + cpu };
    } catch (error) {
      console.warn('[Parakeet] Failed to parse profile file', name, error);
    }
  }
  console.table(summary);
  return summary;
}
