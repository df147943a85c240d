// Bench mode's start: the bench channels and the bench window, instead of the app's own
// windows.
import type { ShellPort } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type { BenchInfo, BenchRun } from '../../shared/ipc';
import type { ChannelRegistrar } from '../channels/channel-registrar';
import { createLogger } from '../logging/log';
import { autorunRequest, benchCodeVersion, benchFolder, type BenchEnv } from './bench-settings';
import { openBenchWindow } from './bench-window';
import { caseAudio, deleteCase, listCases, saveCase } from './case-store';
import { deleteRun, listRuns, saveRun } from './run-store';
import { printSummary } from './run-summary';

const log = createLogger('bench');

export interface InitBenchDeps {
  shell: Pick<ShellPort, 'app' | 'windows'>;
  registrar: ChannelRegistrar;
  env: BenchEnv;
  rendererUrl(file: string): string;
  now?: () => number;
  stdout?: { write(text: string): unknown };
}

/**
 * The folder is fixed when the handlers are registered. The code version, the automatic-run
 * request and the exit setting are read from env again at each call.
 */
export function registerBenchHandlers(deps: InitBenchDeps, folder: string): void {
  const { registrar: r, env, shell } = deps;
  const now = deps.now ?? Date.now;
  r.handle(IPC.Bench.Cases, () => listCases(folder));
  // The clock is read per save, so each new case gets its own time for its id and createdAt.
  r.handle(IPC.Bench.SaveCase, (input) => saveCase(folder, input, now()));
  r.handle(IPC.Bench.DeleteCase, (id) => deleteCase(folder, id));
  r.handle(IPC.Bench.Audio, (id, track) => caseAudio(folder, id, track));
  r.handle(IPC.Bench.Runs, () => listRuns(folder));
  r.handle(IPC.Bench.SaveRun, (run) => saveRun(folder, run, benchCodeVersion(env)));
  r.handle(IPC.Bench.DeleteRun, (id) => deleteRun(folder, id));
  r.handle(IPC.Bench.Info, (): BenchInfo => ({ dir: folder, signedApp: shell.app.isPackaged() }));
  r.handle(IPC.Bench.Autorun, () => autorunRequest(env));
  // The message may hold anything: a value that is not an array counts as no runs, and entries
  // that are not objects are dropped.
  r.on(IPC.Bench.Done, (runs) => {
    const list = Array.isArray(runs)
      ? runs.filter((run): run is BenchRun => typeof run === 'object' && run !== null)
      : [];
    printSummary(list, deps.stdout);
    // Comes after the summary, since exiting first would lose it. The code is 0 whatever the
    // scores are.
    if (env.KESTRUNE_BENCH_EXIT === '1') shell.app.exit(0);
  });
}

export function initBench(deps: InitBenchDeps): void {
  const folder = benchFolder(deps.env);
  log.info(`cases and runs live in ${folder}`);
  // Registered before the window opens, so the page finds its channels answered from its first
  // call on.
  registerBenchHandlers(deps, folder);
  openBenchWindow(deps);
}
