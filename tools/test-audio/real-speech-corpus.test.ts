/*
 * Checks the speech corpus tools with small fixtures: a tiny voice config goes through parsing,
 * clause splitting and phoneme ids, cases are written and read back through the bench's own store,
 * and generated audio is decoded again to measure it. A loopback HTTP server stands in for the
 * model hub, so downloads and cache hits can be counted by request. The blocks that write files
 * share one temporary folder and keep to subfolders of it. The two download tests also share a
 * cache folder and a request log, so their order matters.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listCases, readCase } from '../../src/main/bench/case-store';
import { isBenchId } from '../../src/shared/bench/bench-rules';
import { makeNoiseWav, makeSilenceWav, writeBadInputCases } from './bad-input-audio';
import { writeBenchCase } from './bench-case-files';
import { parsePiperConfig, phonemeIds, sentencePhonemes, splitClauses } from './piper-phonemes';
import { fetchPiperVoice, openPiperSpeaker, piperVoicePath } from './piper-voice';
import {
  CORPUS_VOICES,
  corpusCaseId,
  countReferenceWords,
  joinWithPauses,
  parseCorpusArgs,
} from './real-speech-corpus';
import { REAL_SPEECH_SENTENCES } from './real-speech-sentences';
import { cachedPath, ensureHubFile } from './test-model-cache';
import { decodeWav, encodeWav } from './wav-file';

/**
 * Every symbol has a different id, so an expected id list shows exactly which symbol landed where.
 * "z" has to stay out of the map, because a test below counts it as missing. The refusal cases
 * spread this object and break one part each.
 */
const tinyConfig = {
  audio: { sample_rate: 22050 },
  espeak: { voice: 'en-us' },
  inference: { noise_scale: 0.5, length_scale: 1.1, noise_w: 0.7 },
  phoneme_type: 'espeak',
  phoneme_id_map: {
    _: [0],
    '^': [1],
    $: [2],
    ' ': [3],
    ',': [8],
    '.': [10],
    a: [14],
    h: [20],
    ˈ: [120],
    '\u0303': [141],
  },
};

/**
 * Filled in by the hook below, so it can be read inside tests and hooks but not directly in a
 * describe body, which runs earlier, while tests are being collected.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'real-speech-test-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('piper phonemes', () => {
  // Parsed during collection, so a config that stops parsing fails the whole file rather than one
  // test.
  const { phonemeIdMap } = parsePiperConfig(tinyConfig);

  it('reads the synthesis settings from the voice config', () => {
    const config = parsePiperConfig(tinyConfig);
    expect(config).toMatchObject({
      sampleRate: 22050,
      espeakVoice: 'en-us',
      noiseScale: 0.5,
      lengthScale: 1.1,
      noiseW: 0.7,
    });
  });

  // Each row must pass the checks that come before the one it targets. The sample rate is read
  // last and has no fallback, unlike the three inference numbers, which have defaults and so get
  // no row here.
  it.each([
    ['no pad', { ...tinyConfig, phoneme_id_map: { '^': [1], $: [2] } }, /no "_"/],
    ['another phonemizer', { ...tinyConfig, phoneme_type: 'text' }, /not espeak/],
    ['no espeak voice', { ...tinyConfig, espeak: {} }, /espeak.voice/],
    ['no sample rate', { ...tinyConfig, audio: {} }, /sample_rate/],
    [
      'ids not integers',
      { ...tinyConfig, phoneme_id_map: { ...tinyConfig.phoneme_id_map, a: ['x'] } },
      /"a"/,
    ],
  ])('refuses a config with %s', (_name, config, message) => {
    expect(() => parsePiperConfig(config)).toThrow(message);
  });

  it('frames a sentence with "^" and "$" and pads after every phoneme', () => {
    // Traced: "^" gives 1, then h 20, stress mark 120, a 14 and "." 10, each followed by pad 0.
    // "^" is padded too, while the closing "$" (2) is not.
    expect(phonemeIds('hˈa.', phonemeIdMap).ids).toEqual([1, 0, 20, 0, 120, 0, 14, 0, 10, 0, 2]);
  });

  it('decomposes marked letters and leaves out (and counts) phonemes the voice lacks', () => {
    // "ã" is one code point; the voice knows "a" and the combining tilde.
    const { ids, missing } = phonemeIds('ãzz', phonemeIdMap);
    // A phoneme without an id adds no pad either, so the two z's leave no trace between 141's pad
    // and the final 2.
    expect(ids).toEqual([1, 0, 14, 0, 141, 0, 2]);
    expect(missing).toEqual(new Map([['z', 2]]));
  });

  it('cuts text at clause punctuation and keeps it as phonemes, one string per sentence', () => {
    // Covers the three ways a clause can end: a comma keeps the sentence open, a full stop closes
    // it, and text that runs out without punctuation closes it with an empty terminator.
    const clauses = splitClauses('Hello, Maria. Shall we go');
    expect(clauses).toEqual([
      { text: 'Hello', terminator: ',', endsSentence: false },
      { text: 'Maria', terminator: '.', endsSentence: true },
      { text: 'Shall we go', terminator: '', endsSentence: true },
    ]);
    // Raw phonemizer output with what must be cleaned away: line ends, "(en)" language marks and a
    // double blank. The space after the comma in the result comes from the terminator, not from
    // these strings.
    const phonemes = ['həlˈoʊ\n', '(en)mɑːɹˈiə(en)', 'ʃˈal  wiː ɡˈoʊ\n'];
    expect(sentencePhonemes(clauses.map((clause, i) => ({ clause, phonemes: phonemes[i] })))).toEqual([
      'həlˈoʊ, mɑːɹˈiə.',
      'ʃˈal wiː ɡˈoʊ',
    ]);
  });

  it.each([
    ['en_US-ljspeech-medium', 'en/en_US/ljspeech/medium/en_US-ljspeech-medium'],
    ['en_GB-cori-high', 'en/en_GB/cori/high/en_GB-cori-high'],
  ])('finds %s under its folder in the voices repository', (name, expected) => {
    expect(piperVoicePath(name)).toBe(expected);
  });

  it('refuses a name that is not a voice', () => {
    expect(() => piperVoicePath('../en_US-x-medium')).toThrow(/not a piper voice/);
  });
});

describe('the sentences', () => {
  // Reduces text to lower-case words. Punctuation other than apostrophes becomes a blank, so
  // "twenty-five" and "twenty five" compare equal, but a changed, missing or reordered word does
  // not.
  const words = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^\p{L}\p{N}' ]+/gu, ' ')
      .split(/\s+/)
      .filter(Boolean);

  it('are twenty of five to twenty-five words, with names, and no digits anywhere', () => {
    expect(REAL_SPEECH_SENTENCES).toHaveLength(20);
    for (const sentence of REAL_SPEECH_SENTENCES) {
      expect(countReferenceWords(sentence.reference), sentence.id).toBeGreaterThanOrEqual(5);
      expect(countReferenceWords(sentence.reference), sentence.id).toBeLessThanOrEqual(25);
      expect(`${sentence.spoken} ${sentence.reference}`, sentence.id).not.toMatch(/\d/);
    }
    // Names: capitals that do not start a sentence.
    const names = REAL_SPEECH_SENTENCES.flatMap((s) => s.reference.match(/(?<=\w[ ,]+)[A-Z][a-z]+/g) ?? []);
    // The lookbehind wants a word character before the blanks or commas, so "Maria" in "morning,
    // Maria" counts but a capital after a full stop does not. The set counts a repeated name once.
    expect(new Set(names).size).toBeGreaterThanOrEqual(5);
  });

  it('speak exactly the words of their reference', () => {
    for (const sentence of REAL_SPEECH_SENTENCES) {
      expect(words(sentence.spoken), sentence.id).toEqual(words(sentence.reference));
    }
  });

  it('give every voice valid, distinct case ids', () => {
    // An id is also the case's folder name, so two equal ids would overwrite each other's files.
    // Each voice has one id per sentence plus one for "all".
    const ids = CORPUS_VOICES.flatMap((voice) => [
      ...REAL_SPEECH_SENTENCES.map((s) => corpusCaseId(voice, s.id)),
      corpusCaseId(voice, 'all'),
    ]);
    expect(ids.every(isBenchId)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('corpus cases on disk', () => {
  it('writes a case the bench reads back, and leaves an unchanged case untouched', async () => {
    const bench = path.join(scratch, 'bench');
    const audio = encodeWav(joinWithPauses([Int16Array.from([100, -100, 50])], 0.6), 16000);
    // The creation time is fixed because it is stored in case.json; a current time would change
    // those bytes and make the second write below count as a change.
    const input = {
      id: 'real-en-us-ljspeech-medium-s01',
      title: 'Real speech s01',
      language: 'en',
      reference: 'Good morning, Maria.',
      audio,
      createdAt: 1_767_225_600_000,
    };
    expect(writeBenchCase(bench, input).written).toBe(true);
    expect(await readCase(bench, input.id)).toEqual({
      id: input.id,
      title: input.title,
      language: 'en',
      audioFile: 'audio.wav',
      createdAt: input.createdAt,
      reference: input.reference,
    });
    const caseFile = path.join(bench, 'cases', input.id, 'case.json');
    const before = statSync(caseFile).mtimeMs;
    expect(writeBenchCase(bench, input).written).toBe(false);
    expect(statSync(caseFile).mtimeMs).toBe(before);
    // Only reference.txt differs now, since case.json does not hold the reference; one changed
    // file is enough to report a write.
    expect(writeBenchCase(bench, { ...input, reference: 'Good evening, Maria.' }).written).toBe(true);
    expect((await readCase(bench, input.id))?.reference).toBe('Good evening, Maria.');
    // The id is checked before any folder is made, so "../x" cannot lead to a path outside the
    // cases folder.
    expect(() => writeBenchCase(bench, { ...input, id: '../x' })).toThrow(/invalid case id/);
  });

  it('puts the lead, the pauses and the tail around the speech', () => {
    const joined = joinWithPauses([Int16Array.from([1, 2]), Int16Array.from([3])], 0.5);
    // 0.3 s lead, 0.5 s pause, 0.7 s tail at 16 kHz.
    expect(joined.length).toBe(4800 + 2 + 8000 + 1 + 11200);
    // The speech starts right after the 4800 lead samples, index 4802 is the first sample of the
    // pause, and the second part begins 8000 samples later.
    expect([joined[4800], joined[4801], joined[4802], joined[4802 + 8000]]).toEqual([1, 2, 0, 3]);
  });

  it('round-trips 16 kHz mono 16-bit WAV', () => {
    // Includes both ends of the 16-bit range, where scaling or clamping by one would show.
    const samples = Int16Array.from([0, 32767, -32768, 12]);
    expect(decodeWav(encodeWav(samples, 16000))).toEqual({
      format: 1,
      channels: 1,
      sampleRate: 16000,
      bitsPerSample: 16,
      samples,
    });
  });

  it.each([
    [['bench'], { voices: undefined, concatenated: false }],
    [
      ['bench', '--voices', 'espeak-ng,en_GB-cori-high', '--concatenated'],
      { voices: ['espeak-ng', 'en_GB-cori-high'], concatenated: true },
    ],
    [['--voices=en_US-john-medium', 'bench'], { voices: ['en_US-john-medium'], concatenated: false }],
  ])('reads the command line %j', (args, expected) => {
    expect(parseCorpusArgs(args)).toEqual({ benchDir: path.resolve('bench'), ...expected });
  });

  // Each row is wrapped once more because it.each spreads a row into arguments. The rows are no
  // folder, an option without its value, an unknown option and two folders.
  it.each([[[]], [['bench', '--voices']], [['bench', '--fast']], [['a', 'b']]])(
    'refuses the command line %j',
    (args) => {
      expect(() => parseCorpusArgs(args)).toThrow(/usage/);
    },
  );

  it('names the voices when one is unknown', () => {
    expect(() => parseCorpusArgs(['bench', '--voices', 'en_US-amy-low'])).toThrow(
      /unknown voice en_US-amy-low.*espeak-ng/,
    );
  });
});

describe('audio without speech', () => {
  // Level relative to full scale: a mean square of 0.01 gives -20 dB. All-zero samples would give
  // minus infinity, so silence is checked sample by sample instead.
  const rmsDb = (samples: Int16Array) => {
    let sum = 0;
    for (const value of samples) sum += (value / 32768) ** 2;
    return 10 * Math.log10(sum / samples.length);
  };

  it('makes silence and noise of the given length as 16 kHz mono, the noise moderate and repeatable', async () => {
    const silence = decodeWav(readFileSync(await makeSilenceWav(path.join(scratch, 'silence.wav'), 2.5)));
    expect(silence).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
    expect(silence.samples.length).toBe(40000);
    expect(silence.samples.every((value) => value === 0)).toBe(true);
    for (const color of ['pink', 'white'] as const) {
      // Made twice under different names and compared byte for byte below, because noise that
      // varied between runs would rewrite its bench case each time.
      const first = readFileSync(await makeNoiseWav(path.join(scratch, `${color}-1.wav`), 3, { color }));
      const again = readFileSync(await makeNoiseWav(path.join(scratch, `${color}-2.wav`), 3, { color }));
      const noise = decodeWav(first);
      expect(noise, color).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
      expect(noise.samples.length, color).toBe(48000);
      // The two limits put the RMS between about 1% and 5.6% of full scale.
      expect(rmsDb(noise.samples), color).toBeGreaterThan(-40);
      expect(rmsDb(noise.samples), color).toBeLessThan(-25);
      expect(Buffer.compare(first, again), color).toBe(0);
    }
  });

  it('writes them as bench cases with an empty reference', async () => {
    const bench = path.join(scratch, 'bad-input');
    const cases = await writeBadInputCases(bench, 1);
    expect(cases.map((c) => c.id)).toEqual([
      'bad-input-silence-1s',
      'bad-input-pink-noise-1s',
      'bad-input-white-noise-1s',
    ]);
    const listed = await listCases(bench);
    expect(listed.map((c) => [c.id, c.reference, c.audioFile])).toEqual(
      cases.map((c) => [c.id, '', 'audio.wav']),
    );
  });
});

describe('model files from the hub', () => {
  let server: Server;
  let hubUrl: string;
  let requests: string[];
  beforeAll(async () => {
    requests = [];
    server = createServer((request, response) => {
      requests.push(request.url ?? '');
      if (request.url === '/owner/repo/resolve/main/dir/voice.json') response.end('{"a":1}');
      else response.writeHead(404, 'Not Found').end();
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun, so
    // the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    hubUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('downloads a file once and then answers it from the cache', async () => {
    const root = path.join(scratch, 'models');
    const source = { hubUrl, repoId: 'owner/repo', file: 'dir/voice.json' };
    const first = await ensureHubFile(source, { root });
    expect(readFileSync(first, 'utf8')).toBe('{"a":1}');
    expect(await ensureHubFile(source, { root })).toBe(first);
    // The log is never cleared between tests, so this exact match needs to run before the failing
    // download below adds its own request.
    expect(requests).toEqual(['/owner/repo/resolve/main/dir/voice.json']);
  });

  it('names a damaged voice in the cache, so it can be removed and downloaded again', async () => {
    const root = path.join(scratch, 'damaged');
    const base = piperVoicePath('en_US-john-medium');
    const model = cachedPath(root, 'rhasspy/piper-voices', `${base}.onnx`);
    mkdirSync(path.dirname(model), { recursive: true });
    // The config has to be valid, or fetching the voice would already throw and the model would
    // never be opened.
    writeFileSync(`${model}.json`, JSON.stringify(tinyConfig));
    writeFileSync(model, 'not a model');
    // Both files are in the cache, so the hub is never asked.
    const voice = await fetchPiperVoice('en_US-john-medium', 'http://127.0.0.1:9', { root });
    // A string given to toThrow matches as a substring, so the runtime's own reason may follow it.
    await expect(openPiperSpeaker(voice)).rejects.toThrow(`cannot load the voice model ${model} (remove it`);
  });

  it('names the file and the repository when the download fails', async () => {
    const source = { hubUrl, repoId: 'owner/repo', file: 'dir/missing.onnx' };
    // The status and its text come from the fallback answer of the server above.
    await expect(ensureHubFile(source, { root: path.join(scratch, 'models') })).rejects.toThrow(
      `Failed to download dir/missing.onnx from owner/repo at ${hubUrl}: 404 Not Found`,
    );
  });
});
