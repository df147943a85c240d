// One app start in bench mode per engine: the named cases run unattended, the runs read
// back from the bench folder, then summed per voice into the tier's lines.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BenchRun } from '../../src/shared/ipc';
import { wordErrors } from '../../src/renderer/bench/scoring';
import { spokenWords } from '../../src/renderer/bench/spoken-words';
import { exitOf, launchApp } from '../../tools/app-harness/app-process';
import type { TierCase } from './tier-cases';

export interface VoiceFigures {
  engine: string;
  voice: string;
  cases: number;
  referenceWords: number;
  substitutions: number;
  deletions: number;
  insertions: number;
  wer: number;
  audioSeconds: number;
  /**
   * Null means unknown: a single run without the worker's time makes the whole voice's sum null.
   * The decoded seconds follow the same rule.
   */
  computeSeconds: number | null;
  decodedSeconds: number | null;
  /** Audio seconds over all the worker's decoding seconds, previews included. */
  rtfx: number | null;
  /** The runner's own speed: the audio its decodes read over their seconds. */
  decodeRtfx: number | null;
  /** Speech onset → a segment's first preview, ms. */
  firstPreviewMs: number[];
  /** The last voice block → the segment's committed text, ms. */
  commitMs: number[];
  /**
   * Holds both missing runs and runs that saved an error; the latter still have their words
   * scored.
   */
  errors: string[];
}

/**
 * Wall seconds run from before the launch to after the runs are read, so they include the app's
 * start.
 */
export interface EngineRun {
  runs: BenchRun[];
  output: string;
  wallSeconds: number;
}

function runFiles(benchDir: string): string[] {
  try {
    return readdirSync(path.join(benchDir, 'runs'));
  } catch {
    // A bench folder that has no runs yet counts as empty, so the first run in a new folder works.
    return [];
  }
}

const LOG_DIR = path.resolve(import.meta.dirname, '..', '..', 'test-results', 'real-speech');

/** Runs `cases` through `engine` in one app start and returns the runs it saved. */
export async function runEngine(
  engine: string,
  cases: readonly Pick<TierCase, 'id'>[],
  benchDir: string,
  env: Record<string, string>,
  timeoutMs: number,
  userData?: string,
): Promise<EngineRun> {
  const since = Date.now();
  // Taken before the launch, since a run is recognised as new only by its file name being absent
  // here. Another start writing to the same folder at the same time would have its runs picked up
  // too.
  const before = new Set(runFiles(benchDir));
  const app = await launchApp({
    productPages: true,
    ...(userData ? { userData } : {}),
    env: {
      KESTRUNE_BENCH: '1',
      KESTRUNE_BENCH_DIR: benchDir,
      KESTRUNE_BENCH_ENGINES: engine,
      KESTRUNE_BENCH_CASES: cases.map((c) => c.id).join(','),
      KESTRUNE_BENCH_EXIT: '1',
      ...env,
    },
  });
  // The workers' own console (downloads, runtime set-up) goes to the run's log beside the app's.
  const workerLines: string[] = [];
  const watch = (page: import('playwright-core').Page) =>
    page.on('worker', (worker) => worker.on('console', (m) => workerLines.push(`[worker] ${m.text()}`)));
  // Pages already open are hooked directly and later ones through the context's event, so both
  // kinds are covered.
  for (const context of app.browser.contexts()) {
    context.pages().forEach(watch);
    context.on('page', watch);
  }
  try {
    // The app is left to finish the cases and exit by itself; results are read only after a zero
    // exit code.
    const code = await exitOf(app.child, timeoutMs);
    if (code !== 0) throw new Error(`the bench app exited with ${code}:\n${app.output().slice(-4000)}`);
    const runs = runFiles(benchDir)
      .filter((name) => !before.has(name))
      .map((name) => JSON.parse(readFileSync(path.join(benchDir, 'runs', name), 'utf8')) as BenchRun);
    return { runs, output: app.output(), wallSeconds: (Date.now() - since) / 1000 };
  } finally {
    // Runs on failure as well, so the log is there when the bench breaks. The file is named after
    // the engine, so a later run of the same engine overwrites it.
    await app.stop();
    mkdirSync(LOG_DIR, { recursive: true });
    writeFileSync(path.join(LOG_DIR, `${engine}.log`), `${app.output()}\n${workerLines.join('\n')}\n`);
  }
}

function referenceOf(benchDir: string, caseId: string): string {
  return readFileSync(path.join(benchDir, 'cases', caseId, 'reference.txt'), 'utf8');
}

/** What a run's bubbles said, joined. */
export function saidText(run: BenchRun): string {
  // The text is typed as unknown, so a bubble without a string adds an empty piece.
  return (run.timeline.bubbles as { text?: unknown }[])
    .map((b) => (typeof b.text === 'string' ? b.text : ''))
    .join(' ');
}

/** Corpus figures per voice: errors summed over cases, over the summed reference words. */
export function figuresByVoice(
  label: string,
  engine: string,
  cases: readonly TierCase[],
  runs: readonly BenchRun[],
  benchDir: string,
): VoiceFigures[] {
  // A Set keeps insertion order, so voices come out in the order they first appear in the cases.
  const voices = [...new Set(cases.map((c) => c.voice))];
  return voices.map((voice) => {
    // The two second counts start at 0, not null, because null would mark them unknown before any
    // run was added.
    const figures: VoiceFigures = {
      engine: label,
      voice,
      cases: 0,
      referenceWords: 0,
      substitutions: 0,
      deletions: 0,
      insertions: 0,
      wer: 0,
      audioSeconds: 0,
      computeSeconds: 0,
      decodedSeconds: 0,
      rtfx: null,
      decodeRtfx: null,
      firstPreviewMs: [],
      commitMs: [],
      errors: [],
    };
    for (const bench of cases.filter((c) => c.voice === voice)) {
      // Matching uses the engine's id, while the figures carry the label, which may differ from
      // it.
      const run = runs.find((r) => r.caseId === bench.id && r.engine === engine);
      const reference = spokenWords(referenceOf(benchDir, bench.id));
      figures.cases += 1;
      figures.referenceWords += reference.length;
      if (!run) {
        // A missing run counts as hearing nothing: a 50-word reference adds 50 deletions, so a
        // lost case raises the error rate. Its audio and compute time are not added.
        figures.deletions += reference.length;
        figures.errors.push(`${bench.id}: no run saved`);
        continue;
      }
      if (run.error) figures.errors.push(`${bench.id}: ${run.error}`);
      const said = saidText(run);
      const counts = wordErrors(reference, spokenWords(said));
      figures.substitutions += counts.substitutions;
      figures.deletions += counts.deletions;
      figures.insertions += counts.insertions;
      figures.audioSeconds += run.audioDurationMs / 1000;
      // Null sticks: after 12000 ms and then a run without the figure, the sum goes from 12 to
      // null and later runs cannot revive it. A partial sum set against the full audio would
      // overstate the speed.
      if (typeof run.workerComputeMs === 'number' && figures.computeSeconds !== null)
        figures.computeSeconds += run.workerComputeMs / 1000;
      else figures.computeSeconds = null;
      if (typeof run.workerDecodedAudioMs === 'number' && figures.decodedSeconds !== null)
        figures.decodedSeconds += run.workerDecodedAudioMs / 1000;
      else figures.decodedSeconds = null;
      // Latencies are pooled across the voice's cases, so the percentiles printed later are over
      // segments, not over cases.
      figures.firstPreviewMs.push(...(run.latency?.firstPreviewMs ?? []));
      figures.commitMs.push(...(run.latency?.commitMs ?? []));
    }
    const errors = figures.substitutions + figures.deletions + figures.insertions;
    // Summed before dividing, so long cases weigh more: 2 errors in 10 words and 3 in 90 give 5 /
    // 100, or 5%, not the mean of the two rates. Insertions can push it above 1.
    figures.wer = figures.referenceWords ? errors / figures.referenceWords : 0;
    // The truth test rules out null and 0 together, so nothing divides by zero. With 60 s of
    // audio, 12 s of compute and 90 s decoded, rtfx is 5 and decodeRtfx 7.5.
    if (figures.computeSeconds) figures.rtfx = figures.audioSeconds / figures.computeSeconds;
    if (figures.computeSeconds && figures.decodedSeconds)
      figures.decodeRtfx = figures.decodedSeconds / figures.computeSeconds;
    return figures;
  });
}

/** Words an engine heard in audio with no speech, per minute of it. */
export function inventedWordsLine(
  engine: string,
  bench: { id: string; audioSeconds: number },
  runs: readonly BenchRun[],
): { line: string; perMinute: number | null } {
  const run = runs.find((r) => r.caseId === bench.id && r.engine === engine);
  // A failed or missing run gives null, not 0, so it cannot pass for an engine that stayed silent.
  if (!run || run.error)
    return { line: `[real] ${engine} ${bench.id}: ${run?.error ?? 'no run saved'}`, perMinute: null };
  const words = spokenWords(saidText(run));
  // Three words in 90 s of audio give 3 / 1.5, or 2 per minute.
  const perMinute = words.length / (bench.audioSeconds / 60);
  return {
    line: `[real] ${engine} ${bench.id}: ${words.length} invented word(s), ${perMinute.toFixed(1)}/min${words.length ? ` ("${words.join(' ')}")` : ''}`,
    perMinute,
  };
}

/** "median/90th percentile" of a list of ms, or "-". */
function spread(values: readonly number[]): string {
  if (values.length === 0) return '-';
  // Copied because sort works in place and the list is the caller's; the comparator is needed
  // since the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an existing value without interpolating: for 100, 200, 300 and 400 the median is index
  // 2, so 300, and the 90th percentile is index 3, so 400. The clamp matters only for q = 1.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `${at(0.5).toFixed(0)}/${at(0.9).toFixed(0)}ms`;
}

/**
 * The per-decode speed is shown only beside a known rtfx, and the errors part is left out when
 * there are none.
 */
export function figuresLine(f: VoiceFigures): string {
  const rtfx =
    f.rtfx === null
      ? 'rtfx=-'
      : `rtfx=${f.rtfx.toFixed(2)}` +
        (f.decodeRtfx === null ? '' : ` (per decode ${f.decodeRtfx.toFixed(2)})`);
  return (
    `[real] ${f.engine} ${f.voice} wer=${(f.wer * 100).toFixed(2)}% ` +
    `sub=${f.substitutions} del=${f.deletions} ins=${f.insertions} words=${f.referenceWords} ` +
    `cases=${f.cases} audio=${f.audioSeconds.toFixed(1)}s ${rtfx} ` +
    `onset->preview=${spread(f.firstPreviewMs)} end->commit=${spread(f.commitMs)} (median/90th)` +
    (f.errors.length ? ` errors=${f.errors.join('; ')}` : '')
  );
}
