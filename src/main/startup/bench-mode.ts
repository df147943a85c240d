// Whether this run is a developer bench run. Never in the packaged release build.
export interface BenchModeFacts {
  env: Readonly<Record<string, string | undefined>>;
  argv: readonly string[];
  isPackaged: boolean;
  appName: string;
}

export const PRODUCT_NAME = 'Kestrune';

export function benchEnabled({ env, argv, isPackaged, appName }: BenchModeFacts): boolean {
  if (isPackaged && appName === PRODUCT_NAME) return false;
  return env.KESTRUNE_BENCH === '1' || argv.includes('--bench');
}

export const BENCH_LOCK_MESSAGE = '[bench] another Kestrune instance is already using this data directory';
