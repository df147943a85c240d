// What the bench reads from its environment: the folder, the code version stamped on runs
// and the automatic-run request.
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { BenchAutorun } from '../../shared/ipc';
import { isBenchEngineId, isBenchId } from '../../shared/bench/bench-rules';

export type BenchEnv = Readonly<Record<string, string | undefined>>;

export function benchFolder(env: BenchEnv, home: string = homedir()): string {
  return env.KESTRUNE_BENCH_DIR || join(home, '.kestrune', 'asr-bench');
}

export function benchCodeVersion(env: BenchEnv): string | undefined {
  return env.KESTRUNE_BENCH_CODE || undefined;
}

/** A list setting split at every run of blanks, line breaks or commas. */
export function benchList(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter(Boolean);
}

/** The automatic run the environment asks for; null unless it names a known engine. */
export function autorunRequest(env: BenchEnv): BenchAutorun | null {
  const engines = benchList(env.KESTRUNE_BENCH_ENGINES).filter(isBenchEngineId);
  if (engines.length === 0) return null;
  return {
    cases: benchList(env.KESTRUNE_BENCH_CASES).filter(isBenchId),
    engines,
    listen: env.KESTRUNE_BENCH_LISTEN === '1',
  };
}
