// Pure parts of speaking with a piper voice: its JSON config, cutting text into the
// clauses the phonemizer is given, and turning phonemes into the model's ids.
// A voice expects, per sentence: "^", then each phoneme followed by the pad "_", then "$";
// a clause's punctuation is a phoneme of its own ("," and friends carry a space after).

export interface PiperVoiceConfig {
  sampleRate: number;
  espeakVoice: string;
  noiseScale: number;
  lengthScale: number;
  noiseW: number;
  phonemeIdMap: ReadonlyMap<string, readonly number[]>;
}

const BOS = '^';
const EOS = '$';
const PAD = '_';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numberAt(record: Record<string, unknown>, key: string, fallback?: number): number {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (fallback !== undefined) return fallback;
  throw new Error(`voice config: ${key} is not a number`);
}

/** Reads the fields the synthesis needs from a voice's .onnx.json; throws naming what is wrong. */
export function parsePiperConfig(json: unknown): PiperVoiceConfig {
  if (!isRecord(json)) throw new Error('voice config: not a JSON object');
  const audio = isRecord(json.audio) ? json.audio : {};
  const espeak = isRecord(json.espeak) ? json.espeak : {};
  const inference = isRecord(json.inference) ? json.inference : {};
  if (json.phoneme_type !== undefined && json.phoneme_type !== 'espeak') {
    throw new Error(`voice config: phoneme_type ${String(json.phoneme_type)} is not espeak`);
  }
  if (typeof espeak.voice !== 'string' || !/^[\w-]+$/.test(espeak.voice)) {
    throw new Error('voice config: espeak.voice is missing');
  }
  if (!isRecord(json.phoneme_id_map)) throw new Error('voice config: phoneme_id_map is missing');
  const map = new Map<string, readonly number[]>();
  for (const [phoneme, ids] of Object.entries(json.phoneme_id_map)) {
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      throw new Error(`voice config: the ids of ${JSON.stringify(phoneme)} are not integers`);
    }
    map.set(phoneme, ids as number[]);
  }
  for (const symbol of [BOS, EOS, PAD]) {
    if (!map.has(symbol)) throw new Error(`voice config: phoneme_id_map has no ${JSON.stringify(symbol)}`);
  }
  return {
    sampleRate: numberAt(audio, 'sample_rate'),
    espeakVoice: espeak.voice,
    noiseScale: numberAt(inference, 'noise_scale', 0.667),
    lengthScale: numberAt(inference, 'length_scale', 1),
    noiseW: numberAt(inference, 'noise_w', 0.8),
    phonemeIdMap: map,
  };
}

export interface Clause {
  text: string;
  /** The punctuation that ended it, "" when none. */
  terminator: string;
  endsSentence: boolean;
}

/** Cuts text at clause punctuation; each clause is phonemized on its own. */
export function splitClauses(text: string): Clause[] {
  const clauses: Clause[] = [];
  for (const match of text.matchAll(/([^,;:.!?]+)([,;:.!?]*)/g)) {
    const body = match[1].trim();
    const terminator = match[2].charAt(0);
    if (!body) continue;
    clauses.push({ text: body, terminator, endsSentence: terminator === '' || '.!?'.includes(terminator) });
  }
  if (clauses.length) clauses[clauses.length - 1].endsSentence = true;
  return clauses;
}

/** Joins phonemized clauses into one phoneme string per sentence. */
export function sentencePhonemes(clauses: readonly { clause: Clause; phonemes: string }[]): string[] {
  const sentences: string[] = [];
  let current = '';
  for (const { clause, phonemes } of clauses) {
    // Language-switch marks such as "(fr)" are the phonemizer's, not sounds.
    current += phonemes
      .replace(/\([^)]*\)/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    if (clause.terminator)
      current += ',;:'.includes(clause.terminator) ? `${clause.terminator} ` : clause.terminator;
    if (clause.endsSentence) {
      if (current.trim()) sentences.push(current.trim());
      current = '';
    }
  }
  return sentences;
}

export interface PhonemeIds {
  ids: number[];
  /** Phonemes the voice has no id for (left out), with their counts. */
  missing: Map<string, number>;
}

/** The model's input ids for one sentence of phonemes (IPA, decomposed per code point). */
export function phonemeIds(phonemes: string, map: ReadonlyMap<string, readonly number[]>): PhonemeIds {
  const idsOf = (symbol: string): readonly number[] => map.get(symbol) ?? [];
  const pad = idsOf(PAD);
  const ids: number[] = [...idsOf(BOS), ...pad];
  const missing = new Map<string, number>();
  for (const phoneme of phonemes.normalize('NFD')) {
    const found = map.get(phoneme);
    if (!found) {
      missing.set(phoneme, (missing.get(phoneme) ?? 0) + 1);
      continue;
    }
    ids.push(...found, ...pad);
  }
  ids.push(...idsOf(EOS));
  return { ids, missing };
}
