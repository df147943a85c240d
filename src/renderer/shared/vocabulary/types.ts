/** A vocabulary entry as stored in the map "vocab" of its document. */
export interface VocabEntry {
  forms?: string[];
  status: string;
  notes: string | null;
  context: string | null;
  sourceUrl: string | null;
  sourceContext: string | null;
  meaning: string | null;
  sense: string;
  addedAt: string;
  /** Fields other writers of the document set are carried over unchanged. */
  [field: string]: unknown;
}

/** A vocabulary entry as pages read it. */
export interface VocabWord {
  id: number;
  userId: number;
  language: string;
  lemma: string;
  sense: string;
  forms: string[];
  status: string;
  notes?: string;
  context?: string;
  sourceUrl?: string;
  meaning?: string;
  sourceContext?: string;
  conceptKey?: string;
  definition?: string;
  definitionExample?: string;
  enriched: boolean;
  addedAt: string;
  updatedAt: string;
}

export interface VocabFormMatch {
  lemma: string;
  status: string;
}

export interface VocabAddOptions {
  sense?: string;
  notes?: string | null;
  context?: string | null;
  sourceUrl?: string | null;
  sourceContext?: string | null;
  meaning?: string | null;
}
