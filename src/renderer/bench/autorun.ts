// The automatic run: every named case (all cases when none is named) through every named
// engine, one after another, each run saved, then "bench:done" with the runs. Nothing
// stops it before the end: a run that fails is saved with its error.
import type { BenchBridge } from '../../bridges/bridge-kinds';
import type { BenchAutorun, BenchCase, BenchRun } from '../../shared/ipc';
import { isBenchEngineId, type BenchEngineId } from '../../shared/bench/bench-rules';

export const NO_KNOWN_ENGINE = 'no known engine to run';

export type CaseRunner = (bench: BenchCase, engine: BenchEngineId) => Promise<BenchRun>;

export async function runAutomatically(
  bridge: Pick<BenchBridge, 'bench'>,
  request: BenchAutorun,
  run: CaseRunner,
  report: (text: string) => void = () => undefined,
): Promise<BenchRun[]> {
  const all = await bridge.bench.cases();
  const cases = request.cases.length
    ? request.cases.flatMap((id) => {
        const found = all.find((c) => c.id === id);
        if (!found) report(`no case ${id}; skipped`);
        return found ? [found] : [];
      })
    : all;
  const engines = request.engines.filter(isBenchEngineId);
  const runs: BenchRun[] = [];
  for (const bench of cases) {
    for (const engine of engines) {
      let result: BenchRun;
      try {
        result = await run(bench, engine);
      } catch (error) {
        // A run that could not even make its record must not cost the others their runs.
        report(
          `${bench.id} through ${engine} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        continue;
      }
      try {
        await bridge.bench.saveRun(result);
      } catch (error) {
        report(`run ${result.id} not saved: ${error instanceof Error ? error.message : String(error)}`);
      }
      runs.push(result);
    }
  }
  bridge.bench.done(runs);
  return runs;
}
