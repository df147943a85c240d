// Punctuates a recogniser's words for display. It waits for the worker only so long
// (30 s while the model may still be loading, 3 s once it has answered), and after
// any failure it steps aside for 10 s, so the raw words show instead of nothing.
import type { PunctuationModel } from './punctuation-model';
import { request as pageRequest } from './punctuation-requests';
import type { PunctuationResponse } from './protocol';

export const LOAD_TIMEOUT_MS = 30_000;
export const REQUEST_TIMEOUT_MS = 3_000;
export const RETRY_AFTER_MS = 10_000;

/** A word in title case: an upper-case letter, then a lower-case one. */
export const TITLE_CASE = /^\p{Lu}\p{Ll}/u;

export interface PunctuationInput {
  /** Words committed before, for context only (at most 12). */
  previous: readonly string[];
  /** The words to punctuate. */
  words: readonly string[];
  /** Index in `words` of the current utterance's first word; −1 when none. */
  firstOfTask: number;
}

export interface PunctuatorDeps {
  request(model: PunctuationModel, words: string[], timeoutMs: number): Promise<PunctuationResponse>;
  now(): number;
}

const pageDeps: PunctuatorDeps = { request: pageRequest, now: () => Date.now() };

export class Punctuator {
  private loaded = false;
  private retryAt = 0;

  constructor(
    readonly model: PunctuationModel,
    private readonly deps: PunctuatorDeps = pageDeps,
  ) {
    // The worker loads the model before the first real words arrive.
    void this.run({ previous: [], words: ['ok'], firstOfTask: -1 });
  }

  get failed(): boolean {
    return this.deps.now() < this.retryAt;
  }

  /** The punctuated words, as many as `input.words`; none while off or when the request failed. */
  async punctuate(input: PunctuationInput): Promise<string[] | null> {
    if (this.failed) return null;
    return this.run(input);
  }

  private async run(input: PunctuationInput): Promise<string[] | null> {
    let response: PunctuationResponse;
    try {
      response = await this.deps.request(
        this.model,
        [...input.previous, ...input.words],
        this.loaded ? REQUEST_TIMEOUT_MS : LOAD_TIMEOUT_MS,
      );
    } catch (error) {
      response = { id: 0, error: error instanceof Error ? error.message : String(error) };
    }
    if ('error' in response) {
      this.loaded = false;
      this.retryAt = this.deps.now() + RETRY_AFTER_MS;
      console.warn('[punctuation] unavailable, showing raw text for now:', response.error);
      return null;
    }
    this.loaded = true;
    const offset = input.previous.length;
    return input.words.map((word, index) => {
      const label = response.labels[offset + index];
      if (label === undefined) return word;
      const lowered =
        index === input.firstOfTask && label.startsWith('LOWER') && TITLE_CASE.test(word)
          ? word.toLowerCase()
          : word;
      return this.model.apply(lowered, label);
    });
  }
}
