// Messages between the page and its punctuation worker.

export interface PunctuationRequest {
  /** 1, 2, 3 … one counter per page. */
  id: number;
  /** The model id, also its folder under the page's models/. */
  model: string;
  /** Context words first, then the words to punctuate. */
  words: string[];
  lowercase: boolean;
}

/** One label per input word, in order; shorter when the model's token limit cut the input. */
export type PunctuationResponse = { id: number; labels: string[] } | { id: number; error: string };

/** Sent once when the worker is made: where the model folders and the runtime's files are. */
export interface PunctuationWorkerSetup {
  type: 'setup';
  /** Absolute URL of the page's models/ folder, ending in "/". */
  modelBase: string;
  /** Absolute URL of the app's runtime folder, ending in "/". */
  wasmPaths: string;
}

export type PunctuationWorkerMessage = PunctuationRequest | PunctuationWorkerSetup;
