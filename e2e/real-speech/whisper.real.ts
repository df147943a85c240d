// Whisper on published weights. The app's Whisper id is not served by the hub here, so the
// closest served ONNX export (whisper-base) answers under the app's id on the stand-in's hub;
// the bench runs it on the software WebGPU adapter.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoToWhisperLanguage } from '../../src/renderer/shared/languages/speech-languages';
import {
  ensureWhisperBase,
  publishWhisper,
  testModelsDir,
  WHISPER_SOURCE,
} from '../../tools/real-models/real-models';
import { fakeHub } from '../../tools/standin/hub-routes';
import { startStandin, type Standin } from '../../tools/standin/server';
import { WHISPER_TEST_REPO } from '../../tools/test-models/whisper-test-models';
import { fakeHubEnv } from '../../tools/app-harness/fake-hub-env';
import { figuresByVoice, figuresLine, runEngine } from './bench-tier';
import { tierCases, type TierCase } from './tier-cases';
import { browserHome, FULL_RUN, hubReachable, PUBLIC_HUB } from './tier-env';

/** The goal for Whisper small, which the smaller stand-in is held to as well. */
const WER_GOAL = 0.08;
const ESPEAK_BOUND = 0.2;

const reachable = await hubReachable(WHISPER_SOURCE);
if (!reachable) console.log(`[real] skipped: Node cannot reach ${PUBLIC_HUB}`);

interface GenerationConfig {
  lang_to_id: Record<string, number>;
  task_to_id: Record<string, number>;
  is_multilingual: boolean;
  decoder_start_token_id: number;
  no_timestamps_token_id: number;
}

describe.skipIf(!reachable)(`Whisper (${WHISPER_SOURCE}) under the app's Whisper id`, () => {
  let dir: string;
  let standin: Standin;
  let home: string;
  let benchDir: string;
  let cases: TierCase[];

  beforeAll(async () => {
    dir = (await ensureWhisperBase(PUBLIC_HUB, (line) => console.log(line))).dir;
    home = browserHome();
    standin = await startStandin({ port: 0 });
    publishWhisper(fakeHub(standin.state), WHISPER_TEST_REPO, dir);
    benchDir = path.join(testModelsDir(), 'bench');
    const all = await tierCases(benchDir, !FULL_RUN);
    // CI runs one voice; the full run all of them.
    cases = FULL_RUN ? all : all.filter((c) => c.voice === all[0]?.voice);
  }, 20 * 60_000);

  afterAll(async () => {
    await standin?.close();
  });

  it('the language and task the bench asks for are tokens of the real vocabulary', () => {
    const generation = JSON.parse(
      readFileSync(path.join(dir, 'generation_config.json'), 'utf8'),
    ) as GenerationConfig;
    const tokenizer = JSON.parse(readFileSync(path.join(dir, 'tokenizer.json'), 'utf8')) as {
      added_tokens: { id: number; content: string }[];
    };
    const id = (content: string) => tokenizer.added_tokens.find((t) => t.content === content)?.id;
    expect(generation.is_multilingual).toBe(true);
    // An English case runs as "english", the library's name for the "<|en|>" token.
    expect(isoToWhisperLanguage('en')).toBe('english');
    expect(generation.lang_to_id['<|en|>']).toBe(id('<|en|>'));
    expect(generation.task_to_id.transcribe).toBe(id('<|transcribe|>'));
    expect(generation.decoder_start_token_id).toBe(id('<|startoftranscript|>'));
    expect(generation.no_timestamps_token_id).toBe(id('<|notimestamps|>'));
  });

  // On the software adapter a decode outlasts a whole case, so the run ends before Whisper's
  // words come: CI runs Parakeet's cases only, the full run this one too.
  if (!FULL_RUN)
    console.log('[real] whisper: its speech cases run with --full only (slower than real time here)');
  it.runIf(FULL_RUN)(
    'transcribes the speech cases in the app within the goal, one line per voice',
    async () => {
      const run = await runEngine(
        'whisper-small',
        cases,
        benchDir,
        {
          HOME: home,
          KESTRUNE_E2E_WEBGPU: '1',
          KESTRUNE_WEBSITE_URL: standin.url,
          ...fakeHubEnv(standin),
        },
        30 * 60_000,
        path.join(testModelsDir(), 'app-profile-whisper-base'),
      );
      const figures = figuresByVoice('whisper-base', 'whisper-small', cases, run.runs, benchDir);
      for (const f of figures) console.log(figuresLine(f));
      console.log(`[real] whisper-base app run ${run.wallSeconds.toFixed(0)} s for ${cases.length} cases`);
      for (const f of figures) {
        expect(f.errors, figuresLine(f)).toEqual([]);
        expect(f.wer, figuresLine(f)).toBeLessThanOrEqual(f.voice === 'espeak-ng' ? ESPEAK_BOUND : WER_GOAL);
      }
    },
    40 * 60_000,
  );
});
