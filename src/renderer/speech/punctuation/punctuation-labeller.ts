// The worker's side: loads each model once and labels words. A word's label is the
// class the model scores highest at the word's first token.
import { createExclusiveRunner } from '../workers/run-exclusive';
import type { PunctuationRequest, PunctuationResponse } from './protocol';

/**
 * Tokens per request, boundary tokens included. The model takes 2,048 positions, but
 * a request holds a dozen context words and one utterance, so the cut stays far
 * below the model's limit and its cost stays small.
 */
export const TOKEN_LIMIT = 512;

export interface LoadedPunctuationModel {
  /** The word's tokens, without boundary tokens. */
  encode(word: string): number[];
  /** The tokenizer's opening and closing boundary tokens. */
  readonly opening: number;
  readonly closing: number;
  /** Class index (as text) to label, from the model's configuration. */
  readonly id2label: Readonly<Record<string, string>>;
  /** Scores of each class at each position: [positions × classes], row by row. */
  run(inputIds: BigInt64Array): Promise<{ scores: Float32Array; classes: number }>;
}

export type PunctuationModelLoader = (modelId: string) => Promise<LoadedPunctuationModel>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function bestClass(scores: Float32Array, row: number, classes: number): number {
  let best = 0;
  for (let k = 1; k < classes; k += 1) if (scores[row * classes + k] > scores[row * classes + best]) best = k;
  return best;
}

export function createPunctuationLabeller(load: PunctuationModelLoader) {
  const models = new Map<string, Promise<LoadedPunctuationModel>>();
  // The runtime runs one inference at a time; overlapping requests take turns.
  const exclusive = createExclusiveRunner();

  const model = (id: string): Promise<LoadedPunctuationModel> => {
    let loading = models.get(id);
    if (!loading) {
      loading = load(id);
      models.set(id, loading);
      // A failed load is tried again by a later request (the files may have arrived).
      const attempt = loading;
      attempt.catch(() => {
        if (models.get(id) === attempt) models.delete(id);
      });
    }
    return loading;
  };

  const labels = async (id: string, words: readonly string[], lowercase: boolean): Promise<string[]> => {
    const loaded = await model(id);
    const sequence = [loaded.opening];
    const firstTokens: number[] = [];
    for (const word of words) {
      const tokens = loaded.encode(lowercase ? word.toLowerCase() : word);
      const piece = tokens.length > 0 ? tokens : [loaded.opening];
      if (sequence.length + piece.length >= TOKEN_LIMIT) break;
      firstTokens.push(sequence.length);
      sequence.push(...piece);
    }
    sequence.push(loaded.closing);
    const inputIds = BigInt64Array.from(sequence, BigInt);
    const { scores, classes } = await exclusive(() => loaded.run(inputIds));
    return firstTokens.map((position) => {
      const best = bestClass(scores, position, classes);
      const label = loaded.id2label[String(best)];
      if (label === undefined) throw new Error(`the model's configuration has no label for class ${best}`);
      return label;
    });
  };

  const handle = async (message: PunctuationRequest): Promise<PunctuationResponse> => {
    const { id, model: modelId, words, lowercase } = message;
    try {
      if (!Array.isArray(words) || words.length === 0) return { id, labels: [] };
      return { id, labels: await labels(modelId, words.map(String), lowercase === true) };
    } catch (error) {
      return { id, error: errorText(error) };
    }
  };

  return { handle, labels };
}
