// Records of the developer bench (bench mode only).

export interface ReferenceWord {
  text: string;
  speaker: 'me' | 'them';
  confident: boolean;
}

export interface BenchAudioFile {
  /** Only its extension is used, lower-cased. */
  name: string;
  bytes: ArrayBuffer | Uint8Array;
}

export interface BenchCase {
  id: string;
  title: string;
  language: string;
  kind?: string;
  audioFile: string;
  trackFiles?: { mic?: string; system?: string };
  createdAt: number;
  reference: string;
  referenceWords?: ReferenceWord[];
}

export interface BenchCaseInput {
  id?: string;
  title: string;
  language: string;
  kind?: string;
  reference: string;
  audio?: BenchAudioFile;
  tracks?: { mic?: BenchAudioFile; system?: BenchAudioFile };
  session?: unknown;
}

export interface BenchScore {
  wer: number;
  substitutions: number;
  deletions: number;
  insertions: number;
  speakers?: { themConfident: { wer: number }; meConfident: { wer: number } };
}

export interface BenchRun {
  id: string;
  caseId: string;
  engine: string;
  startedAt: number;
  score: BenchScore;
  timeline: { bubbles: unknown[] };
  pacing?: { feedDurationMs: number; maxLateMs: number };
  audioDurationMs: number;
  /** The engine worker's decoding time over the run (audio ms over it is the run's RTFx). */
  workerComputeMs?: number;
  /** The part of it spent on committing decodes (previews left out). */
  workerFinalMs?: number;
  /** The audio those decodes read (a preview re-reads its segment), in ms. */
  workerDecodedAudioMs?: number;
  /** Per segment: speech onset → first preview, and the last voice block → committed text, in ms. */
  latency?: { firstPreviewMs: number[]; commitMs: number[] };
  error?: string;
  codeVersion?: string;
  [field: string]: unknown;
}

export interface BenchInfo {
  dir: string;
  signedApp: boolean;
}

export interface BenchAutorun {
  cases: string[];
  engines: string[];
  listen: boolean;
}

/** Which file of a case "bench:audio" reads; anything else means the main audio file. */
export type BenchTrack = 'mic' | 'system' | (string & {});
